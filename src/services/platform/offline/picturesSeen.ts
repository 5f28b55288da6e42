/**
 * Web only (imported by index.web.ts): a first visit draws pictures before the service worker
 * controls the page, and those never pass through the worker's route that keeps them.
 */
import { ServerRoot } from '../../../constants/config';

/**
 * Notes the content server's pictures the page loads while no worker controls it, and asks for
 * them again once one does: this time the worker's route keeps them (the browser's own cache
 * usually answers, so the line carries little).
 */
export function keepPicturesSeenBeforeTheWorker(serviceWorker: ServiceWorkerContainer) {
  if (serviceWorker.controller || typeof PerformanceObserver === 'undefined') return;
  const prefix = `${ServerRoot}/uploads/`;
  const seen = new Set<string>();
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries) if (entry.name.startsWith(prefix)) seen.add(entry.name);
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    return;
  }
  serviceWorker.addEventListener(
    'controllerchange',
    () => {
      note(observer.takeRecords());
      observer.disconnect();
      // A picture of another origin was drawn without CORS: asked again the same way.
      const init: RequestInit =
        new URL(prefix).origin === window.location.origin ? {} : { mode: 'no-cors' };
      for (const url of seen) void fetch(url, init).catch(() => undefined);
    },
    { once: true },
  );
}
