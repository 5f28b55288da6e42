import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

export interface PressLockOptions {
  /** Draw the locked look after the press's work rather than within its task. */
  drawLater?: boolean;
}

/**
 * A lock taken by a press and released `ms` later. The release is skipped once the control is
 * gone, so a late timer never touches a removed control. `locked` mirrors the lock for drawing
 * (disabled looks); `take` reads the ref, so two presses in one frame cannot both pass.
 *
 * With `drawLater` the locked look is drawn as a transition: the press's own work (a sound it
 * starts) is not held up by the control drawing itself again within the same task.
 */
export function usePressLock(ms: number, { drawLater = false }: PressLockOptions = {}) {
  const lockedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [locked, setLocked] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** Takes the lock; false when it was already taken. */
  const take = useCallback(() => {
    if (lockedRef.current) return false;
    lockedRef.current = true;
    if (drawLater) startTransition(() => setLocked(true));
    else setLocked(true);
    timer.current = setTimeout(() => {
      lockedRef.current = false;
      timer.current = null;
      setLocked(false);
    }, ms);
    return true;
  }, [ms, drawLater]);

  return { take, locked };
}
