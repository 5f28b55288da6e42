import type { Quiz } from '../../services/api/replies';

/** The child's answer to one question: chosen positions and, once checked, 1 (right) or 0. */
export interface Answer {
  value: number[];
  valid: 0 | 1 | null;
}

export const emptyAnswers = (count: number): Answer[] =>
  Array.from({ length: count }, () => ({ valid: null, value: [] }));

/** How many answers of the question are right. */
export const rightCount = (question: Quiz) =>
  question.answers.filter((answer) => answer.valid !== 0).length;

/** The chosen positions with `position` added, or taken away when it was chosen. */
export const toggleChoice = (value: readonly number[], position: number) =>
  value.includes(position) ? value.filter((p) => p !== position) : [...value, position];

/**
 * The verdict of a Submit: "more" when the question has several right answers and fewer than
 * two are chosen (nothing is counted); otherwise 1 when exactly the right answers are chosen.
 */
export function judge(question: Quiz, value: readonly number[]): 'more' | 0 | 1 {
  const right = rightCount(question);
  if (right > 1 && value.length < 2) return 'more';
  const allRight = value.every((position) => question.answers[position]?.valid === 1);
  return allRight && value.length === right ? 1 : 0;
}

/** The star meter: star k (1 to 3) is lit once at least k thirds of the questions are right. */
export const meterStars = (numStar: number, questions: number): boolean[] =>
  [1, 2, 3].map((k) => questions > 0 && numStar >= (k * questions) / 3);

/** The result pop-up's thresholds, left to right: a third, all, two thirds. */
export const RESULT_THRESHOLDS = [1, 3, 2] as const;

export const resultStars = (correct: number, questions: number): boolean[] =>
  RESULT_THRESHOLDS.map((threshold) => questions > 0 && (correct / questions) * 3 >= threshold);

/** The result title reads "Better Luck Next Time" below two thirds. */
export const isBadResult = (correct: number, questions: number) =>
  questions === 0 || (correct / questions) * 3 < 2;

export const correctCount = (answers: readonly Answer[]) =>
  answers.filter((answer) => answer.valid === 1).length;
