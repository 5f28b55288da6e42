/*
 * Holds the carried surah list, word groups and verse translations to fixed expectations, then
 * tries the lookups that read them. One hand-written table of surahs drives the structural tests
 * and the comparison with the quran-json chapters, which are read from disk in each test that
 * needs them. Chosen glosses and the interface language tables cover what that comparison cannot.
 * The tests only read the data, so they depend on no order among themselves.
 */
import fs from 'node:fs';
import { Languages } from '../../../languages';
import { glossOf, QURAN, SURAH, TRANSLATIONS, translationOf, versesOf } from '..';

/** The published source the Arabic and the English and Indonesian translations come from. */
const published = (lang: 'en' | 'id', sura: number) =>
  JSON.parse(
    fs.readFileSync(require.resolve(`quran-json/dist/chapters/${lang}/${sura}.json`), 'utf8'),
  ) as { verses: { id: number; text: string; translation: string }[] };

/**
 * Columns: surah number, name, place, word groups in each verse, total word groups, running number
 * of verse 1. Surah 112 has [2, 1, 2, 2], so four verses and 2 + 1 + 2 + 2 = 7 groups, with its
 * verses running from 6222 to 6225. The fifth column must stay the sum of the fourth.
 */
const STRUCTURE: [number, string, string, number[], number, number][] = [
  [1, 'Al-Fatihah', 'Makkah', [4, 4, 2, 3, 4, 3, 9], 29, 1],
  [94, 'Al-Insyirah', 'Makkah', [2, 2, 2, 2, 3, 3, 2, 3], 19, 6091],
  [95, 'At-Tin', 'Makkah', [2, 1, 2, 2, 2, 4, 2, 2], 17, 6099],
  [97, 'Al-Qadr', 'Makkah', [2, 2, 2, 3, 2], 11, 6126],
  [102, 'At-Takasur', 'Makkah', [1, 1, 2, 2, 2, 1, 2, 2], 13, 6169],
  [103, "Al-'Asr", 'Makkah', [1, 2, 4], 7, 6177],
  [105, 'Al-Fil', 'Makkah', [2, 2, 2, 1, 2], 9, 6189],
  [106, 'Quraisy', 'Makkah', [2, 2, 2, 2], 8, 6194],
  [107, 'Al-Ma\u2019un', 'Makkah', [2, 2, 2, 1, 2, 2, 1], 12, 6198],
  [108, 'Al-Kausar', 'Makkah', [2, 1, 2], 5, 6205],
  [109, 'Al-Kafirun', 'Makkah', [2, 2, 2, 1, 2, 2], 11, 6208],
  [110, 'An-Nasr', 'Madinah', [2, 2, 4], 8, 6214],
  [111, 'Al-Lahab', 'Makkah', [2, 2, 2, 1, 2], 9, 6217],
  [112, 'Al-Ikhlas', 'Makkah', [2, 1, 2, 2], 7, 6222],
  [113, 'Al-Falaq', 'Makkah', [2, 2, 2, 2, 2], 10, 6226],
  [114, 'An-Nas', 'Makkah', [2, 1, 1, 1, 2, 2], 9, 6231],
];

describe('the sixteen surahs', () => {
  test('listed in ascending number, keyed alike in all three data sets', () => {
    expect(SURAH.map((s) => s.key)).toEqual(STRUCTURE.map(([key]) => key));
    // Object.keys lists integer keys in ascending order however they were written, so this and the
    // next check prove which surahs are present; only the SURAH array has an order of its own to
    // prove.
    expect(Object.keys(QURAN).map(Number)).toEqual(STRUCTURE.map(([key]) => key));
    expect(Object.keys(TRANSLATIONS).map(Number)).toEqual(STRUCTURE.map(([key]) => key));
    // 184 is the sum of the table's fifth column and 87 the number of its verses, so adding a
    // surah changes both.
    expect(Object.values(QURAN).flat()).toHaveLength(184);
    expect(SURAH.reduce((sum, s) => sum + s.total, 0)).toBe(87);
  });

  test.each(STRUCTURE)(
    'surah %i %s: name, place, word groups per verse and running verse numbers',
    (key, name, location, perVerse, records, firstRunning) => {
      const surah = SURAH.find((s) => s.key === key)!;
      expect(surah).toMatchObject({ name, location, total: perVerse.length });
      // The two trailing left-to-right marks are invisible in an editor. Comparing with a boolean
      // checks both ways: the five listed names must end in the pair and the others must not.
      expect(surah.arabic.endsWith('\u200E\u200E')).toBe([94, 102, 110, 111, 112].includes(key));

      const list = QURAN[key];
      expect(list).toHaveLength(records);
      // Sorted by verse and word, numbered from 1 without gaps: exactly the stored order.
      const expectedOrder = perVerse.flatMap((n, v) =>
        Array.from({ length: n }, (_, w) => ({ sura: key, aya: v + 1, word: w + 1 })),
      );
      expect(list.map(({ sura, aya, word }) => ({ sura, aya, word }))).toEqual(expectedOrder);
      expect(versesOf(key).map((verse) => verse.length)).toEqual(perVerse);

      // These fields are texts, hence String(). For surah 112, verse 3 must read ['3', '6224',
      // '112'], as 6222 + 2 = 6224.
      expect(TRANSLATIONS[key].map((t) => [t.aya, t.id, t.sura])).toEqual(
        perVerse.map((_, v) => [String(v + 1), String(firstRunning + v), String(key)]),
      );
    },
  );
});

describe('the text against its published source', () => {
  test.each(STRUCTURE.map(([key]) => key))(
    'surah %i: the word groups joined with spaces give back each published verse',
    (key) => {
      const verses = versesOf(key);
      // The comparison is character for character, so a lost vowel mark or a stray space at a
      // group's edge fails here.
      expect(verses.map((groups) => groups.map((g) => g.ar).join(' '))).toEqual(
        published('en', key).verses.map((v) => v.text),
      );
    },
  );

  test('English and Indonesian are the published translations, each ending with a line feed but the very last', () => {
    for (const [key] of STRUCTURE) {
      const en = published('en', key).verses;
      const id = published('id', key).verses;
      // This loop visits only the records that exist; a missing verse is caught by the per-verse
      // comparison in the structure test.
      TRANSLATIONS[key].forEach((record, v) => {
        // Index 5 is verse 6, the last verse of surah 114.
        const end = key === 114 && v === 5 ? '' : '\n';
        expect(record.en_sahih).toBe(en[v].translation + end);
        // The one difference: footnote numbers glued into the published text are taken out.
        expect(record.id_indonesian).toBe(
          id[v].translation.replace('(nama)mu914)', '(nama)mu') + end,
        );
        // Exactly one line with its line feed, required of the very last verse too, unlike the
        // other two languages.
        expect(record.br_brunei).toMatch(/^[^\n]+\n$/);
      });
    }
    expect(TRANSLATIONS[94][3].id_indonesian).toBe('dan kami tinggikan sebutan (nama)mu bagimu\n');
  });
});

describe('word groups', () => {
  const all = Object.values(QURAN).flat();

  test('surah 1 is one Arabic word per group; the others one to five words, 127 groups of several', () => {
    const wordsIn = (r: (typeof all)[number]) => r.ar.trim().split(' ').length;
    expect(QURAN[1].every((r) => wordsIn(r) === 1)).toBe(true);
    for (const record of all) expect(wordsIn(record)).toBeLessThanOrEqual(5);
    // That leaves 184 − 127 = 57 groups of a single word, 29 of them in surah 1.
    expect(all.filter((r) => wordsIn(r) > 1)).toHaveLength(127);
  });

  test('every group has a transliteration, in the agreed letters only', () => {
    for (const record of all) expect(record.trans).toMatch(/^[a-z āʿṣṭḍẓ-]+$/);
    // The pattern above lets spaces through, so a group of nothing but spaces needs this second
    // check.
    expect(all.filter((r) => r.trans.trim() === '')).toEqual([]);
  });

  test('every group has all its glosses; the further Malay gloss repeats the Malay one', () => {
    for (const record of all) {
      expect([record.en, record.id, record.ms].every((g) => g.trim().length > 0)).toBe(true);
      expect(record.ms_jawi).toBe(record.ms);
    }
  });

  // Glosses a reviewer corrected: a name is glossed by its meaning and spelled as transliterated,
  // a "wa" or "baʿdu" is carried over, and nothing is said twice.
  test.each([
    ['108:1:2', 'en', 'abundance (al-Kausar)'],
    ['95:7:2', 'en', 'after this, the Recompense'],
    ['95:2:1', 'id', 'dan demi gunung Sinai'],
    ['105:2:2', 'en', 'go astray'],
    ['114:3:1', 'ms', 'Tuhan yang disembah sekalian manusia'],
    ['97:1:2', 'ms', 'pada Lailatulqadar'],
    ['97:2:2', 'ms', 'apakah Lailatulqadar itu'],
    ['97:3:1', 'ms', 'Lailatulqadar itu'],
    ['106:3:2', 'trans', 'rabba hāzal-bait'],
  ] as const)('%s reads %s "%s"', (place, field, gloss) => {
    // '108:1:2' becomes surah 108, verse 1, word 2; the record is then found by its own fields,
    // not by its position.
    const [sura, aya, word] = place.split(':').map(Number);
    const record = QURAN[sura].find((r) => r.aya === aya && r.word === word)!;
    expect(record[field]).toBe(gloss);
  });
});

describe('lookups in each interface language', () => {
  const malayGroup = QURAN[112].find((r) => r.aya === 1 && r.word === 2)!;

  // lang1 and lang15 expect the same gloss: ms and ms_jawi hold equal text, so a table's code may
  // name either.
  test.each([
    ['lang13', 'en_sahih', 'Allah, [who is] One'],
    ['lang14', 'id_indonesian', 'Allah, Yang Maha Esa'],
    ['lang1', 'br_brunei', 'Allah Yang Maha Esa'],
    ['lang15', 'br_brunei', 'Allah Yang Maha Esa'],
  ] as const)('%s reads the %s translation and its own gloss', (code, field, gloss) => {
    const table = Languages[code];
    expect(table.ayahType).toBe(field);
    expect(translationOf(112, 3, table.ayahType)).toBe(TRANSLATIONS[112][2][field]);
    expect(glossOf(malayGroup, table.code)).toBe(gloss);
  });

  test('a translation is found by position, whatever its aya field says', () => {
    expect(translationOf(112, 3, 'id_indonesian')).toBe(
      '(Allah) tidak beranak dan tidak pula diperanakkan\n',
    );
    // Surah 112 has four verses, so index 8 finds no record and the lookup falls back to an empty
    // text.
    expect(translationOf(112, 9, 'id_indonesian')).toBe('');
    // sura is a real field of the record, but not one of the accepted translation fields, so its
    // '112' must not come out as a verse.
    expect(translationOf(112, 3, 'sura')).toBe('');
  });

  test('a missing gloss field gives an empty text, never the Arabic or the transliteration', () => {
    expect(glossOf(malayGroup, 'fr')).toBe('');
    // ar exists on the record yet is not among the gloss fields; the list of accepted names, not
    // the record's shape, decides.
    expect(glossOf(malayGroup, 'ar')).toBe('');
    expect(glossOf(undefined, 'en')).toBe('');
  });
});
