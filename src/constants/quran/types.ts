/** The shapes of the carried Quran data: the surah list, the word groups and the verse translations. */

export interface SurahRecord {
  /** The surah's number in the Quran; the key into QURAN and TRANSLATIONS. */
  key: number;
  /** The name in Arabic script (shown nowhere). */
  arabic: string;
  /** The name in Latin letters: what the list, the search and the reader's title show. */
  name: string;
  location: 'Makkah' | 'Madinah';
  /** A short Indonesian rendering of what the name means (shown nowhere). */
  translate: string;
  /** The number of verses. */
  total: number;
}

/** One word group of a verse, with its glosses and its transliteration. */
export interface WordRecord {
  sura: number;
  aya: number;
  /** The group's position within its verse, from 1. */
  word: number;
  /** The group in vowelled Uthmani script. */
  ar: string;
  en: string;
  id: string;
  ms: string;
  /** A further Malay gloss in Latin letters; read by no screen. */
  ms_jawi: string;
  trans: string;
}

/** One verse's translations. All fields are texts; the translations end with a line feed. */
export interface TranslationRecord {
  aya: string;
  en_sahih: string;
  /** The verse's running number in the whole Quran (not the Indonesian text). */
  id: string;
  id_indonesian: string;
  br_brunei: string;
  sura: string;
}

/** Translation fields a string table's `ayahType` may name. */
export type AyahType = 'en_sahih' | 'id_indonesian' | 'br_brunei';
