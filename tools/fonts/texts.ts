/**
 * What each web face can be asked to draw, gathered from the texts themselves: the string tables
 * (src/languages), the reference server's demo content, the Quran data sets and the alphabet.
 * When another table or text changes, `npm run fonts` cuts the faces again from these.
 */
import { DEMO_CONTENT, LANG } from '../../server/src/db/seed/content';
import { HARAKAT, HURUF } from '../../src/constants/hijaiyah';
import { QURAN } from '../../src/constants/quran/quran';
import { SURAH } from '../../src/constants/quran/surah';
import { TRANSLATIONS } from '../../src/constants/quran/translations';
import { jawiDigits } from '../../src/languages/digits';
import { en } from '../../src/languages/en';
import { id } from '../../src/languages/id';
import { jawi } from '../../src/languages/jawi';
import { ms } from '../../src/languages/ms';
import { enProgress, idProgress, jawiProgress, msProgress } from '../../src/languages/progress';

/**
 * The quiz's own split of a text into the stretches drawn in the letter face. Required, not
 * imported: its types come from the app's theme and with it React Native's, whose timers would
 * override Node's in the tools' type check.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { letterRuns } = require('../../src/screens/practice/letterRuns') as {
  letterRuns: (text: string, alfa: 'Latin' | 'Jawi') => { text: string; letters: boolean }[];
};

/** Arabic script: the letters, marks and digits of the Arabic blocks and their presentation forms. */
export const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Every text inside `value` (records, lists, strings), in order. */
export function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(textsOf);
}

/** The demo content's texts in one language (`LANG.jawi`, ...), and Arabic written alike in all. */
function demoTexts(language: number): string[] {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    const inLanguage = record[String(language)];
    // A text of the four languages (t(...), same(...)): only the wanted one.
    if (String(LANG.malay) in record && typeof inLanguage === 'string') {
      texts.push(inLanguage);
      return;
    }
    Object.values(record).forEach(walk);
  };
  walk(DEMO_CONTENT);
  return texts;
}

const LATIN_TABLES = [en, id, ms, enProgress, idProgress, msProgress];
const LATIN_LANGUAGES = [LANG.malay, LANG.english, LANG.indonesian];

/** Texts the Latin faces draw: the Latin tables, the demo content, the reader's Latin parts. */
export const latinTexts = (): string[] =>
  [
    ...LATIN_TABLES.flatMap(textsOf),
    ...LATIN_LANGUAGES.flatMap(demoTexts),
    ...textsOf(QURAN),
    ...textsOf(TRANSLATIONS),
    ...textsOf(SURAH),
  ].filter((text) => !ARABIC.test(text));

/**
 * Texts the Jawi face draws: the Jawi table, the Jawi demo content, and every Arabic-Indic digit
 * (the table writes its numbers through a function, and the games' clock and score count in this
 * face).
 */
export const jawiTexts = (): string[] => [
  ...textsOf(jawi),
  ...textsOf(jawiProgress),
  ...demoTexts(LANG.jawi),
  jawiDigits('0123456789'),
];

/** Texts the Quran face draws: the sixteen surahs' Arabic. */
export const quranTexts = (): string[] =>
  [...textsOf(QURAN), ...textsOf(TRANSLATIONS), ...textsOf(SURAH)].filter((text) =>
    ARABIC.test(text),
  );

/**
 * The letters and marks of Arabic (hamzah to sukun, and the superscript alif), which the letter
 * face keeps whatever the texts hold: a quiz of the content server may ask for any letter.
 */
export const ARABIC_ALPHABET = String.fromCodePoint(
  ...Array.from({ length: 0x0652 - 0x0621 + 1 }, (_, i) => 0x0621 + i),
  0x0670,
);

/**
 * Texts the letter face draws: the alphabet and its marks, and the stretches of the lessons' and
 * quizzes' texts that the quiz draws in it (`letterRuns`: all Arabic under a Latin interface, a
 * letter singled out under Jawi).
 */
export const letterTexts = (): string[] => {
  const runs = (texts: string[], alfa: 'Latin' | 'Jawi') =>
    texts.flatMap((text) =>
      letterRuns(text, alfa)
        .filter((run) => run.letters)
        .map((run) => run.text),
    );
  return [
    ARABIC_ALPHABET,
    ...textsOf(HURUF),
    ...textsOf(HARAKAT),
    ...runs(LATIN_LANGUAGES.flatMap(demoTexts), 'Latin'),
    ...runs(demoTexts(LANG.jawi), 'Jawi'),
    ...LATIN_TABLES.flatMap(textsOf).filter((text) => ARABIC.test(text)),
  ];
};
