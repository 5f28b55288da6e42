import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { FONT_FILES } from '../constants/fonts';
import { createAppStore } from '../store/createAppStore';
import { followPendingLink, linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { createRouteMap } from './navigation/RouteMap';
import { PhoneFrame } from './PhoneFrame';
import { SCREENS } from './screens';

const RouteMap = createRouteMap(SCREENS);

/**
 * The root component: one store for the whole run and the navigation tree. Fonts load before the
 * first screen so no text is drawn in a fallback face.
 */
export default function App() {
  const [store] = useState(createAppStore);
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);

  if (!fontsLoaded && !fontError) return <View style={styles.loading} />;

  return (
    <Provider store={store}>
      <PhoneFrame>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={followPendingLink}
          onStateChange={followPendingLink}
        >
          <RouteMap />
        </NavigationContainer>
      </PhoneFrame>
    </Provider>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#6AA615' } });
