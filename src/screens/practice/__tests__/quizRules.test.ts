/*
 * Tests the pure scoring rules: the verdict on a set of chosen answers, and when the star meter
 * lights. No rendering or timers are involved.
 */
import type { Quiz } from '../../../services/api/replies';
import { judge, meterStars } from '../quizRules';

/** A text question of four answers whose right ones are at `right`. */
const question = (right: number[]): Quiz => ({
  question_description: 'q',
  type: 'text',
  answers: [0, 1, 2, 3].map((p) => ({
    answer_description: `a${p}`,
    img_filename: '',
    valid: right.includes(p) ? 1 : 0,
  })),
});

describe('checking an answer', () => {
  // "more" depends on how many are chosen, not on which: with three right answers, two correct
  // choices are enough to be judged, and they count as wrong because one is missing.
  test.each([
    ['two right, one chosen: asks for more', [0, 1], [0], 'more'],
    ['two right, none chosen right but one chosen: asks for more', [0, 1], [2], 'more'],
    ['three right, two right ones chosen: wrong', [0, 1, 2], [0, 1], 0],
    ['one right, it and a wrong one chosen: wrong', [0], [0, 3], 0],
    ['one right, a wrong one chosen: wrong', [0], [2], 0],
    ['two right, both chosen in any order: right', [1, 3], [3, 1], 1],
    ['one right, it alone chosen: right', [2], [2], 1],
  ])('%s', (_case, right, chosen, verdict) => {
    expect(judge(question(right), chosen)).toBe(verdict);
  });
});

describe('star meter', () => {
  // Finds, for each star, the smallest number of right answers that lights it. With 7 questions
  // the thirds are 2.33, 4.67 and 7, so the stars light at 3, 5 and 7.
  const litAt = (questions: number) =>
    [1, 2, 3].map((k) =>
      Array.from({ length: questions + 1 }, (_, n) => n).find(
        (n) => meterStars(n, questions)[k - 1],
      ),
    );
  test.each([
    [6, [2, 4, 6]],
    [5, [2, 4, 5]],
    [3, [1, 2, 3]],
    [7, [3, 5, 7]],
  ])('with %i questions the stars light at %j right answers', (questions, thresholds) => {
    expect(litAt(questions)).toEqual(thresholds);
  });
});
