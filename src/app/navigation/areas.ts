/**
 * The areas a link may open, on every platform: the web's address /quran and a phone's
 * "nurvela://quran" both name the Quran area. Pure (no React Native, no navigation library), so
 * the start-up code, the phone config tests and the address handling share it.
 */

/** The app's link scheme; app.json's `scheme` must be the same (tools/native/phoneConfig.test.ts). */
export const APP_SCHEME = 'nurvela';

export type LinkedArea = 'ReadQuran';

/** Addresses of areas, each with the main-stack route it opens. */
const AREAS = new Map<string, LinkedArea>([['quran', 'ReadQuran']]);

/**
 * The area an address or a link names: "/quran", "quran/", "nurvela://quran" or
 * "nurvela:///quran?x" name the Quran area; the start, any other path and a link of another
 * scheme name none.
 */
export function areaOfAddress(address: string): LinkedArea | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  if (scheme && scheme[1].toLowerCase() !== APP_SCHEME) return undefined;
  const path = (scheme ? address.slice(scheme[0].length) : address).split(/[?#]/)[0];
  const name = path.replace(/^\/+|\/+$/g, '');
  return AREAS.get(name);
}
