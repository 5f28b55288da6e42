import React from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '../constants/theme';

/**
 * In a browser window wider than a phone the app is drawn in a centred, phone-shaped column, so
 * every size given as a share of the screen keeps a phone's proportions.
 */
export function PhoneFrame({ children }: { children: React.ReactNode }) {
  if (!metrics.framed) return <View style={styles.full}>{children}</View>;
  return (
    <View style={styles.surround}>
      <View style={[styles.frame, { width: metrics.screenWidth }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  surround: { flex: 1, alignItems: 'center', backgroundColor: '#2F4514' },
  frame: { flex: 1, overflow: 'hidden' },
});
