/**
 * Browser variant: registers the web build's service worker, which precaches the app shell,
 * fonts, pictures and sounds (API replies and uploads never go through its cache). Development
 * builds have no worker.
 */
import type { OfflineApi } from './types';

let asked = false;

export const keepAppForOffline = () => {
  if (asked || __DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  asked = true;
  const register = () => {
    // Without a worker the app still runs; it only needs the server for its files.
    navigator.serviceWorker.register('/sw.js').catch(() => {});
  };
  // When the browser is idle, so the first screen's own pictures come first.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 2000 });
  else setTimeout(register, 0);
};
keepAppForOffline satisfies OfflineApi['keepAppForOffline'];
