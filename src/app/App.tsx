import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { FACES, facesReady, loadFaces } from '../services/fonts/faces';
import { prepareAudioSession } from '../services/platform/audio';
import { lockPortrait } from '../services/platform/orientation';
import { createAppStore } from '../store/createAppStore';
import { focusShownScreen, installFocusRing } from './a11yDocument';
import { InterfaceDirection } from './DocumentLanguage';
import { followPendingLink, linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { createRouteMap } from './navigation/RouteMap';
import { PhoneFrame } from './PhoneFrame';
import { SCREENS } from './screens';

const RouteMap = createRouteMap(SCREENS);

/**
 * The root component: one store for the whole run and the navigation tree. The first screen's
 * face loads before anything is drawn, so no text is measured in a fallback face; every other
 * face comes when a screen needs it.
 */
export default function App() {
  const [store] = useState(createAppStore);
  const [faceReady, setFaceReady] = useState(() => facesReady(FACES.firstScreen));

  // Once per run: sounds heard with the silent switch on, and the app upright except while a
  // video plays full screen (the native configuration allows turning for that).
  useEffect(() => {
    void prepareAudioSession();
    void lockPortrait();
  }, []);

  useEffect(() => {
    if (!faceReady) void loadFaces(FACES.firstScreen).then(() => setFaceReady(true));
  }, [faceReady]);

  useEffect(installFocusRing, []);

  if (!faceReady) return <View style={styles.loading} />;

  return (
    <Provider store={store}>
      <PhoneFrame>
        <InterfaceDirection>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            onReady={followPendingLink}
            onStateChange={() => {
              followPendingLink();
              onScreenChange();
            }}
          >
            <RouteMap />
          </NavigationContainer>
        </InterfaceDirection>
      </PhoneFrame>
    </Provider>
  );
}

/** The route shown last, so a change of screen (not a change of its parameters) moves the focus. */
let lastRoute: string | undefined;

/**
 * After a change of screen the focus moves to the new screen's heading. The first screen after
 * the splash is where the page begins, so the focus is left at its start there.
 */
function onScreenChange() {
  const route = navigationRef.getCurrentRoute()?.key;
  const from = lastRoute;
  lastRoute = route;
  if (route === undefined || route === from || from === undefined) return;
  if (navigationRef.getCurrentRoute()?.name === 'Auth' && from.startsWith('Splash')) return;
  focusShownScreen();
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#6AA615' } });
