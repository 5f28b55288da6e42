import { ms } from './ms';
import type { StringTable } from './types';

export type { AlfaType, StringTable, TableHeader } from './types';
export { tableHeaderFor } from './headers';

/** The code the store starts with, and the table used when a code has none. */
export const DEFAULT_LANG = 'lang1';

/**
 * The built-in tables by language code; the number in a code is the server's language id. Only
 * the default's table is in the start-up script: each other one arrives with `import()` when its
 * language is first chosen or restored.
 */
const LOADERS: Record<string, () => Promise<StringTable>> = {
  lang13: () => import('./en').then((module) => module.en),
  lang14: () => import('./id').then((module) => module.id),
  lang1: () => Promise.resolve(ms),
  lang15: () => import('./jawi').then((module) => module.jawi),
};

/** The codes that have a built-in table. */
export const TABLE_CODES = Object.keys(LOADERS);

/** The tables loaded so far, by language code. */
export const Languages: Record<string, StringTable> = { [DEFAULT_LANG]: ms };

// Only the registry's own keys count: "constructor" or "__proto__" must not reach
// `Object.prototype`.
const own = (record: object, code: string | undefined): code is string =>
  code !== undefined && Object.prototype.hasOwnProperty.call(record, code);

/**
 * The table for a language code. The server may announce languages the app has no table for,
 * and screens always need one, so those fall back to the default, as does a table not loaded yet
 * (a change of language waits for it: `loadStringTable`).
 */
export function stringTableFor(code: string | undefined): StringTable {
  return own(Languages, code) ? Languages[code] : Languages[DEFAULT_LANG];
}

/** Whether `stringTableFor(code)` gives the code's own table (or the code has none to load). */
export const stringTableLoaded = (code: string): boolean =>
  own(Languages, code) || !own(LOADERS, code);

/** Loads the code's table once and gives it; a code without one gives the default. */
export async function loadStringTable(code: string): Promise<StringTable> {
  if (own(Languages, code)) return Languages[code];
  if (!own(LOADERS, code)) return Languages[DEFAULT_LANG];
  const table = await LOADERS[code]();
  Languages[code] = table;
  return table;
}

/** The server's language id inside a code ("lang15" → 15); undefined for anything else. */
export function languageIdOf(code: string): number | undefined {
  const match = /^lang(\d+)$/.exec(code);
  if (match === null) return undefined;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : undefined;
}
