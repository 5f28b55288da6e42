import { en } from './en';
import { id } from './id';
import { jawi } from './jawi';
import { ms } from './ms';
import type { StringTable } from './types';

export type { AlfaType, StringTable, TableHeader } from './types';

/** Built-in tables by language code; the number in a code is the server's language id. */
export const Languages: Record<string, StringTable> = {
  lang13: en,
  lang14: id,
  lang1: ms,
  lang15: jawi,
};

/** The code the store starts with, and the table used when a code has none. */
export const DEFAULT_LANG = 'lang1';

/**
 * The table for a language code. The server may announce languages the app has no table for,
 * and screens always need one, so those fall back to the default. Only the registry's own keys
 * count: "constructor" or "__proto__" must not reach `Object.prototype`.
 */
export function stringTableFor(code: string | undefined): StringTable {
  if (code !== undefined && Object.prototype.hasOwnProperty.call(Languages, code)) {
    return Languages[code];
  }
  return Languages[DEFAULT_LANG];
}

/** The server's language id inside a code ("lang15" → 15); undefined for anything else. */
export function languageIdOf(code: string): number | undefined {
  const match = /^lang(\d+)$/.exec(code);
  if (match === null) return undefined;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : undefined;
}
