import React, { useContext } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

const { width = 0, height = 0 } = Dimensions.get('window');
/** The web knows its insets only after a layout; it starts with none, as the card stack does. */
const INITIAL_METRICS =
  Platform.OS === 'web' || initialWindowMetrics == null
    ? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : initialWindowMetrics;

/**
 * Screens read the safe-area insets, as under the card stack, which provides them too: a screen
 * drawn outside a card stack (the account screen) gets a provider of its own.
 */
export function SafeArea({ children }: { children: React.ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return children;
  return <SafeAreaProvider initialMetrics={INITIAL_METRICS}>{children}</SafeAreaProvider>;
}
