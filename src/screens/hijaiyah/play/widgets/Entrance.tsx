import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import {
  bounceIn,
  effectStyle,
  NATIVE_DRIVER,
  type Effect,
} from '../../../../components/animation';

/** What a movement starts from or ends at. */
export interface Pose {
  opacity?: number;
  translateX?: number;
  translateY?: number;
}

/** A named effect, or a movement from one pose to another (omitted values: opaque, no offset). */
export type EntranceAnimation = 'bounceIn' | 'zoomIn' | { from: Pose; to?: Pose };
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
  delay?: number;
  duration?: number;
  easing?: EntranceEasing;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Plays again whenever this changes. */
  replayKey?: unknown;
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

/** Plays an entrance once when first shown (and again when `replayKey` changes). */
export function Entrance({
  animation,
  delay = 0,
  duration = DEFAULT_ENTRANCE_MS,
  easing = 'linear',
  style,
  children,
  testID,
  replayKey,
}: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const motion = useMemo(
    () =>
      typeof animation === 'string'
        ? effectStyle(progress, EFFECTS[animation])
        : movementStyle(progress, animation.from, animation.to),
    // The entrance is fixed when the element is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [progress],
  );
  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: EASINGS[easing],
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, duration, delay, easing, replayKey]);
  return (
    <Animated.View testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
