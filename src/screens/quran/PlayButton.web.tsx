import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlayButtonProps } from './playButton.types';

/**
 * Browser variant: the element's own click listener calls the press, so a tap on play reaches
 * the sound without react-native-web's press responder (pointer down, responder grant, release,
 * then onPress) or React's event dispatch in between. It stays the button the Pressable was:
 * react-native-web draws the role as a `<button>`, so the browser itself turns Enter and Space
 * into that click; a tab stop while enabled, and the Pressable's cursor, touch action and
 * disabled look. Disabled is `aria-disabled` (as the Pressable's), so the listener checks it.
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
    element.addEventListener('click', press);
    return () => element.removeEventListener('click', press);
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
