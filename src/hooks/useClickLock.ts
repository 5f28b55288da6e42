import { useCallback } from 'react';

import { click } from '../services/click';
import { usePressLock } from './usePressLock';

/**
 * The press every tappable control makes: it takes a lock held for `ms` and plays the click.
 * `press()` is false, and silent, while an earlier press still holds the lock, so a double tap
 * acts and clicks once. `locked` mirrors the lock for drawing (disabled looks).
 */
export function useClickLock(ms: number) {
  const { take, locked } = usePressLock(ms);
  const press = useCallback(() => {
    if (!take()) return false;
    click();
    return true;
  }, [take]);
  return { press, locked };
}
