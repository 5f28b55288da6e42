/*
 * Checks that a string table writes its numbers in one set of digits: Arabic-Indic for Jawi, 0–9
 * for the Latin-script tables. Fixed texts are gathered by a recursive walk and searched with a
 * pattern. Texts made by functions are called with sample numbers and compared whole.
 */
import { Languages } from '..';
import { countLine } from '../../screens/settings/settingsTexts';
import { jawi } from '../jawi';

/** Every literal text of a table (builders are checked by their calls below). */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node && typeof node === 'object') return Object.values(node).flatMap(textsOf);
  // Functions end here and add nothing to the list.
  return [];
}

/** Latin names inside a text (a licence, a package) keep their own digits. */
const withoutLatinNames = (text: string) => text.replace(/[A-Za-z][A-Za-z0-9 .()-]*/g, '');

describe('one digit style per language', () => {
  test('the Jawi table writes every number in Arabic-Indic digits', () => {
    const { code, name, alfaType, ayahType, ...texts } = jawi;
    void [code, name, alfaType, ayahType];
    // Stripping takes the digits that follow a Latin letter: "(CC BY 4.0)" shrinks to "(", while a
    // bare "4" stays and fails the test.
    const latinDigits = textsOf(texts).filter((t) => /[0-9]/.test(withoutLatinNames(t)));
    expect(latinDigits).toEqual([]);
    expect(jawi.darjahName[1]).toBe('تاهون ١');
  });

  test.each([
    ['stars', jawi.practiceA11y.stars(2), '٢ درڤد ٣ بينتڠ'],
    ['lesson stars', jawi.learnA11y.lessonStars('الف', 1), 'الف، ١ درڤد ٣ بينتڠ'],
    ['game stars', jawi.playA11y.stars(3), '٣ درڤد ٣ بينتڠ'],
    ['result', jawi.practice.result.content(4, 6), 'اندا منجواب بتول ٤ درڤد ٦ سوالن'],
    ['question counter', jawi.practiceA11y.counter(2, 10), 'سوالن ٢ درڤد ١٠'],
    ['time', jawi.playA11y.time(45), 'تيڠڬل ٤٥ ساعت'],
    ['minimum length', jawi.auth.error.min('x', 6), 'سكورڠ-كورڠڽ ٦ اكسارا'],
    ['verse', jawi.quranA11y.verse(7, 'ت'), 'ايات ٧. ت'],
  ])('Jawi %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  test.each(['lang1', 'lang13', 'lang14'] as const)('%s writes 0–9 only', (code) => {
    const table = Languages[code];
    expect(textsOf(table).filter((t) => /[\u0660-\u0669]/.test(t))).toEqual([]);
    expect(table.number(2024)).toBe('2024');
  });

  // This line is built outside the tables, so the table passed in must decide its digits.
  test('counts built by the app follow the table', () => {
    expect(countLine(3, jawi)).toMatch(/^٣ /);
    expect(countLine(3, Languages.lang13)).toMatch(/^3 /);
  });
});
