import { useCallback, useMemo, useState } from 'react';
import { Easing } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../components/animation';

export const JELLY_MS = 1500;

/** The jelly wobble: a skew that swings either way, halving each time, and settles. */
const AT = [0, 0.111, 0.222, 0.333, 0.444, 0.555, 0.666, 0.777, 0.888, 1];
const SKEW = [0, 0, -12.5, 6.25, -3.125, 1.5625, -0.78125, 0.390625, -0.1953125, 0];

/** Style and trigger of the wobble a tapped letter makes. */
export function useJelly() {
  const [progress] = useState(() => new Animated.Value(1));
  const style = useMemo(() => {
    const skew = progress.interpolate({
      inputRange: AT,
      outputRange: SKEW.map((deg) => `${deg}deg`),
    });
    return { transform: [{ skewX: skew }, { skewY: skew }] };
  }, [progress]);
  const wobble = useCallback(() => {
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: JELLY_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [progress]);
  return { style, wobble };
}
