/*
 * Pins down how the code boxes edit one shared string, where a blank inside the code stands for an
 * emptied box, and where the focus lands.
 */
import { boxText, focusTarget, typeIntoBox } from '../codeBoxes';

describe('typeIntoBox', () => {
  // Emptying box 1 of "1234" stores a blank there, giving "1 34", so later digits keep their
  // boxes; at the end the blank is trimmed away instead.
  test.each([
    ['first box of an empty code', '', 0, '1', '1'],
    ['appends in the next box', '12', 2, '3', '123'],
    ['replaces a middle character', '1234', 1, '9', '1934'],
    ['emptying a middle box leaves a blank', '1234', 1, '', '1 34'],
    ['emptying the last box drops it', '1234', 3, '', '123'],
    ['a typed comma is removed', '12', 2, ',', '12'],
    ['a typed emoji is removed', '12', 2, '\u{1F600}', '12'],
    ['a typed trailing blank counts as emptying', '1234', 0, ' ', ' 234'],
  ])('%s', (_name, code, k, typed, expected) => {
    expect(typeIntoBox(code, k, typed)).toBe(expected);
  });
});

test('a box shows nothing for a blank or a missing character', () => {
  expect([0, 1, 2, 3].map((k) => boxText('1 3', k))).toEqual(['1', '', '3', '']);
});

describe('focusTarget', () => {
  // With "12", box 3 steps back to 2 and stops, because box 1 is filled.
  test.each([
    ['box 3 while box 2 is empty goes to box 2', '12', 3, 2],
    ['an empty code always starts at box 0', '', 3, 0],
    ['box 2 right after the filled box 1 stays', '12', 2, 2],
    ['a filled box keeps the focus', '1234', 2, 2],
    ['box 0 keeps it', '', 0, 0],
  ])('%s', (_name, code, k, expected) => {
    expect(focusTarget(code, k)).toBe(expected);
  });
});
