import { Animated } from './Animated';

/** Key frames of one animated property: progress points (0..1) and the values at them. */
interface Track {
  at: number[];
  values: number[];
}

/** A named entrance or exit effect, as key-framed opacity and scale over a progress of 0..1. */
export interface Effect {
  opacity?: Track;
  scale?: Track;
  scaleX?: Track;
  scaleY?: Track;
}

export const bounceIn: Effect = {
  opacity: { at: [0, 0.6, 1], values: [0, 1, 1] },
  scale: { at: [0, 0.2, 0.4, 0.6, 0.8, 1], values: [0.3, 1.1, 0.9, 1.03, 0.97, 1] },
};

export const bounceOut: Effect = {
  opacity: { at: [0, 0.55, 1], values: [1, 1, 0] },
  scale: { at: [0, 0.2, 0.5, 0.55, 1], values: [1, 0.9, 1.11, 1.11, 0.3] },
};

/** The elastic stretch of an unearned star: wide and flat, then tall and thin, settling back. */
export const rubberBand: Effect = {
  scaleX: { at: [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1], values: [1, 1.25, 0.75, 1.15, 0.95, 1.05, 1] },
  scaleY: { at: [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1], values: [1, 0.75, 1.25, 0.85, 1.05, 0.95, 1] },
};

const follow = (progress: Animated.Value, track: Track) =>
  progress.interpolate({ inputRange: track.at, outputRange: track.values });

type AnimatedNumber = Animated.AnimatedInterpolation<number>;
type ScaleTransform =
  { scale: AnimatedNumber } | { scaleX: AnimatedNumber } | { scaleY: AnimatedNumber };

/** Style props that draw an effect; spread into an Animated view's style. */
export interface EffectStyle {
  opacity?: AnimatedNumber;
  transform: ScaleTransform[];
}

/** The style that draws `effect` at the current `progress`. */
export function effectStyle(progress: Animated.Value, effect: Effect): EffectStyle {
  const transform: ScaleTransform[] = [];
  if (effect.scale) transform.push({ scale: follow(progress, effect.scale) });
  if (effect.scaleX) transform.push({ scaleX: follow(progress, effect.scaleX) });
  if (effect.scaleY) transform.push({ scaleY: follow(progress, effect.scaleY) });
  return effect.opacity ? { opacity: follow(progress, effect.opacity), transform } : { transform };
}
