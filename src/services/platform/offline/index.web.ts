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
import { afterFirstScreen } from '../../firstScreen';
import { pictureScale } from '../pictures/index.web';
import { sparesData, type Connection } from './sparesData';
import type { OfflineApi } from './types';

let asked = false;

const whenIdle = (work: () => void, timeout: number) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 0);
};

export const keepAppForOffline = () => {
  if (asked || __DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  asked = true;
  // With import(), off the start-up script; the observer is handed the entries seen before it.
  if (!navigator.serviceWorker.controller)
    void import('./picturesSeen')
      .then(({ keepPicturesSeenBeforeTheWorker }) =>
        keepPicturesSeenBeforeTheWorker(navigator.serviceWorker),
      )
      .catch(() => undefined);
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
      // The worker keeps the pictures of this screen's scale, the ones the catalogues draw.
      .register(`/sw.js?scale=${pictureScale()}`)
      .then(() => afterFirstScreen(fetchAreas))
      .catch(() => {});
  };
  // When the browser is idle, so the first screen's own pictures come first.
  whenIdle(register, 2000);
};
keepAppForOffline satisfies OfflineApi['keepAppForOffline'];
