import { useCallback, useState } from 'react';
import { Easing } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { NATIVE_DRIVER, type Effect } from '../../components';

/** A short shrink and swell that calls attention to a changed counter or a new mark. */
export const tada: Effect = {
  scale: {
    at: [0, 0.1, 0.2, 0.3, 0.5, 0.7, 0.9, 1],
    values: [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.05, 1],
  },
};

/**
 * The bounce of a pressed answer: a squeeze and a swell around its full size. Scale alone, so the
 * answer never fades; an entrance effect would restart it from invisible on every press.
 */
export const pressBounce: Effect = {
  scale: {
    at: [0, 0.2, 0.4, 0.6, 0.8, 1],
    values: [1, 0.9, 1.06, 0.97, 1.02, 1],
  },
};

/** Side-to-side shake of an answer while the quiz asks for more choices. */
export function useShake(duration = 800) {
  const [offset] = useState(() => new Animated.Value(0));
  const play = useCallback(() => {
    offset.stopAnimation();
    offset.setValue(0);
    Animated.timing(offset, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [offset, duration]);
  const translateX = offset.interpolate({
    inputRange: [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1],
    outputRange: [0, -8, 8, -8, 8, -4, 0],
  });
  return { play, style: { transform: [{ translateX }] } };
}

/** Moves a value to `toValue` over `duration` ms. */
export const glide = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    useNativeDriver: NATIVE_DRIVER,
  }).start();
