/*
 * Pins down which characters removeEmojis takes out and which it leaves, then how cleanInput
 * combines that removal with trimming the end of the text. The inputs are written as escapes, so
 * that joiners and selectors, invisible in an editor, can be seen in each case.
 */
import { cleanInput, removeEmojis } from '..';

/**
 * The variation selector asking for emoji presentation. It decides some cases: U+2764 is removed
 * with it and kept without it.
 */
const VS16 = '\uFE0F';
/**
 * The combining keycap mark; a digit or # goes only when the selector stands between it and this
 * mark.
 */
const KEYCAP = '\u20E3';

describe('removeEmojis', () => {
  test.each([
    ['face emoji before letters', '\u{1F600}ali', 'ali'],
    ['flag as a whole', 'a\u{1F1F2}\u{1F1FE}b', 'ab'],
    ['family ZWJ sequence as a whole', 'x\u{1F468}\u200D\u{1F469}\u200D\u{1F467}y', 'xy'],
    [
      'couple with heart (ZWJ with U+FE0F inside)',
      '\u{1F469}\u200D\u2764\uFE0F\u200D\u{1F468}',
      '',
    ],
    ['rainbow flag', '\u{1F3F3}\uFE0F\u200D\u{1F308}', ''],
    [
      'tag sequence (flag of Scotland)',
      'a\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
      'a',
    ],
    ['keycap 1', `1${VS16}${KEYCAP}2`, '2'],
    ['keycap #', `#${VS16}${KEYCAP}`, ''],
    ['skin-tone modifier sequence', '\u{1F44D}\u{1F3FD}ok', 'ok'],
    ['modifier base without a tone', '\u261D', ''],
    ['text-default character with U+FE0F', `\u2764${VS16}love`, 'love'],
    ['presentation emoji takes its U+FE0F along', `\u{1F600}${VS16}a`, 'a'],
    ['copyright sign with U+FE0F', `\u00A9${VS16}`, ''],
  ])('removes %s', (_name, input, expected) => {
    expect(removeEmojis(input)).toBe(expected);
  });

  test.each([
    ['plain digit', '1'],
    ['U+2764 without U+FE0F', '\u2764'],
    ['copyright sign alone', '\u00A9'],
    ['Latin and Jawi letters with an inner space', 'ali \u0627\u0644\u064A'],
    ['a digit followed by a keycap mark only', `1${KEYCAP}`],
  ])('keeps %s', (_name, input) => {
    // The input doubles as the expected value: nothing may be lost, not even a lone mark.
    expect(removeEmojis(input)).toBe(input);
  });

  test('an invalid flag pair still loses both regional indicators', () => {
    // Two regional indicators go as a pair even when they name no region.
    expect(removeEmojis('\u{1F1E6}\u{1F1E6}z')).toBe('z');
  });

  test('long texts of near-matches stay linear', () => {
    // Many ZWJ prefixes that never complete: a backtracking-prone pattern would hang here.
    const input = '\u{1F468}\u200D'.repeat(5000) + 'end';
    // Each of the 5000 emojis goes, but its joiner stays, because no second emoji follows to
    // complete a sequence.
    expect(removeEmojis(input)).toBe('\u200D'.repeat(5000) + 'end');
  });
});

describe('cleanInput', () => {
  test.each([
    ['trailing space', 'ali ', 'ali'],
    ['trailing tab and newline', 'ali\t\n', 'ali'],
    ['inner space', 'ali baba', 'ali baba'],
    ['leading space', ' ali', ' ali'],
    ['emoji and trailing blank', 'ali\u{1F600} ', 'ali'],
    // Trimmed before the emoji goes: the blank stays until the next keystroke trims it.
    ['blank before an emoji', 'ali \u{1F600}', 'ali '],
    ['only emojis', '\u{1F600}\u{1F1F2}\u{1F1FE}', ''],
  ])('%s', (_name, input, expected) => {
    // Only the end is trimmed, so leading and inner spaces survive.
    expect(cleanInput(input)).toBe(expected);
  });
});
