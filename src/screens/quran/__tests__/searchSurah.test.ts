/*
 * Runs searchSurah over the full SURAH table and compares the names found, order included: letter
 * case is ignored, an empty query finds nothing, and pattern characters as in (.*) match only as
 * plain text.
 */
import { SURAH } from '../../../constants/quran';
import { searchSurah } from '../searchSurah';

describe('searchSurah', () => {
  test.each([
    ['', []],
    [
      'al',
      [
        'Al-Fatihah',
        'Al-Insyirah',
        'Al-Qadr',
        "Al-'Asr",
        'Al-Fil',
        'Al-Ma\u2019un',
        'Al-Kausar',
        'Al-Kafirun',
        'Al-Lahab',
        'Al-Ikhlas',
        'Al-Falaq',
      ],
    ],
    ['NAS', ['An-Nasr', 'An-Nas']],
    ['tin', ['At-Tin']],
    ["'", ["Al-'Asr"]],
    ['(.*)', []],
    ['[a-z]', []],
    ['zzz', []],
  ])('%j finds %j', (text, names) => {
    expect(searchSurah(SURAH, text).map((s) => s.name)).toEqual(names);
  });
});
