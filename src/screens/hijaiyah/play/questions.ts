/**
 * Question drawing for the six games. Every draw takes a source of random numbers in [0, 1) so
 * its fairness can be checked; the alphabet itself is never reordered.
 */
import { HURUF, MARKED_HURUF, type Huruf } from '../../../constants/hijaiyah';

export type Random = () => number;

/** A whole number from 0 to n − 1, each equally likely. */
export const randomBelow = (n: number, random: Random): number =>
  Math.min(n - 1, Math.floor(random() * n));

/** `count` different items of `pool` in random order (a partial Fisher–Yates shuffle of a copy). */
export function drawDistinct<T>(pool: readonly T[], count: number, random: Random): T[] {
  const items = pool.slice();
  for (let i = 0; i < count; i += 1) {
    const j = i + randomBelow(items.length - i, random);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items.slice(0, count);
}

/** Options shown side by side with the right one at `answer`. */
export interface LetterQuestion {
  letters: Huruf[];
  answer: number;
}

/** Options whose right one is never first: `count` letters of all thirty, answer among 1..count−1. */
/** What a letter question asked and what the child picked, by letter id. */
export const letterAnswer = (q: LetterQuestion, selected: number) => ({
  askedLetter: q.letters[q.answer].id,
  pickedLetter: q.letters[selected]?.id,
});

export const drawLetterOptions = (count: number, random: Random = Math.random): LetterQuestion => ({
  letters: drawDistinct(HURUF, count, random),
  answer: 1 + randomBelow(count - 1, random),
});

/** One letter that has voiced recordings, and the right mark's position 0..2. */
export interface MarkQuestion {
  letter: Huruf;
  mark: number;
}

export const drawMarkQuestion = (random: Random = Math.random): MarkQuestion => ({
  letter: MARKED_HURUF[randomBelow(MARKED_HURUF.length, random)],
  mark: randomBelow(3, random),
});

/** Three letters with voiced recordings; the right letter and the right mark, each 0..2. */
export interface MatchQuestion {
  letters: Huruf[];
  answer: number;
  mark: number;
}

export const drawMatchQuestion = (random: Random = Math.random): MatchQuestion => ({
  letters: drawDistinct(MARKED_HURUF, 3, random),
  answer: randomBelow(3, random),
  mark: randomBelow(3, random),
});

/** The share of practise questions that ask one of the child's tricky letters. */
export const TRICKY_SHARE = 0.5;

/**
 * A practise question of the letter-by-shape kind: about half the time the letter asked is one
 * of the `tricky` ones (letter ids the child mixes up), else any of the thirty; the other tricky
 * letters come first among the wrong options, so the letters mixed up stand side by side. As in
 * the letter game the right option is never first.
 */
export function drawPractiseOptions(
  tricky: readonly number[],
  count: number,
  random: Random = Math.random,
): LetterQuestion {
  const known = HURUF.filter((letter) => tricky.includes(letter.id));
  const asked =
    known.length > 0 && random() < TRICKY_SHARE
      ? known[randomBelow(known.length, random)]
      : HURUF[randomBelow(HURUF.length, random)];
  const partners = drawDistinct(
    known.filter((letter) => letter !== asked),
    Math.min(count - 1, known.length - (known.includes(asked) ? 1 : 0)),
    random,
  );
  const rest = drawDistinct(
    HURUF.filter((letter) => letter !== asked && !partners.includes(letter)),
    count - 1 - partners.length,
    random,
  );
  const others = drawDistinct([...partners, ...rest], count - 1, random);
  const answer = 1 + randomBelow(count - 1, random);
  return { letters: [...others.slice(0, answer), asked, ...others.slice(answer)], answer };
}
