/**
 * Web: the Quran area has the address /quran, which a parent can bookmark. Every visit still
 * starts at the splash (which restores the session) and, without a session, passes the account
 * screen, so the address the page was opened at is remembered here, at start, and the main
 * tree opens it once it shows (see linking.web.ts). This module stays free of the navigation
 * library: the splash and the account screen need it before that library has loaded.
 */

import { areaOfAddress, type LinkedArea } from './areas';

let pending: LinkedArea | undefined = areaOfAddress(window.location.pathname);

/** Remembers the area an address names; an unknown address, or the start, names none. */
export function rememberAddress(path: string): void {
  const area = areaOfAddress(path);
  if (area) pending = area;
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

/** The page's address is read at start only; later changes are the main tree's own (linking.web.ts). */
export function onPendingArea(_listener: () => void): () => void {
  return () => undefined;
}

/** The splash and the account screen show "/": only the Quran area has an address of its own. */
export function showStartAddress(): void {
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}
