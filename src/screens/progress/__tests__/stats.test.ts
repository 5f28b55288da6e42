/*
 * Checks the counting behind the progress page without rendering anything. Small builders make
 * letter and mark answers, and one shared list of them feeds the score, mix-up and tricky-letter
 * tests, so its numbers can be followed from one test to the next. Lessons are tested apart, from
 * completed quizzes.
 */
import type { CompletedQuiz } from '../../../services/api/replies';
import type { Answer } from '../../../store/progress/record';
import {
  bandOf,
  letterMixUps,
  letterScores,
  levelStars,
  markMixUps,
  trickyLetters,
} from '../stats';

const BA = 2;
const TA = 3;
const TSA = 4;
const JIM = 5;

/**
 * Every answer built is a second later than the one before, so "most recent" has one clear
 * meaning. Only the order matters, not the times themselves.
 */
let clock = 0;
const letter = (asked: number, picked: number, game: Answer['game'] = 'hijaiyah1'): Answer => ({
  game,
  askedLetter: asked,
  pickedLetter: picked,
  right: asked === picked,
  at: (clock += 1000),
});
const mark = (asked: Answer['askedMark'], picked: Answer['pickedMark']): Answer => ({
  game: 'harokat1',
  askedMark: asked,
  pickedMark: picked,
  right: asked === picked,
  at: (clock += 1000),
});
/**
 * Takes a function and not an answer, so each copy is built anew with its own time.
 */
const times = (n: number, make: () => Answer) => Array.from({ length: n }, make);

/** A child who takes ba for ta again and again, ta for ba now and then, and knows jim. */
const FIXTURE: Answer[] = [
  ...times(7, () => letter(TA, BA)),
  ...times(2, () => letter(TA, TA)),
  ...times(3, () => letter(BA, TA)),
  ...times(3, () => letter(BA, BA)),
  ...times(2, () => letter(TSA, TA, 'tanwin2')),
  ...times(2, () => letter(TSA, TSA)),
  ...times(5, () => letter(JIM, JIM)),
  letter(JIM, TSA),
  // A guess-the-mark answer names no letter: it counts for marks only.
  ...times(4, () => mark('kasrah', 'fathah')),
  mark('dhammah', 'dhammah'),
  mark('kasratain', 'fathatain'),
];

describe('accuracy bands', () => {
  // The rows sit close to the limits. Two answers are too few even when both are right, and three
  // are enough. 4 of 9 (0.44) is wrong but 5 of 10 is mixed; 7 of 9 (0.78) is mixed but 4 of 5
  // (0.8) is right.
  test.each([
    [0, 0, 'few'],
    [2, 2, 'few'],
    [0, 3, 'wrong'],
    [4, 9, 'wrong'],
    [1, 2, 'few'],
    [5, 10, 'mixed'],
    [7, 9, 'mixed'],
    [4, 5, 'right'],
    [10, 10, 'right'],
  ] as const)('%i right of %i is %p', (right, total, band) => {
    expect(bandOf(right, total)).toBe(band);
  });

  test('each of the thirty letters in teaching order, counted where it was asked', () => {
    const scores = letterScores(FIXTURE);
    expect(scores.map((s) => s.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Looking up by id - 1 relies on the check above, that the ids run from 1 to 30 in order.
    const byId = (id: number) => scores[id - 1];
    // Seven wrong and two right make 2 of 9. The three times ta was picked for ba are not counted
    // here, but under ba.
    expect(byId(TA)).toEqual({ id: TA, right: 2, total: 9, band: 'wrong' });
    expect(byId(BA)).toEqual({ id: BA, right: 3, total: 6, band: 'mixed' });
    // The two tanwin2 answers name letters, so they count along with the two right ones: 2 of 4.
    expect(byId(TSA)).toEqual({ id: TSA, right: 2, total: 4, band: 'mixed' });
    expect(byId(JIM)).toEqual({ id: JIM, right: 5, total: 6, band: 'right' });
    // Answers of the mark games count for no letter; a letter never asked has too few.
    expect(byId(1)).toEqual({ id: 1, right: 0, total: 0, band: 'few' });
  });
});

describe('mix-ups', () => {
  test('letter pairs are ordered (what was picked for what was asked), most often first', () => {
    // The pair ta and ba appears in both directions with separate counts, 7 and 3, and is not
    // added up to 10.
    expect(letterMixUps(FIXTURE).map(({ asked, picked, times: n }) => [asked, picked, n])).toEqual([
      [TA, BA, 7],
      [BA, TA, 3],
      [TSA, TA, 2],
      [JIM, TSA, 1],
    ]);
  });

  test('only the five most frequent, and of equal counts the most recent first', () => {
    // Seven different pairs: six seen once, with 11 the latest picked, and one seen twice. Five
    // places leave the double first, then 11, 10, 9 and 8, while 7 and 6 drop out.
    const answers = [
      ...[6, 7, 8, 9, 10, 11].map((picked) => letter(JIM, picked)),
      ...times(2, () => letter(BA, TA)),
    ];
    const top = letterMixUps(answers);
    expect(top).toHaveLength(5);
    expect(top[0]).toMatchObject({ asked: BA, picked: TA, times: 2 });
    expect(top.slice(1).map((m) => m.picked)).toEqual([11, 10, 9, 8]);
  });

  test('marks and tanwin alike, right answers never a pair', () => {
    // The right dhammah answer gives no pair, and the letter answers, which name no marks, add
    // none.
    expect(markMixUps(FIXTURE).map(({ asked, picked, times: n }) => [asked, picked, n])).toEqual([
      ['kasrah', 'fathah', 4],
      ['kasratain', 'fathatain', 1],
    ]);
    expect(letterMixUps(times(5, () => letter(BA, BA)))).toEqual([]);
  });

  test('the tricky letters are those of the top pairs, each once', () => {
    // Reading each pair as asked then picked gives ta, ba, ba, ta, tsa, ta, jim, tsa. Keeping the
    // first of each leaves four letters in order of how often they go wrong.
    expect(trickyLetters(letterMixUps(FIXTURE))).toEqual([TA, BA, TSA, JIM]);
    expect(trickyLetters([])).toEqual([]);
  });
});

describe('lessons', () => {
  const quiz = (level: number, content: number, stars: number): CompletedQuiz => ({
    level_id: level,
    pivot: { content_id: content, bintang: stars },
  });

  test('quizzes done per level in level order, with the stars won and those still to win', () => {
    // The quizzes are given with the levels mixed. Level 1 has 3 and 9, the 9 held to 3, so 6 of 6
    // and none left. Level 3 has 2 and 0, so 2 of 6 and 4 left; a quiz without stars still counts
    // as done.
    expect(levelStars([quiz(3, 30, 2), quiz(1, 10, 3), quiz(3, 31, 0), quiz(1, 11, 9)])).toEqual([
      {
        levelId: 1,
        quizzes: [
          { contentId: 10, stars: 3 },
          // A star count out of range from the server is held to 0–3.
          { contentId: 11, stars: 3 },
        ],
        stars: 6,
        starsLeft: 0,
      },
      {
        levelId: 3,
        quizzes: [
          { contentId: 30, stars: 2 },
          { contentId: 31, stars: 0 },
        ],
        stars: 2,
        starsLeft: 4,
      },
    ]);
  });
});
