import {
  COLOR,
  HARAKAT,
  HARAKAT_LATIN,
  HARAKAT_TYPE,
  HURUF,
  largeCardColor,
  letterColor,
  MARKED_HURUF,
  TANWIN_TYPE,
  type Huruf,
  type MarkName,
} from '../../../constants/hijaiyah';
import { LetterSounds } from '../../../constants/letterSounds';
import type { SoundModule } from '../../../constants/sounds';

/** What a lesson teaches: the letters alone, with a short vowel mark, or with a tanwin. */
export type LessonKind = 'hijaiyah' | 'harakat' | 'tanwin';

/** The lesson's letters: all thirty alone; with marks, the 28 that have voiced recordings. */
export const lessonLetters = (kind: LessonKind): readonly Huruf[] =>
  kind === 'hijaiyah' ? HURUF : MARKED_HURUF;

/** The three mark options of a mark lesson, in option order (none for the letter lessons). */
export const lessonMarks = (kind: LessonKind): readonly MarkName[] =>
  kind === 'harakat' ? HARAKAT_TYPE : kind === 'tanwin' ? TANWIN_TYPE : [];

/** The next position on the ring of `length` letters: past either end it wraps round. */
export function ringStep(position: number, direction: 'NEXT' | 'PREV', length: number): number {
  const next = position + (direction === 'NEXT' ? 1 : -1);
  if (next < 0) return length - 1;
  if (next >= length) return 0;
  return next;
}

/** A letter as one lesson shows it: its glyph in pieces of one colour each, name and sound. */
export interface ShownLetter {
  /** The glyph drawn: the letter, then its mark, if any. */
  text: string;
  /** Letter colour, and the mark's colour where there is a mark. */
  letterColor: string;
  mark?: { char: string; color: string };
  /** What is written under it and read out to screen readers. */
  caption: string;
  sound: SoundModule | undefined;
}

/**
 * How a letter is shown with the mark of option `markPosition` (ignored in the letter lessons).
 * `large` picks the big single-letter card's colour rule (never the sixth colour).
 */
export function showLetter(
  kind: LessonKind,
  letter: Huruf,
  markPosition: number,
  large: boolean,
): ShownLetter {
  const colour = large ? largeCardColor(letter.id) : letterColor(letter.id);
  const mark = lessonMarks(kind)[markPosition];
  if (!mark) {
    return {
      text: letter.arb,
      letterColor: colour,
      caption: letter.trs.toLowerCase(),
      sound: (LetterSounds.hijaiyah as Record<number, SoundModule | undefined>)[letter.id],
    };
  }
  // The mark takes the colour of its option; the letter keeps its own.
  return {
    text: letter.arb + HARAKAT[mark],
    letterColor: colour,
    mark: { char: HARAKAT[mark], color: COLOR[markPosition] },
    caption: letter.ltn + HARAKAT_LATIN[mark],
    sound: (LetterSounds.harakat[mark] as Record<number, SoundModule | undefined>)[letter.id],
  };
}

/** Every recording a lesson can play, for readying them when it opens. */
export function lessonSounds(kind: LessonKind): SoundModule[] {
  const marks = lessonMarks(kind);
  const positions = marks.length ? marks.map((_, i) => i) : [0];
  return lessonLetters(kind).flatMap((letter) =>
    positions
      .map((p) => showLetter(kind, letter, p, false).sound)
      .filter((s): s is SoundModule => s !== undefined),
  );
}

/** The image key of a mark's button: the pictures spell the third marks "dammah". */
export const markImageKey = (mark: MarkName) =>
  mark === 'dhammah' ? 'dammah' : mark === 'dhammatain' ? 'dammatain' : mark;
