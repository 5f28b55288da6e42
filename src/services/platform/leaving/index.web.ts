/**
 * Browser variant: the document turning hidden (a switched tab, a locked phone, the start of a
 * close) and the page being hidden for good ("pagehide", which some mobile browsers send
 * without a visibility change first). Both may come for one close; listeners are expected to
 * have nothing left to do the second time.
 */
import type { LeavingApi } from './types';

export const onLeaving = (listener: () => void) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', listener);
  };
};
onLeaving satisfies LeavingApi['onLeaving'];
