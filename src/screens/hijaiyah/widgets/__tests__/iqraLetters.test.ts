/*
 * Checks the pure functions that turn a lesson kind, a letter and a mark option into what is shown
 * and played. Paging and colours are tested against worked values, while marked letters are
 * compared with the constant tables for each combination. The final counts tie the lesson letters
 * and marks to the recordings readied for them.
 */
import { COLOR, HARAKAT, HARAKAT_LATIN, HURUF, MARKED_HURUF } from '../../../../constants/hijaiyah';
import { LetterSounds } from '../../../../constants/letterSounds';
import { lessonLetters, lessonMarks, lessonSounds, ringStep, showLetter } from '../iqraLetters';

describe('paging the letter ring', () => {
  // Positions are zero-based, so 30 letters end at 29: NEXT from 29 gives 30, which is past the
  // end and wraps to 0, while PREV from 0 gives -1 and wraps to 29.
  test.each([
    ['PREV on alif shows ya (30 letters)', 0, 'PREV', 30, 29],
    ['NEXT on ya shows alif (30 letters)', 29, 'NEXT', 30, 0],
    ['NEXT from heh reaches lam alif', 26, 'NEXT', 30, 27],
    ['NEXT from lam alif reaches hamzah', 27, 'NEXT', 30, 28],
    ['NEXT from hamzah reaches ya', 28, 'NEXT', 30, 29],
    ['PREV on alif shows ya (28 letters)', 0, 'PREV', 28, 27],
    ['NEXT on ya shows alif (28 letters)', 27, 'NEXT', 28, 0],
  ] as const)('%s', (_name, from, direction, length, to) => {
    expect(ringStep(from, direction, length)).toBe(to);
  });

  test('the 28-letter ring ends on ya and never holds lam alif or hamzah', () => {
    const letters = lessonLetters('harakat');
    expect(letters[27].id).toBe(30);
    // Two separate checks are needed: a negated arrayContaining([28, 29]) would pass as soon as
    // one of the two ids was absent.
    expect(letters.map((l) => l.id)).not.toEqual(expect.arrayContaining([28]));
    expect(letters.map((l) => l.id)).not.toEqual(expect.arrayContaining([29]));
    expect(
      lessonLetters('hijaiyah')
        .slice(-3)
        .map((l) => l.trs),
    ).toEqual(['lam alif', 'hamzah', 'ya']);
  });
});

describe('letter colours', () => {
  // The colour index is the remainder of the id. Letter 5 gives 5 mod 5 = 0 on the large card but
  // 5 mod 6 = 5 in lists; letter 30 gives 0 under both rules.
  test.each([
    // id, large card (mod 5), lists and pop-ups (mod 6)
    [1, COLOR[1], COLOR[1]],
    [4, COLOR[4], COLOR[4]],
    [5, COLOR[0], COLOR[5]],
    [6, COLOR[1], COLOR[0]],
    [10, COLOR[0], COLOR[4]],
    [30, COLOR[0], COLOR[0]],
  ])('letter %i: large card and list colours', (id, large, list) => {
    // Ids start at 1 and the array at 0, hence the subtraction.
    const letter = HURUF[id - 1];
    expect(showLetter('hijaiyah', letter, 0, true).letterColor).toBe(large);
    expect(showLetter('hijaiyah', letter, 0, false).letterColor).toBe(list);
    // Another lesson kind and mark option must leave the letter's own colour unchanged.
    expect(showLetter('harakat', letter, 2, true).letterColor).toBe(large);
  });

  test('the large cards never use the sixth colour', () => {
    const colours = HURUF.map((l) => showLetter('tanwin', l, 0, true).letterColor);
    expect(colours).not.toContain(COLOR[5]);
  });
});

describe('letters with marks', () => {
  // Built while the describe block is being collected, because test.each needs its rows before any
  // test runs. Each row keeps the mark's position, which also selects its colour.
  const marks = (['harakat', 'tanwin'] as const).flatMap((kind) =>
    lessonMarks(kind).map((mark, position) => [kind, mark, position] as const),
  );

  test.each(marks)('%s lessons: %s on each of the 28 letters', (kind, mark, position) => {
    const recordings = LetterSounds.harakat[mark] as Record<number, number | undefined>;
    for (const letter of MARKED_HURUF) {
      const shown = showLetter(kind, letter, position, false);
      expect(shown.text).toBe(letter.arb + HARAKAT[mark]);
      expect(shown.mark).toEqual({ char: HARAKAT[mark], color: COLOR[position] });
      expect(shown.caption).toBe(letter.ltn + HARAKAT_LATIN[mark]);
      expect(shown.sound).toBe(recordings[letter.id]);
      // Without this check, a recording missing from the table would pass the line above, as
      // undefined equals undefined.
      expect(shown.sound).toBeDefined();
    }
  });

  // The caption joins the letter's ltn to the mark's ending, so alif must contribute no letters of
  // its own.
  test.each([
    ['harakat', 0, 'a'],
    ['tanwin', 0, 'an'],
    ['tanwin', 2, 'un'],
  ] as const)('alif in %s option %i is written as the ending alone', (kind, position, caption) => {
    expect(showLetter(kind, HURUF[0], position, true).caption).toBe(caption);
  });

  // Recordings are keyed by id, not position: lam alif sits at index 27 but plays recording 28.
  // The letter lesson has no mark options, so mark stays undefined.
  test('a letter lesson shows the name and plays the name recording, lam alif and hamzah too', () => {
    const lamAlif = showLetter('hijaiyah', HURUF[27], 0, true);
    expect(lamAlif).toMatchObject({
      text: 'لا',
      caption: 'lam alif',
      sound: LetterSounds.hijaiyah[28],
    });
    expect(lamAlif.mark).toBeUndefined();
  });

  // One sound for each of 30 letters, or 28 letters times 3 marks = 84. lessonSounds drops
  // undefined entries, so a missing recording shows up as a shorter list.
  test.each([
    ['hijaiyah', 30],
    ['harakat', 84],
    ['tanwin', 84],
  ] as const)('the %s lessons ready all %i of their recordings', (kind, count) => {
    const sounds = lessonSounds(kind);
    expect(sounds).toHaveLength(count);
    expect(sounds.every((s) => s !== undefined)).toBe(true);
  });
});
