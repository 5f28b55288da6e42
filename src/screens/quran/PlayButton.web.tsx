import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlayButtonProps } from './playButton.types';

/**
 * Browser variant: the element's own click listener calls the press, so a tap on play reaches
 * the sound without react-native-web's press responder (pointer down, responder grant, release,
 * then onPress) or React's event dispatch in between. It stays a real button as the Pressable
 * was: its role and label, a tab stop while enabled, Enter on key down and Space on key up, and
 * the same cursor, touch action and disabled look.
 */
export function PlayButton({
  testID,
  accessibilityLabel,
  disabled,
  onPress,
  style,
  children,
}: PlayButtonProps) {
  const node = useRef<View>(null);
  // The listener is added once; it reads the latest props from here.
  const latest = useRef({ disabled, onPress });
  useLayoutEffect(() => {
    latest.current = { disabled, onPress };
  });

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const press = () => {
      if (!latest.current.disabled) latest.current.onPress();
    };
    const keyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' && !event.repeat) press();
      // Space presses on its release, as a button's does, and never scrolls the page.
      else if (event.key === ' ') event.preventDefault();
    };
    const keyUp = (event: KeyboardEvent) => {
      if (event.key === ' ') press();
    };
    element.addEventListener('click', press);
    element.addEventListener('keydown', keyDown);
    element.addEventListener('keyup', keyUp);
    return () => {
      element.removeEventListener('click', press);
      element.removeEventListener('keydown', keyDown);
      element.removeEventListener('keyup', keyUp);
    };
  }, []);

  return (
    <View
      ref={node}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

// The looks react-native-web's Pressable gives a button, enabled and disabled.
const styles = StyleSheet.create({
  // touch-action is a browser style React Native's types do not list.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
