/**
 * Browser variant: the window's "online" event, which the browser fires when its network
 * connection comes back (also when a test's browser context goes back online).
 */
import type { OnlineApi } from './types';

export const onOnline = (listener: () => void) => {
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
onOnline satisfies OnlineApi['onOnline'];
