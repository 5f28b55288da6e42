/*
 * Guards the string tables and the registry that hands them out. The English table is the
 * yardstick: the others must have the same keys, array lengths and builder parameter counts, and
 * then each table is checked for its wording, digits and script. The later groups ask the registry
 * for tables by code, including unknown codes, and watch a table being loaded into a fresh copy of
 * the registry. Apart from that group, the tests rely on all four tables being loaded beforehand.
 */
import { DEFAULT_LANG, languageIdOf, stringTableFor, tableHeaderFor, TABLE_CODES } from '..';
import { en } from '../en';
import { id } from '../id';
import { jawi } from '../jawi';
import { ms } from '../ms';
import type { StringTable } from '../types';

const tables = [
  ['lang13', en as StringTable],
  ['lang14', id],
  ['lang1', ms],
  ['lang15', jawi],
] as const;
/**
 * Built from the directly imported tables, not from the registry, so the `stringTableFor` tests
 * have something separate to compare with.
 */
const Languages = Object.fromEntries(tables) as Record<(typeof tables)[number][0], StringTable>;

/** One line per leaf: its path and what sits there ("text", "fn/2", "array/4" ...). */
function shape(node: unknown, path = ''): string[] {
  if (typeof node === 'string') return [`${path} text`];
  // TypeScript accepts a builder that takes fewer parameters than its type, so the parameter count
  // is compared here to catch one that was dropped.
  if (typeof node === 'function') return [`${path} fn/${node.length}`];
  if (Array.isArray(node)) {
    return [
      `${path} array/${node.length}`,
      ...node.flatMap((item, i) => shape(item, `${path}[${i}]`)),
    ];
  }
  if (node !== null && typeof node === 'object') {
    // Sorted keys let a table list its entries in another order without failing; a missing or
    // extra key still changes the lines.
    return Object.keys(node)
      .sort()
      .flatMap((key) => shape((node as Record<string, unknown>)[key], `${path}.${key}`));
  }
  return [`${path} ${typeof node}`];
}

/**
 * Gathers plain strings at any depth. Builders are skipped, because `typeof` gives "function" for
 * them, so tests that need their wording add `builderResults`.
 */
function texts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node !== null && typeof node === 'object') return Object.values(node).flatMap(texts);
  return [];
}

/** The texts a screen shows: everything but the fields that describe the table. */
function shownTexts(table: (typeof tables)[number][1]): string[] {
  // These three fields hold Latin codes in the Jawi table too and would fail the script test.
  // `name` stays, since it is written in the table's own script.
  const { code: _code, alfaType: _alfaType, ayahType: _ayahType, ...shown } = table;
  return texts(shown);
}

/** Every builder of a table, called with sample arguments of the right kinds. */
function builderResults(table: (typeof tables)[number][1]): [string, string][] {
  // The list is kept by hand: a new builder is covered by the emptiness and script tests only once
  // it has a row here.
  const e = table.auth.error;
  const r = table.practice.result;
  return [
    ['require', e.require('nama', 4)],
    ['min', e.min('nama', 6)],
    ['validEmail', e.validEmail()],
    ['sameValue', e.sameValue('nama')],
    ['incorrect', e.incorrect('nama')],
    ['network', e.network()],
    ['taken', e.taken('nama')],
    ['notFound', e.notFound('nama')],
    ['server', e.server()],
    ['title(true)', r.title(true)],
    ['title(false)', r.title(false)],
    ['content', r.content(3, 5)],
    ['rangeFirst', table.listen.rangeFirst(2)],
    ['rangeShown', table.listen.rangeShown(2, 3)],
    ['left', table.listen.left(3)],
  ];
}

describe('string tables', () => {
  // `slice(1)` leaves out English, the first row, which would only be compared with itself.
  test.each(tables.slice(1))('%s has the key tree of the English table', (_code, table) => {
    expect(shape(table)).toEqual(shape(Languages.lang13));
  });

  test.each(tables)('%s has no empty text and no empty builder result', (_code, table) => {
    // Trimming makes a text of blanks or line breaks count as empty too.
    const empty = [...texts(table), ...builderResults(table).map(([, text]) => text)].filter(
      (text) => text.trim() === '',
    );
    expect(empty).toEqual([]);
  });

  test.each(tables)('%s builders show their parameters', (_code, table) => {
    const e = table.auth.error;
    // The made-up word "xname" occurs in no normal wording, so finding it proves that the
    // parameter was used.
    for (const text of [e.require('xname'), e.sameValue('xname'), e.taken('xname')]) {
      expect(text).toContain('xname');
    }
    expect(e.incorrect('xname')).toContain('xname');
    expect(e.notFound('xname')).toContain('xname');
    // Numbers appear in the table's own digits.
    expect(e.min('xname', 6)).toContain(table.number(6));
    // The minimum-length text takes a name but must not show it; `min('password', 6)` speaks only
    // of the 6.
    expect(e.min('xname', 6)).not.toContain('xname');
    const content = table.practice.result.content(3, 5);
    expect(content).toContain(table.number(3));
    expect(content).toContain(table.number(5));
    // The flag is true for a poor result, so the two calls must give different headings.
    expect(table.practice.result.title(true)).not.toBe(table.practice.result.title(false));
  });

  test.each(tables)('%s listen builders show their verse numbers and counts', (_code, table) => {
    const t = table.listen;
    // In the table's own digits.
    for (const text of [t.rangeFirst(7), t.rangeLast(7), t.rangePending(7), t.left(7)]) {
      expect(text).toContain(table.number(7));
    }
    // The dash between the numbers is an en dash; a table with a plain hyphen fails here.
    expect(t.rangeShown(2, 9)).toContain(`${table.number(2)}–${table.number(9)}`);
  });

  // The help boards are laid out for these line counts.
  test.each(tables)('%s help texts keep their line counts', (_code, table) => {
    // Counts line breaks plus one: a text without a break is 1 line, and the first tanwin text has
    // four breaks, so 5.
    const lines = (text: string) => text.split('\n').length;
    const help = table.iqra.help;
    expect(lines(help.hijaiyah)).toBe(1);
    expect(help.harakat.map(lines)).toEqual([2, 2, 2, 2]);
    expect(help.tanwin.map(lines)).toEqual([5, 1, 1, 1]);
  });

  test.each(tables)('%s names seven levels', (_code, table) => {
    expect(table.darjahName).toHaveLength(7);
  });

  test.each([
    ['require', 'password must be filled in'],
    ['min', 'minimum 6 characters required'],
    ['sameValue', 're-type password is not the same'],
    ['incorrect', 'incorrect username / password'],
    ['taken', 'The email has already been taken'],
    ['notFound', 'email not found'],
  ] as const)('English %s reads "%s"', (builder, expected) => {
    const e = Languages.lang13.auth.error;
    // The record type asks for a result under each builder name in the rows, so a row with a new
    // name also needs an entry here.
    const results: Record<typeof builder, string> = {
      require: e.require('password'),
      min: e.min('password', 6),
      sameValue: e.sameValue('re-type password'),
      incorrect: e.incorrect('username / password'),
      taken: e.taken('email'),
      notFound: e.notFound('email'),
    };
    expect(results[builder]).toBe(expected);
  });

  test('English quiz result places the right answers before the total', () => {
    const content = en.practice.result.content(3, 5);
    expect(content).toBe('You got 3 out of 5 correct answers');
    expect(en.practice.result.title(true)).toBe('Better Luck Next Time');
    expect(en.practice.result.title(false)).toBe('Congratulations!');
  });

  test('Jawi texts are written in Arabic script', () => {
    const all = [
      ...shownTexts(Languages.lang15),
      ...builderResults(Languages.lang15).map(([, t]) => t),
    ];
    const latinHeavy = all.filter((text) => {
      // Arabic-Indic digits lie outside these letter ranges, so a text such as "١٠" counts no
      // Arabic letters and needs the number exception below.
      const arabic = (text.match(/[\u0620-\u064a\u066e-\u06d3\u06fa-\u06ff]/g) ?? []).length;
      const latin = (text.match(/[A-Za-z]/g) ?? []).length;
      const arabicNumber = /^[\u0660-\u0669.\s]+$/.test(text);
      // Two ways to fail: no Arabic letter at all, unless the text is only a number, or more Latin
      // letters than Arabic ones. A short Latin name inside a longer Jawi sentence passes.
      return (arabic === 0 && !arabicNumber) || latin > arabic;
    });
    expect(latinHeavy).toEqual([]);
  });

  test('Jawi writes kaf and ga in one form each, so a word is spelt and read out the same everywhere', () => {
    // Persian keheh (U+06A9) and keheh with dot (U+0762) look alike but are other letters.
    expect(texts(Languages.lang15).filter((text) => /[\u06a9\u0762]/.test(text))).toEqual([]);
  });

  test.each(tables)(
    '%s labels the answers with marks no letter answer can be taken for',
    (_code, table) => {
      // The lookahead and the class test the same character: it must be a letter and belong to the
      // Arabic script. Digits and punctuation are therefore allowed as labels.
      const letter = /(?=\p{L})[\p{Script=Arabic}]/u;
      expect(table.practice.options.filter((label) => letter.test(label))).toEqual([]);
      // Four different labels, so no two answers of a question look alike.
      expect(new Set(table.practice.options).size).toBe(4);
    },
  );

  test('Latin-script tables contain no Arabic letters', () => {
    for (const code of ['lang13', 'lang14', 'lang1'] as const) {
      // This range holds the Arabic-Indic digits as well as the letters, so either one fails a
      // Latin table.
      expect(texts(Languages[code]).filter((text) => /[\u0600-\u06ff]/.test(text))).toEqual([]);
    }
  });

  test('headers match the registry', () => {
    // lang1 and lang15 share the code "ms" and the same `ayahType`; their name and `alfaType` set
    // them apart.
    expect(tables.map(([code, t]) => [code, t.code, t.name, t.alfaType, t.ayahType])).toEqual([
      ['lang13', 'en', 'English', 'Latin', 'en_sahih'],
      ['lang14', 'id', 'Bahasa Indonesia', 'Latin', 'id_indonesian'],
      ['lang1', 'ms', 'Bahasa Melayu', 'Latin', 'br_brunei'],
      ['lang15', 'ms', 'ملايو جاوي', 'Jawi', 'br_brunei'],
    ]);
  });
});

describe('stringTableFor', () => {
  test.each(tables)('%s resolves to its own table once loaded', (code, table) => {
    // `toBe` asks for the very same object, so a copy with equal texts would fail.
    expect(stringTableFor(code)).toBe(table);
    expect(tableHeaderFor(code).name).toBe(table.name);
  });

  // "constructor", "__proto__" and "toString" are found on plain objects through their prototype,
  // so a bare lookup would return something that is not a table.
  test.each([['lang2'], ['lang'], [''], ['constructor'], ['__proto__'], ['toString'], [undefined]])(
    '%p falls back to the default table',
    (code) => {
      expect(stringTableFor(code)).toBe(Languages[DEFAULT_LANG]);
      if (code !== undefined) expect(tableHeaderFor(code)).toEqual(tableHeaderFor(DEFAULT_LANG));
    },
  );

  test('the default is the Malay (Latin) table', () => {
    expect(DEFAULT_LANG).toBe('lang1');
    expect(stringTableFor(undefined).name).toBe('Bahasa Melayu');
    expect(TABLE_CODES).toEqual(['lang13', 'lang14', 'lang1', 'lang15']);
  });
});

describe('loading the string tables', () => {
  /** The registry as a page starts with it (the test setup has every table loaded). */
  const freshRegistry = () => {
    // `isolateModules` runs its callback at once and gives it a module registry of its own. The
    // variable is therefore set before the return, and tables loaded by other tests are not seen.
    let registry: typeof import('..') | undefined;
    jest.isolateModules(() => {
      registry = jest.requireActual('..');
    });
    return registry!;
  };

  test('only the default table is there at start; another is there once loaded', async () => {
    const registry = freshRegistry();
    expect(registry.stringTableLoaded('lang1')).toBe(true);
    expect(registry.stringTableLoaded('lang15')).toBe(false);
    // Asking before the load gives the default table instead of throwing, so a caller has texts to
    // show while it waits.
    expect(registry.stringTableFor('lang15').name).toBe('Bahasa Melayu');
    const loaded = await registry.loadStringTable('lang15');
    expect(loaded.alfaType).toBe('Jawi');
    expect(registry.stringTableLoaded('lang15')).toBe(true);
    expect(registry.stringTableFor('lang15')).toBe(loaded);
    // Loading lang15 brings in that table alone; lang13 still gives the default.
    expect(registry.stringTableFor('lang13').name).toBe('Bahasa Melayu');
  });

  test.each([['lang2'], ['__proto__'], ['constructor']])(
    '%p has no table to load and gives the default',
    async (code) => {
      const registry = freshRegistry();
      // An unknown code counts as loaded, because the default table stands in for it and there is
      // nothing to wait for.
      expect(registry.stringTableLoaded(code)).toBe(true);
      await expect(registry.loadStringTable(code)).resolves.toBe(
        registry.stringTableFor(undefined),
      );
    },
  );
});

describe('languageIdOf', () => {
  // The whole code must be "lang" in small letters followed by digits. The long run of nines is
  // refused because a number cannot hold it exactly.
  test.each([
    ['lang15', 15],
    ['lang1', 1],
    ['lang13', 13],
    ['x', undefined],
    ['lang', undefined],
    ['lang1a', undefined],
    ['xlang1', undefined],
    ['lang-1', undefined],
    ['LANG1', undefined],
    ['lang99999999999999999999', undefined],
  ])('%s → %p', (code, expected) => {
    expect(languageIdOf(code)).toBe(expected);
  });
});
