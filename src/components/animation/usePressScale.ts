import { useCallback, useState } from 'react';
import { Animated } from './Animated';

import { NATIVE_DRIVER } from './nativeDriver';

/** Scale of a control while a finger is down on it. */
const PRESSED_SCALE = 0.9;
const PRESS_ANIMATION_MS = 300;

/** Shrinks a control while touched and brings it back on release, 300 ms each way. */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = useCallback(
    (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PRESS_ANIMATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(),
    [scale],
  );
  const pressIn = useCallback(() => animateTo(PRESSED_SCALE), [animateTo]);
  const pressOut = useCallback(() => animateTo(1), [animateTo]);
  return { scaleStyle: { transform: [{ scale }] }, pressIn, pressOut };
}
