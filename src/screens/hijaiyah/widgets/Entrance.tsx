import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { bounceIn, effectStyle, NATIVE_DRIVER, type Effect } from '../../../components/animation';

/** What a movement starts from or ends at. */
export interface Pose {
  opacity?: number;
  translateX?: number;
  translateY?: number;
}

/**
 * An entrance: a named or key-framed effect, or a movement from one pose to another (omitted values rest at
 * full opacity and no offset).
 */
export type EntranceAnimation = 'bounceIn' | 'zoomIn' | Effect | { from: Pose; to?: Pose };

export type EntranceEasing = 'linear' | 'in' | 'out';

/** The animation facility's own length for an entrance given no duration. */
export const DEFAULT_ENTRANCE_MS = 1000;

export const zoomIn: Effect = {
  opacity: { at: [0, 0.5, 1], values: [0, 1, 1] },
  scale: { at: [0, 1], values: [0.3, 1] },
};

const EFFECTS: Record<'bounceIn' | 'zoomIn', Effect> = { bounceIn, zoomIn };

const EASINGS: Record<EntranceEasing, (t: number) => number> = {
  linear: Easing.linear,
  in: Easing.in(Easing.ease),
  out: Easing.out(Easing.ease),
};

export interface EntranceProps {
  animation: EntranceAnimation;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  duration?: number;
  easing?: EntranceEasing;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Plays again whenever this changes (e.g. a name band zooming in for each new letter). */
  replayKey?: unknown;
  /** Hears when the entrance has run to its end. */
  onEnd?: () => void;
}

function movementStyle(progress: Animated.Value, from: Pose, to: Pose = {}) {
  const track = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return {
    opacity: track(from.opacity ?? 1, to.opacity ?? 1),
    transform: [
      { translateX: track(from.translateX ?? 0, to.translateX ?? 0) },
      { translateY: track(from.translateY ?? 0, to.translateY ?? 0) },
    ],
  };
}

/**
 * Plays its entrance once, when first shown: a screen that is returned to keeps its mounted
 * views, so nothing replays. Before the start the view rests at the entrance's first frame, yet
 * it still takes taps, so a button tapped before it appears still acts.
 */
export function Entrance({
  animation,
  delay = 0,
  duration = DEFAULT_ENTRANCE_MS,
  easing = 'linear',
  style,
  children,
  testID,
  replayKey,
  onEnd,
}: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const animationStyle = useMemo(
    () =>
      typeof animation === 'string'
        ? effectStyle(progress, EFFECTS[animation])
        : 'from' in animation
          ? movementStyle(progress, animation.from, animation.to)
          : effectStyle(progress, animation),
    // The entrance is fixed when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [progress],
  );
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: EASINGS[easing],
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) onEndRef.current?.();
    });
    return () => run.stop();
    // Replays only for a new replayKey; the other settings are fixed when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replayKey]);

  return (
    <Animated.View testID={testID} style={[style, animationStyle]}>
      {children}
    </Animated.View>
  );
}
