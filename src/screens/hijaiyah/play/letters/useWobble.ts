import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../../../../components/animation';

const WOBBLE_MS = 1500;
/** A jelly-like skew that swings back and forth, halving each time. */
const SKEW_AT = [0, 0.111, 0.222, 0.333, 0.444, 0.555, 0.666, 0.777, 0.888, 1];
const SKEW_DEG = [0, -12.5, 6.25, -3.125, 1.5625, -0.78125, 0.390625, -0.1953125, 0, 0];

/** The letter's wobble: `style` for the view that wobbles, `wobble` to start it again. */
export function useWobble() {
  const [progress] = useState(() => new Animated.Value(1));
  const wobble = useCallback(() => {
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: WOBBLE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [progress]);
  const skew = (axis: 'skewX' | 'skewY') =>
    ({
      [axis]: progress.interpolate({
        inputRange: SKEW_AT,
        outputRange: SKEW_DEG.map((deg) => `${deg}deg`),
      }),
    }) as { skewX: Animated.AnimatedInterpolation<string> } & {
      skewY: Animated.AnimatedInterpolation<string>;
    };
  const style = { transform: [{ skewX: skew('skewX').skewX }, { skewY: skew('skewY').skewY }] };
  return { style, wobble };
}
