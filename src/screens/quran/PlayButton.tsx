import { Pressable } from 'react-native';

import type { PlayButtonProps } from './playButton.types';

/** The player bar's play or pause: on a phone, a Pressable like the bar's other buttons. */
export function PlayButton({
  testID,
  accessibilityLabel,
  disabled,
  onPress,
  style,
  children,
}: PlayButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
