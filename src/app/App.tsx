import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { FACES, facesReady, loadFaces } from '../services/fonts/faces';
import { prepareAudioSession } from '../services/platform/audio';
import { lockPortrait } from '../services/platform/orientation';
import { createAppStore } from '../store/createAppStore';
import { installFocusRing } from './a11yDocument';
import { InterfaceDirection } from './DocumentLanguage';
import { createRouteMap } from './navigation/RouteMap';
import { PhoneFrame } from './PhoneFrame';
import { SCREENS } from './screens';
import { onScreenChange } from './screenFocus';

const RouteMap = createRouteMap(SCREENS);

/**
 * The root component: one store for the whole run and the root switch. The first screen's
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

  // The whole tree's first render follows the face: as a transition it is rendered in slices.
  useEffect(() => {
    if (!faceReady) {
      void loadFaces(FACES.firstScreen).then(() => startTransition(() => setFaceReady(true)));
    }
  }, [faceReady]);

  useEffect(installFocusRing, []);

  if (!faceReady) return <View style={styles.loading} />;

  return (
    <Provider store={store}>
      <PhoneFrame>
        <InterfaceDirection>
          <RouteMap onScreenChange={onScreenChange} />
        </InterfaceDirection>
      </PhoneFrame>
    </Provider>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#6AA615' } });
