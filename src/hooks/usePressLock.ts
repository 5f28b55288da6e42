import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A lock taken by a press and released `ms` later. The release is skipped once the control is
 * gone, so a late timer never touches a removed control. `locked` mirrors the lock for drawing
 * (disabled looks); `take` reads the ref, so two presses in one frame cannot both pass.
 */
export function usePressLock(ms: number) {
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
    setLocked(true);
    timer.current = setTimeout(() => {
      lockedRef.current = false;
      timer.current = null;
      setLocked(false);
    }, ms);
    return true;
  }, [ms]);

  return { take, locked };
}
