import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stand-in for a screen that a later release fills in. It names its route so navigation can be
 * exercised end to end before the screen exists.
 */
export function placeholderScreen(routeKey: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder:${routeKey}`}>
        <Text style={styles.label}>{routeKey}</Text>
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
