import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * What a screen part waits for: one-shot delays (`after`) and answers (`settled`). Once the part
 * is gone its delays no longer fire and its answers are dropped, so a reply or a delay that
 * arrives after it closed never acts on it; the part itself needs no guard.
 */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The part's current showing; the effect's cleanup closes it, and every answer awaited in it.
  const showing = useRef({ open: true });

  useEffect(() => {
    const timers = pending.current;
    const current = showing.current;
    current.open = true;
    return () => {
      current.open = false;
      showing.current = { open: true };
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

  /** Hands `use` the answer of `work`, unless the part has gone by the time it settles. */
  const settled = useCallback(<T>(work: Promise<T>, use: (value: T) => void) => {
    const asked = showing.current;
    void work.then((value) => {
      if (asked.open) use(value);
    });
  }, []);

  /** Drops every pending delay, e.g. when the part returns to its first state. */
  const clear = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);

  return useMemo(() => ({ after, settled, clear }), [after, settled, clear]);
}
