/*
 * Pins the letter table that lessons and games index by id: its order, the two letters left out of
 * mark lessons, the colour cycles and the joining of a letter with a mark.
 */
import {
  HIJAIYAH,
  largeCardColor,
  letterById,
  letterColor,
  MARKED_HURUF,
  withMark,
  withMarkLatin,
} from '../hijaiyah';

/**
 * The gaps skip the second to fourth colours.
 */
const [first, , , , fifth, sixth] = HIJAIYAH.COLOR;

describe('letters', () => {
  test('thirty letters in teaching order, waw before heh, lam alif and hamzah before yeh', () => {
    expect(HIJAIYAH.HURUF).toHaveLength(30);
    expect(HIJAIYAH.HURUF.map((h) => h.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect([26, 27, 28, 29, 30].map((id) => letterById(id)?.trs)).toEqual([
      'wau',
      'ha',
      'lam alif',
      'hamzah',
      'ya',
    ]);
    expect(letterById(28)?.arb).toBe('\u0644\u0627');
    expect(MARKED_HURUF.map((h) => h.id)).not.toEqual(expect.arrayContaining([28, 29]));
    expect(MARKED_HURUF).toHaveLength(28);
  });

  test('ain uses two different half-ring marks', () => {
    const ain = letterById(18);
    expect(ain?.ltn).toBe('\u02BF');
    expect(ain?.trs.startsWith('\u02BB')).toBe(true);
  });

  // List colours repeat every six ids, using the remainder as index: 30 % 6 = 0 gives the first
  // colour, 5 gives the sixth.
  test.each([
    [30, first],
    [1, HIJAIYAH.COLOR[1]],
    [5, sixth],
    [6, first],
  ])('letter %i is drawn in %s in lists', (id, colour) => {
    expect(letterColor(id)).toBe(colour);
  });

  // Large cards repeat every five, so 5 % 5 = 0 gives the first colour and the sixth is not
  // reached.
  test.each([
    [5, first],
    [4, fifth],
  ])('letter %i is drawn in %s on a large card', (id, colour) => {
    expect(largeCardColor(id)).toBe(colour);
  });

  test('a letter with a mark, drawn and in Latin', () => {
    expect(withMark(letterById(2)!, 'fathah')).toBe('\u0628\u064E');
    expect(withMarkLatin(letterById(2)!, 'fathah')).toBe('ba');
    expect(withMarkLatin(letterById(1)!, 'kasratain')).toBe('in');
  });
});
