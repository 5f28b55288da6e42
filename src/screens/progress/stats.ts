/**
 * What the progress page makes of a child's record: how well each letter goes, which letters and
 * marks the child takes for which, the lessons' stars by level, the games' trends. Pure, so the
 * page draws from plain numbers and the rules are tested on a fixture of answers.
 */
import { HURUF, type MarkName } from '../../constants/hijaiyah';
import type { CompletedQuiz } from '../../services/api/replies';
import type { Answer } from '../../store/progress/record';

/** How often a letter is answered right: too few answers to say, mostly wrong, mixed, mostly right. */
export type Band = 'few' | 'wrong' | 'mixed' | 'right';

/** Fewer answers than this say nothing yet. */
export const FEW_ANSWERS = 3;
/** Below this share of right answers a letter is mostly wrong; from `MOSTLY_RIGHT` mostly right. */
export const MOSTLY_WRONG = 0.5;
export const MOSTLY_RIGHT = 0.8;

export const bandOf = (right: number, total: number): Band => {
  if (total < FEW_ANSWERS) return 'few';
  const share = right / total;
  if (share < MOSTLY_WRONG) return 'wrong';
  return share < MOSTLY_RIGHT ? 'mixed' : 'right';
};

export interface LetterScore {
  id: number;
  right: number;
  total: number;
  band: Band;
}

/** The thirty letters in their teaching order, each with the answers where it was asked. */
export function letterScores(answers: readonly Answer[]): LetterScore[] {
  const right = new Array<number>(HURUF.length + 1).fill(0);
  const total = new Array<number>(HURUF.length + 1).fill(0);
  for (const answer of answers) {
    const id = answer.askedLetter;
    if (id === undefined || answer.pickedLetter === undefined) continue;
    total[id] += 1;
    if (answer.pickedLetter === id) right[id] += 1;
  }
  return HURUF.map(({ id }) => ({
    id,
    right: right[id],
    total: total[id],
    band: bandOf(right[id], total[id]),
  }));
}

/** One confusion: `picked` was taken for `asked`, so many times. */
export interface MixUp<T> {
  asked: T;
  picked: T;
  times: number;
  /** When it last happened (ms), to break ties in favour of the recent. */
  last: number;
}

function topPairs<T extends string | number>(
  pairs: Iterable<[asked: T, picked: T, at: number]>,
  count: number,
): MixUp<T>[] {
  const byPair = new Map<string, MixUp<T>>();
  for (const [asked, picked, at] of pairs) {
    if (asked === picked) continue;
    const key = `${asked}>${picked}`;
    const known = byPair.get(key);
    if (known) {
      known.times += 1;
      known.last = Math.max(known.last, at);
    } else byPair.set(key, { asked, picked, times: 1, last: at });
  }
  return [...byPair.values()].sort((a, b) => b.times - a.times || b.last - a.last).slice(0, count);
}

export const TOP_MIX_UPS = 5;

/** The letter pairs the child confuses most, most often first. */
export const letterMixUps = (answers: readonly Answer[], count = TOP_MIX_UPS): MixUp<number>[] =>
  topPairs(
    (function* () {
      for (const a of answers)
        if (a.askedLetter !== undefined && a.pickedLetter !== undefined)
          yield [a.askedLetter, a.pickedLetter, a.at] as [number, number, number];
    })(),
    count,
  );

/** The same for the vowel marks and the tanwin. */
export const markMixUps = (answers: readonly Answer[], count = TOP_MIX_UPS): MixUp<MarkName>[] =>
  topPairs(
    (function* () {
      for (const a of answers)
        if (a.askedMark !== undefined && a.pickedMark !== undefined)
          yield [a.askedMark, a.pickedMark, a.at] as [MarkName, MarkName, number];
    })(),
    count,
  );

/** The letters of the top mix-ups, each once, in the order they come: what the practise round drills. */
export const trickyLetters = (mixUps: readonly MixUp<number>[]): number[] => [
  ...new Set(mixUps.flatMap((m) => [m.asked, m.picked])),
];

export interface LevelStars {
  levelId: number;
  /** Stars of each quiz done, in the order the profile lists them. */
  quizzes: { contentId: number; stars: number }[];
  stars: number;
  /** Stars still to win in the quizzes done. */
  starsLeft: number;
}

/** The quizzes done per level (from the profile), levels in order. */
export function levelStars(completed: readonly CompletedQuiz[]): LevelStars[] {
  const levels = new Map<number, LevelStars>();
  for (const quiz of completed) {
    const stars = Math.min(3, Math.max(0, quiz.pivot.bintang));
    let level = levels.get(quiz.level_id);
    if (!level) {
      level = { levelId: quiz.level_id, quizzes: [], stars: 0, starsLeft: 0 };
      levels.set(quiz.level_id, level);
    }
    level.quizzes.push({ contentId: quiz.pivot.content_id, stars });
    level.stars += stars;
    level.starsLeft += 3 - stars;
  }
  return [...levels.values()].sort((a, b) => a.levelId - b.levelId);
}
