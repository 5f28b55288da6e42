import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { click } from '../../../../app/click';
import { usePressScale } from '../../../../components/animation';
import { Entrance, type EntranceAnimation } from './Entrance';

/** Time from the tap to the action; a second tap in between is ignored. */
export const BUTTON_ACTION_DELAY_MS = 300;

export interface ButtonProps {
  onPress: () => void;
  /** Set by the screen: taps and the shrink are ignored. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Entrance of the whole button, played once when it is first shown. */
  animation?: EntranceAnimation;
  delay?: number;
  /** Accepted for the screens' sake; the entrance runs for the facility's default time. */
  duration?: number;
  /** Accepted for the screens' sake; changes nothing. */
  animationType?: string;
  children?: ReactNode;
  accessibilityLabel: string;
  selected?: boolean;
  testID?: string;
}

/** The corner's image button: the click at once, the action 300 ms later; shrinks while pressed. */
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
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, selected }}
      onPressIn={blocked ? undefined : pressIn}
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
