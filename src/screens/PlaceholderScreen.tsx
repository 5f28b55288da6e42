import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/text';

/**
 * Stand-in for a screen that a later release fills in. It names its route so navigation can be
 * exercised end to end before the screen exists.
 */
export function placeholderScreen(routeKey: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder:${routeKey}`}>
        <AppText style={styles.label}>{routeKey}</AppText>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeKey})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9FFE9' },
  label: { fontSize: 18, color: '#405D1B' },
});
