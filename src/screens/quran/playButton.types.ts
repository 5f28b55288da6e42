/*
 * Props for a play button whose look, content and press handling the caller supplies.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlayButtonProps {
  testID: string;
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
