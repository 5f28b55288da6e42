/*
 * Checks the pure functions that turn the server's subjects and finished quizzes into the cards of
 * the Learn and Practice lists. The same subjects go through both forms: without quiz data a card
 * carries no stars, with it each lesson gets the stars found for its level and id. The later
 * steps, listing what follows a lesson and refreshing its stars, work on the cards made first.
 */
import type { CompletedQuiz, Subject } from '../../../services/api/replies';
import { lessonsAfter, starOf, subjectCards, withStarsOf } from '../lessonItems';

const done = (level: number, content: number, stars: number): CompletedQuiz => ({
  level_id: level,
  pivot: { content_id: content, bintang: stars },
});

/**
 * The entry ids 11 to 13 differ from the lesson ids 1 to 3 so that a mix-up of the two would show.
 */
const subjects: Subject[] = [
  {
    title: 'Letters',
    thumbnail: 'subjects/letters.png',
    data: [
      { id: 11, content_id: 1, title: 'Alif' },
      { id: 12, content_id: 2, title: 'Ba' },
      { id: 13, content_id: 3, title: 'Ta' },
    ],
  },
  { title: 'Empty', thumbnail: 'subjects/empty.png', data: [] },
];

describe('stars of a lesson', () => {
  test('need the level and the lesson to match; the first match counts', () => {
    // For level 1 and lesson 1 the first entry has the wrong level and the second the wrong
    // lesson, so the third gives 2 and the later 3 is ignored. Without a match the result is 0.
    const completed = [done(2, 1, 3), done(1, 2, 1), done(1, 1, 2), done(1, 1, 3)];
    expect(starOf(completed, 1, 1)).toBe(2);
    expect(starOf(completed, 1, 2)).toBe(1);
    expect(starOf(completed, 2, 2)).toBe(0);
    expect(starOf([], 1, 1)).toBe(0);
  });
});

describe('subject cards', () => {
  test('Learn twin: keys are the lesson ids, no stars', () => {
    const [card, empty] = subjectCards(subjects);
    expect(card).toMatchObject({ key: 'subject-0', title: 'Letters' });
    expect(card.img).toMatch(/\/uploads\/subjects\/letters\.png$/);
    // The exact comparison also proves that no star field is added in this form.
    expect(card.data[0]).toEqual({ key: 11, contentId: 1, title: 'Alif' });
    expect(empty).toMatchObject({ key: 'subject-1', data: [] });
  });

  test('Practice twin: keys are positions, each lesson with its stars', () => {
    const [card] = subjectCards(subjects, { levelId: 1, completed: [done(1, 2, 3)] });
    expect(card.data.map((l) => [l.key, l.star])).toEqual([
      [0, 0],
      [1, 3],
      [2, 0],
    ]);
  });

  test('coming up next holds the lessons after the chosen one; none after the last', () => {
    const [card] = subjectCards(subjects);
    expect(lessonsAfter(card.data, 1).map((l) => l.contentId)).toEqual([2, 3]);
    expect(lessonsAfter(card.data, 3)).toEqual([]);
  });

  test('refreshing stars changes that lesson alone, in the list and in the open subject', () => {
    const cards = subjectCards(subjects, {
      levelId: 1,
      completed: [done(1, 1, 1), done(1, 3, 2)],
    });
    // Lesson 3 goes from 2 stars to 3, while lessons 1 and 2 keep 1 and 0.
    const next = withStarsOf(cards, cards[0], 3, 3);
    expect(next.cards[0].data.map((l) => l.star)).toEqual([1, 0, 3]);
    expect(next.selected?.data.map((l) => l.star)).toEqual([1, 0, 3]);
    // A card that is not affected must be the very same object, not an equal copy.
    expect(next.cards[1]).toBe(cards[1]);
  });
});
