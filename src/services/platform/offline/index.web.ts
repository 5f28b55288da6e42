/**
 * Browser variant: registers the web build's service worker, which precaches only the app shell,
 * and once the first screen has been drawn and the page is idle, asks it to fetch the rest of
 * what a child needs offline in the background (fonts, pictures, sounds and every area's code;
 * API replies never go through its cache). The content server's pictures the child has seen
 * (thumbnails, quiz pictures, the photo) the worker keeps as they pass through it; those the page
 * drew before the worker took it over on a first visit are asked again once it has. On a line the parent pays for or a slow
 * one (`navigator.connection`: Save-Data, 2G-like, cellular, metered) it is told to spare it: it
 * then keeps only the areas the child opens. Development builds have no worker.
 */
import { ServerRoot } from '../../../constants/config';
import { afterFirstScreen } from '../../firstScreen';
import { sparesData, type Connection } from './sparesData';
import type { OfflineApi } from './types';

let asked = false;

const whenIdle = (work: () => void, timeout: number) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 0);
};

/**
 * Notes the content server's pictures the page loads while no worker controls it, and asks for
 * them again once one does: this time the worker's route keeps them (the browser's own cache
 * usually answers, so the line carries little).
 */
function keepPicturesSeenBeforeTheWorker(serviceWorker: ServiceWorkerContainer) {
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

export const keepAppForOffline = () => {
  if (asked || __DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  asked = true;
  keepPicturesSeenBeforeTheWorker(navigator.serviceWorker);
  const fetchAreas = () =>
    void navigator.serviceWorker.ready.then((registration) =>
      registration.active?.postMessage({
        type: 'fetch-areas',
        sparing: sparesData((navigator as { connection?: Connection }).connection),
      }),
    );
  const register = () => {
    // Without a worker the app still runs; it only needs the server for its files.
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => afterFirstScreen(fetchAreas))
      .catch(() => {});
  };
  // When the browser is idle, so the first screen's own pictures come first.
  whenIdle(register, 2000);
};
keepAppForOffline satisfies OfflineApi['keepAppForOffline'];
