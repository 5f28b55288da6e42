import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { usePressLock } from '../../hooks/usePressLock';

const LOCK_MS = 300;

export interface ButtonImgProps {
  index: number;
  disabled?: boolean;
  onPress?: (index: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Read as a radio button (one right answer) or a checkbox (several). */
  choice: 'radio' | 'checkbox';
  checked: boolean;
}

/** A pressable cell around a picture answer; it locks for 300 ms and plays no sound itself. */
export function ButtonImg({
  index,
  disabled,
  onPress,
  children,
  style,
  testID,
  accessibilityLabel,
  choice,
  checked,
}: ButtonImgProps) {
  const lock = usePressLock(LOCK_MS);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={choice}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, checked }}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => {
        if (disabled || !lock.take()) return;
        onPress?.(index);
      }}
      style={[styles.fill, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
