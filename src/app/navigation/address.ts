/**
 * Phones: a link with the app's scheme ("nurvela://quran") names an area. Links are taken here,
 * from the start (the one the app was started by, and any that comes while it runs), so one
 * that comes before the main tree (during the splash or on the account screen) is kept and
 * opened once the main stack shows (see linking.ts); one that comes while it shows opens at
 * once. This module stays free of the navigation library, as on the web.
 */
import { Linking } from 'react-native';

import { areaOfAddress, type LinkedArea } from './areas';

let pending: LinkedArea | undefined;
const listeners = new Set<() => void>();

/** Remembers the area a link names, and says so to whoever opens areas; others name none. */
export function rememberAddress(link: string): void {
  const area = areaOfAddress(link);
  if (!area) return;
  pending = area;
  for (const listener of listeners) listener();
}

/** The area still to be opened, left in place (a render that React throws away must not lose it). */
export function peekPendingArea(): LinkedArea | undefined {
  return pending;
}

/** The area still to be opened, handed out once. */
export function takePendingArea(): LinkedArea | undefined {
  const area = pending;
  pending = undefined;
  return area;
}

/** Calls `listener` whenever a link has named an area; returns the unsubscribe. */
export function onPendingArea(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Phones show no address. */
export function showStartAddress(): void {}

Linking.addEventListener('url', ({ url }) => rememberAddress(url));
// A failed read of the start link only means there is none to open.
Linking.getInitialURL().then(
  (link) => {
    if (link) rememberAddress(link);
  },
  () => undefined,
);
