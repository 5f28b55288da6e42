import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown, plus `later`, a timer that is dropped when it goes:
 * replies and delays that arrive after a screen or panel closed must not act on it.
 */
export function useMounted() {
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      if (mounted.current) run();
    }, ms);
    timers.current.push(timer);
  }, []);
  return { mounted, later };
}
