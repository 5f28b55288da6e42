import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { click } from '../../../services/click';
import { usePressScale } from '../../../components/animation';
import { Entrance, type EntranceAnimation } from './Entrance';

/** Time from the tap to the action; a second tap in between is ignored. */
export const BUTTON_ACTION_DELAY_MS = 300;

export interface ButtonProps {
  onPress: () => void;
  /** Set by the screen: taps and the shrink are ignored. */
  disabled?: boolean;
  /** The button's size and place. */
  style?: StyleProp<ViewStyle>;
  /** Entrance of the whole button, played once when it is first shown. */
  animation?: EntranceAnimation;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  /** Accepted for the screens' sake; the entrance runs for the facility's default time. */
  duration?: number;
  /** Accepted for the screens' sake; changes nothing. */
  animationType?: string;
  /** What the button shows, as a rule one picture that fills it. */
  children?: ReactNode;
  /** Screen-reader name, from the string table or the letter shown. */
  accessibilityLabel: string;
  /**
   * Makes the button one of a set of options, announced as chosen or not (a mark button, an
   * answer): screen readers hear a radio button, checked when it is the chosen one.
   */
  selected?: boolean;
  testID?: string;
}

/**
 * The Hijaiyah corner's button: a tap plays the click, and the action follows 300 ms later; the
 * content shrinks to 90 % while pressed. A button that is gone never acts.
 */
export function Button({
  onPress,
  disabled,
  style,
  animation,
  delay,
  children,
  accessibilityLabel,
  selected,
  testID,
}: ButtonProps) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  const blocked = !!disabled || busy;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = () => {
    if (disabled || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    click();
    timer.current = setTimeout(() => {
      timer.current = null;
      busyRef.current = false;
      setBusy(false);
      onPress();
    }, BUTTON_ACTION_DELAY_MS);
  };

  const pressable = (
    <Pressable
      testID={testID}
      role={selected === undefined ? 'button' : 'radio'}
      // react-native-web writes aria-disabled from `disabled` alone, not from accessibilityState.
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPressIn={blocked ? undefined : pressIn}
      // Kept while blocked, so a press under way when the lock is taken still springs back.
      onPressOut={pressOut}
      onPress={handlePress}
      style={animation ? styles.fill : style}
    >
      <Animated.View style={[styles.fill, scaleStyle]}>{children}</Animated.View>
    </Pressable>
  );

  if (!animation) return pressable;
  return (
    <Entrance animation={animation} delay={delay} style={style}>
      {pressable}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
