/**
 * Browser variant: registers the web build's service worker, which precaches only the app shell,
 * and once the first screen has been drawn and the page is idle, asks it to fetch the rest of
 * what a child needs offline in the background (fonts, pictures, sounds and every area's code;
 * API replies and uploads never go through its cache). Development builds have no worker.
 */
import type { OfflineApi } from './types';

/**
 * The first screen appears in about a second and a half after the splash has switched to it
 * (its entrance animation); the background fetch starts after that, at the next idle moment.
 */
const FIRST_SCREEN_SETTLED_MS = 2500;

let asked = false;

const whenIdle = (work: () => void, timeout: number) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 0);
};

export const keepAppForOffline = () => {
  if (asked || __DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  asked = true;
  const fetchAreas = () =>
    whenIdle(() => {
      void navigator.serviceWorker.ready.then((registration) =>
        registration.active?.postMessage({ type: 'fetch-areas' }),
      );
    }, 5000);
  const register = () => {
    // Without a worker the app still runs; it only needs the server for its files.
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => setTimeout(fetchAreas, FIRST_SCREEN_SETTLED_MS))
      .catch(() => {});
  };
  // When the browser is idle, so the first screen's own pictures come first.
  whenIdle(register, 2000);
};
keepAppForOffline satisfies OfflineApi['keepAppForOffline'];
