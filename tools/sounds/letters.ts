/**
 * The letters as espeak-ng's Arabic voice should say them. `phoneme` is the consonant in
 * espeak's phoneme notation, used to check what espeak actually reads and, where it misreads a
 * lone syllable, to dictate the syllable directly.
 */
export interface Letter {
  id: number;
  /** Isolated letter; for alif the hamza-carrying forms are used with marks (see speakText). */
  char: string;
  /** Fully vowelled Arabic name, as the letter lessons say it. */
  name: string;
  /** What espeak-ng must read for the name (`espeak-ng -x`), guarding against misreadings. */
  namePhonemes: string;
  phoneme: string;
  /** Sad, dad, tah and zah: pharyngealised, they darken the vowel that follows. */
  emphatic?: boolean;
}

export const LETTERS: Letter[] = [
  { id: 1, char: '\u0627', name: 'أَلِفْ', namePhonemes: "?'alif", phoneme: '?' },
  { id: 2, char: '\u0628', name: 'بَاءْ', namePhonemes: "b'a:?", phoneme: 'b' },
  { id: 3, char: '\u062A', name: 'تَاءْ', namePhonemes: "t'a:?", phoneme: 't' },
  { id: 4, char: '\u062B', name: 'ثَاءْ', namePhonemes: "T'a:?", phoneme: 'T' },
  { id: 5, char: '\u062C', name: 'جِيمْ', namePhonemes: "dZ'i:m", phoneme: 'dZ' },
  { id: 6, char: '\u062D', name: 'حَاءْ', namePhonemes: "H'a:?", phoneme: 'H' },
  { id: 7, char: '\u062E', name: 'خَاءْ', namePhonemes: "X'a:?", phoneme: 'X' },
  { id: 8, char: '\u062F', name: 'دَالْ', namePhonemes: "d'a:l", phoneme: 'd' },
  { id: 9, char: '\u0630', name: 'ذَالْ', namePhonemes: "D'a:l", phoneme: 'D' },
  { id: 10, char: '\u0631', name: 'رَاءْ', namePhonemes: "R'a:?", phoneme: 'R' },
  { id: 11, char: '\u0632', name: 'زَايْ', namePhonemes: "z'a:j", phoneme: 'z' },
  { id: 12, char: '\u0633', name: 'سِينْ', namePhonemes: "s'i:n", phoneme: 's' },
  { id: 13, char: '\u0634', name: 'شِينْ', namePhonemes: "S'i:n", phoneme: 'S' },
  { id: 14, char: '\u0635', name: 'صَادْ', namePhonemes: "s['a.:d", phoneme: 's[', emphatic: true },
  { id: 15, char: '\u0636', name: 'ضَادْ', namePhonemes: "dH'a.:d", phoneme: 'dH', emphatic: true },
  { id: 16, char: '\u0637', name: 'طَاءْ', namePhonemes: "t['a.:?", phoneme: 't[', emphatic: true },
  { id: 17, char: '\u0638', name: 'ظَاءْ', namePhonemes: "Z'a.:?", phoneme: 'Z', emphatic: true },
  { id: 18, char: '\u0639', name: 'عَيْنْ', namePhonemes: "A'ain", phoneme: 'A' },
  { id: 19, char: '\u063A', name: 'غَيْنْ', namePhonemes: "Q'ain", phoneme: 'Q' },
  { id: 20, char: '\u0641', name: 'فَاءْ', namePhonemes: "f'a:?", phoneme: 'f' },
  { id: 21, char: '\u0642', name: 'قَافْ', namePhonemes: "q'a:f", phoneme: 'q' },
  { id: 22, char: '\u0643', name: 'كَافْ', namePhonemes: "k'a:f", phoneme: 'k' },
  { id: 23, char: '\u0644', name: 'لَامْ', namePhonemes: "l'a:m", phoneme: 'l' },
  { id: 24, char: '\u0645', name: 'مِيمْ', namePhonemes: "m'i:m", phoneme: 'm' },
  { id: 25, char: '\u0646', name: 'نُونْ', namePhonemes: "n'u:n", phoneme: 'n' },
  { id: 26, char: '\u0648', name: 'وَاوْ', namePhonemes: "w'a:w", phoneme: 'w' },
  { id: 27, char: '\u0647', name: 'هَاءْ', namePhonemes: "h'a:?", phoneme: 'h' },
  { id: 28, char: '\u0644\u0627', name: 'لَامْ أَلِفْ', namePhonemes: "la:m ?'alif", phoneme: '' },
  // Written with a final heh: espeak reads a final teh marbuta as "t" even under sukun, while
  // the name ends in the pausal "h".
  { id: 29, char: '\u0621', name: 'هَمْزَهْ', namePhonemes: "h'amzah", phoneme: '' },
  { id: 30, char: '\u064A', name: 'يَاءْ', namePhonemes: "j'a:?", phoneme: 'j' },
];
