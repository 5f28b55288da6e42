/** The thirty letters in teaching order, the vowel and tanwin marks, and the letter colours. */

export const HARAKAT_TYPE = ['fathah', 'kasrah', 'dhammah'] as const;
export const TANWIN_TYPE = ['fathatain', 'kasratain', 'dhammatain'] as const;
export type HarakatName = (typeof HARAKAT_TYPE)[number];
export type TanwinName = (typeof TANWIN_TYPE)[number];
export type MarkName = HarakatName | TanwinName;

/** Each mark as the single combining character written after a letter. */
export const HARAKAT: Record<MarkName, string> = {
  fathah: '\u064E',
  fathatain: '\u064B',
  kasrah: '\u0650',
  kasratain: '\u064D',
  dhammah: '\u064F',
  dhammatain: '\u064C',
};

export const HARAKAT_LATIN: Record<MarkName, string> = {
  fathah: 'a',
  fathatain: 'an',
  kasrah: 'i',
  kasratain: 'in',
  dhammah: 'u',
  dhammatain: 'un',
};

export const COLOR = ['#E65727', '#F29100', '#47A334', '#1296C2', '#AB67C2', '#DB69A2'] as const;

export interface Huruf {
  id: number;
  /** The letter as drawn, isolated form (lam alif is two letters). */
  arb: string;
  /** Same text as arb; kept for data compatibility. */
  uni: string;
  /** Latin consonant used when a voiced letter is written out; empty for alif. */
  ltn: string;
  /** The letter's name in Latin letters. */
  trs: string;
}

const LETTERS: [string, string, string][] = [
  ['\u0627', '', 'alif'],
  ['\u0628', 'b', 'ba'],
  ['\u062A', 't', 'ta'],
  ['\u062B', 'ts', 'tsa'],
  ['\u062C', 'j', 'jim'],
  ['\u062D', '\u1E25', '\u1E25a'],
  ['\u062E', 'kh', 'kha'],
  ['\u062F', 'd', 'dal'],
  ['\u0630', 'dz', 'dzal'],
  ['\u0631', 'r', 'ra'],
  ['\u0632', 'z', 'zai'],
  ['\u0633', 's', 'sin'],
  ['\u0634', 'sy', 'syin'],
  ['\u0635', '\u1E63h', '\u1E63had'],
  ['\u0636', '\u1E0Dh', '\u1E0Dhad'],
  ['\u0637', '\u1E6Dh', '\u1E6Dha'],
  ['\u0638', '\u1E93h', '\u1E93ha'],
  // The consonant uses the left half ring; the name starts with the turned comma.
  ['\u0639', '\u02BF', '\u02BBain'],
  ['\u063A', 'gh', 'ghain'],
  ['\u0641', 'f', 'fa'],
  ['\u0642', 'q', 'qaf'],
  ['\u0643', 'k', 'kaf'],
  ['\u0644', 'l', 'lam'],
  ['\u0645', 'm', 'mim'],
  ['\u0646', 'n', 'nun'],
  ['\u0648', 'w', 'wau'],
  ['\u0647', 'h', 'ha'],
  ['\u0644\u0627', '-', 'lam alif'],
  ['\u0621', '-', 'hamzah'],
  ['\u064A', 'y', 'ya'],
];

export const HURUF: readonly Huruf[] = LETTERS.map(([arb, ltn, trs], index) => ({
  id: index + 1,
  arb,
  uni: arb,
  ltn,
  trs,
}));

/** Lam alif and hamzah have no voiced recordings, so the mark lessons and games skip them. */
export const MARKED_HURUF: readonly Huruf[] = HURUF.filter((h) => h.id !== 28 && h.id !== 29);

export const letterById = (id: number): Huruf | undefined => HURUF[id - 1];

/** Colour of a letter in lists, pop-ups and games. */
export const letterColor = (id: number): string => COLOR[((id % 6) + 6) % 6];
/** Colour of a letter on the large single-letter lesson cards (never the sixth colour). */
export const largeCardColor = (id: number): string => COLOR[((id % 5) + 5) % 5];

export const withMark = (letter: Huruf, mark: MarkName): string => letter.arb + HARAKAT[mark];
export const withMarkLatin = (letter: Huruf, mark: MarkName): string =>
  letter.ltn + HARAKAT_LATIN[mark];

export const HIJAIYAH = {
  HARAKAT_TYPE,
  TANWIN_TYPE,
  HARAKAT,
  HARAKAT_LATIN,
  COLOR,
  HURUF,
} as const;
