export { bounceIn, bounceOut, rubberBand, effectStyle, type Effect } from './effects';
export { NATIVE_DRIVER } from './nativeDriver';
export { useEffectAnimation, type EffectAnimation } from './useEffectAnimation';
// The press lock moved to the shared hooks; the kit keeps the name for the screens still taking it here.
export { usePressScale } from './usePressScale';
