/*
 * Feeds the reply parsers malformed and partly valid bodies and checks that they return typed
 * records with defaults instead of throwing. Entries without a usable id are dropped, while
 * missing texts become empty strings.
 */
import {
  parseHomeVideo,
  parseLanguages,
  parseLessonContent,
  parseLevels,
  parseProfile,
  parseSubjects,
  takenFields,
  tokenOf,
} from '../replies';

/** Shapes a broken or hostile server might send instead of the expected one. */
const GARBAGE: unknown[] = [
  undefined,
  null,
  0,
  'text',
  true,
  [],
  [null, 1, 'x', [], {}],
  {},
  { result: null },
  { id: 'NaN', title: 42, data: 'nope', quizzes: {}, answers: null },
  Object.create(null),
];

describe('reply parsers', () => {
  // Each value is wrapped in a row of its own; otherwise `test.each` would spread the array
  // samples into separate arguments.
  test.each(GARBAGE.map((value) => [value]))('never throw on %p', (value) => {
    expect(() => {
      parseProfile(value);
      parseLanguages(value);
      parseLevels(value);
      parseSubjects(value);
      parseLessonContent(value);
      parseHomeVideo(value);
      takenFields(value);
      tokenOf(value);
    }).not.toThrow();
    // List parsers answer with an array even for undefined, so callers can iterate without a
    // check.
    expect(Array.isArray(parseLanguages(value))).toBe(true);
    expect(Array.isArray(parseSubjects(value))).toBe(true);
  });

  test('keep the good entries of a partly broken list', () => {
    // The text '14' converts to a number and stays; 'x' has no numeric value, so its entry goes.
    expect(parseLanguages([{ id: 1, is_default: 1 }, { id: 'x' }, null, { id: '14' }])).toEqual([
      { id: 1, is_default: true },
      { id: 14, is_default: false },
    ]);
    // A lesson needs `content_id`, which also stands in for a missing `id`: the first gets id 3,
    // the second is dropped.
    expect(
      parseSubjects([{ title: 'Wudhu', thumbnail: 'a.png', data: [{ content_id: 3 }, { id: 9 }] }]),
    ).toEqual([
      { title: 'Wudhu', thumbnail: 'a.png', data: [{ id: 3, content_id: 3, title: '' }] },
    ]);
  });

  test('lesson content fills every member the screens read', () => {
    // An unknown quiz type falls back to 'text', and `valid` becomes 1 only for a value that reads
    // as 1, so 2 counts as wrong.
    const lesson = parseLessonContent({
      title: 'Rukun Islam',
      quizzes: [{ type: 'odd', answers: [{ valid: '1' }, { valid: 2 }] }],
    });
    expect(lesson).toEqual({
      title: 'Rukun Islam',
      video_id: '',
      video_filename: '',
      content: { id: 0, subject: { title: [] } },
      quizzes: [
        {
          question_description: '',
          type: 'text',
          answers: [
            { answer_description: '', img_filename: '', valid: 1 },
            { answer_description: '', img_filename: '', valid: 0 },
          ],
        },
      ],
    });
  });

  // A field counts as taken when its error holds something; an empty string, list or object and
  // null do not.
  test.each([
    [{ errors: { username: ['taken'], email: '' } }, { username: true, email: false }],
    [
      { errors: { username: [], email: 'The email has already been taken.' } },
      { username: false, email: true },
    ],
    [{ errors: 'oops' }, { username: false, email: false }],
    [{ errors: { username: {}, email: null } }, { username: false, email: false }],
  ])('sign-up errors %p mark %p', (body, expected) => {
    expect(takenFields(body)).toEqual(expected);
  });
});
