/*
 * Checks withPending by laying hand-made outbox writes over one shared profile and comparing the
 * quizzes and favourites that come out. Small builders make the writes, waiting wraps them as
 * entries in the order given, and that order decides the result when two writes touch the same
 * lesson.
 */
import { exampleProfile } from '../../../test/exampleData';
import type { OutboxEntry, OutboxWrite } from '../outbox';
import { withPending } from '../overlay';

const waiting = (...writes: OutboxWrite[]): OutboxEntry[] =>
  writes.map((write, index) => ({ id: `e${index}`, account: 'a', write }));
/**
 * The default level 2 differs from the kept quiz's level 1, so the first two cases also show that
 * a known lesson keeps its own level_id.
 */
const quiz = (contentId: number, bintang: number, levelId = 2): OutboxWrite => ({
  kind: 'quiz',
  report: { content_id: contentId, total_benar: bintang, total_salah: 3 - bintang, bintang },
  levelId,
});
const favourite = (contentId: number, add: boolean): OutboxWrite => ({
  kind: 'favourite',
  contentId,
  add,
  titles: [{ id: 13, pivot: { title: `Lesson ${contentId}` } }],
});

/**
 * The freeze is shallow: it guards the profile's own fields between cases, not the arrays inside.
 */
const profile = Object.freeze({
  ...exampleProfile,
  completed_quizzes: [{ level_id: 1, pivot: { content_id: 4, bintang: 2 } }],
  favourite_contents: [{ id: 9, content_language: [] }],
});

describe('the profile with the waiting writes over it', () => {
  test.each([
    [
      'better stars replace the kept ones',
      quiz(4, 3),
      [{ level_id: 1, pivot: { content_id: 4, bintang: 3 } }],
    ],
    [
      'worse stars do not (the server keeps the best)',
      quiz(4, 1),
      [{ level_id: 1, pivot: { content_id: 4, bintang: 2 } }],
    ],
    [
      'a first quiz of a lesson is added with its level',
      quiz(6, 1),
      [
        { level_id: 1, pivot: { content_id: 4, bintang: 2 } },
        { level_id: 2, pivot: { content_id: 6, bintang: 1 } },
      ],
    ],
  ])('%s', (_, write, quizzes) => {
    expect(withPending(profile, waiting(write)).completed_quizzes).toEqual(quizzes);
  });

  // Order counts in these ids: kept favourites come first, and an added one goes to the end, hence
  // 9 before 5.
  test.each([
    ['added', [favourite(5, true)], [9, 5]],
    ['added twice is there once', [favourite(5, true), favourite(5, true)], [9, 5]],
    ['taken off', [favourite(9, false)], []],
    ['added, then taken off', [favourite(5, true), favourite(5, false)], [9]],
  ])('a favourite %s', (_, writes, ids) => {
    const shown = withPending(profile, waiting(...writes));
    expect(shown.favourite_contents.map((entry) => entry.id)).toEqual(ids);
  });

  test('laid over twice it shows the same; with nothing waiting it is the same record', () => {
    const writes = waiting(quiz(6, 1), favourite(5, true), favourite(9, false));
    const once = withPending(profile, writes);
    // The second pass finds lesson 6 already there with 1 star, puts 5 back in its place and has
    // no 9 left to remove.
    expect(withPending(once, writes)).toEqual(once);
    expect(withPending(profile, [])).toBe(profile);
  });
});
