// Hooks any part of the app may use: they know nothing of the store, the screens or the kit.
export { useClickLock } from './useClickLock';
export { useMounted } from './useMounted';
export { usePressLock } from './usePressLock';
export { useTimers } from './useTimers';
