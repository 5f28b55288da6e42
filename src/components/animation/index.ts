export { bounceIn, bounceOut, rubberBand, effectStyle, type Effect } from './effects';
export { NATIVE_DRIVER } from './nativeDriver';
export { useEffectAnimation, type EffectAnimation } from './useEffectAnimation';
export { usePressLock } from '../../hooks/usePressLock';
export { usePressScale } from './usePressScale';
