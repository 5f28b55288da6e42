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

  return useMemo(() => ({ after, alive }), [after, alive]);
}
