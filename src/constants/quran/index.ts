/**
 * The carried Quran data and the reader's lookups into it. Only the Quran area imports this
 * module, and that area arrives with import(), so none of it is on the start-up path.
 */
import { QURAN } from './quran';
import { TRANSLATIONS } from './translations';
import type { AyahType, WordRecord } from './types';

export { QURAN } from './quran';
export { SURAH } from './surah';
export { TRANSLATIONS } from './translations';
export type { AyahType, SurahRecord, TranslationRecord, WordRecord } from './types';

/** The verses of a surah: position v − 1 holds the word groups of verse v, in stored order. */
export function versesOf(sura: number): WordRecord[][] {
  const verses: WordRecord[][] = [];
  for (const record of QURAN[sura] ?? []) {
    (verses[record.aya - 1] ??= []).push(record);
  }
  return verses;
}

const AYAH_TYPES: readonly string[] = [
  'en_sahih',
  'id_indonesian',
  'br_brunei',
] satisfies AyahType[];
const GLOSS_FIELDS: readonly string[] = [
  'en',
  'id',
  'ms',
  'ms_jawi',
] satisfies (keyof WordRecord)[];

/** A verse's translation in the field a string table's `ayahType` names; found by position, not by `aya`. */
export function translationOf(sura: number, aya: number, ayahType: string): string {
  if (!AYAH_TYPES.includes(ayahType)) return '';
  return TRANSLATIONS[sura]?.[aya - 1]?.[ayahType as AyahType] ?? '';
}

/** A word group's gloss in the field named by a string table's `code`; empty when missing. */
export function glossOf(record: WordRecord | undefined, code: string): string {
  if (!record || !GLOSS_FIELDS.includes(code)) return '';
  return record[code as 'en' | 'id' | 'ms' | 'ms_jawi'] ?? '';
}
