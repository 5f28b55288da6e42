import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * One-shot delays owned by a screen part. Once the part is gone its delays no longer fire and
 * `alive()` turns false, so late server replies can be dropped too.
 */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    const timers = pending.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const after = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);

  const alive = useCallback(() => mounted.current, []);

  /** Drops every pending delay, e.g. when the part returns to its first state. */
  const clear = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);

  return useMemo(() => ({ after, alive, clear }), [after, alive, clear]);
}
