import { useCallback, useMemo, useState } from 'react';
import { Easing } from 'react-native';
import { Animated } from './Animated';

import { effectStyle, type Effect } from './effects';
import { NATIVE_DRIVER } from './nativeDriver';

export interface EffectAnimation {
  /** Style to put on the Animated view that plays the effect. */
  style: ReturnType<typeof effectStyle>;
  /** Plays the effect from its start, after `delay` ms; `onEnd` hears whether it ran to the end. */
  play: (delay?: number, onEnd?: (finished: boolean) => void) => void;
  /** The progress value, for composing with other animations. */
  progress: Animated.Value;
}

/**
 * One key-framed effect over `duration` ms. `startAt` is where the view rests before it first
 * plays: 0 keeps an entrance effect's first frame (hidden), 1 its last frame (at rest).
 */
export function useEffectAnimation(effect: Effect, duration: number, startAt = 1): EffectAnimation {
  const [progress] = useState(() => new Animated.Value(startAt));
  const style = useMemo(() => effectStyle(progress, effect), [progress, effect]);
  const play = useCallback(
    (delay = 0, onEnd?: (finished: boolean) => void) => {
      progress.stopAnimation();
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration,
        delay,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => onEnd?.(finished));
    },
    [progress, duration],
  );
  return useMemo(() => ({ style, play, progress }), [style, play, progress]);
}
