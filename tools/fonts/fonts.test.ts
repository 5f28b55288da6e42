/**
 * The web faces are cut to what the app draws with them (npm run fonts): every character a string
 * table, the demo content or the Quran data holds is in the face that draws it, wherever the
 * whole face has it; and HarfBuzz shapes the texts with the cut face exactly as with the whole
 * one (joining forms, ligatures and the place of every mark).
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { decompress } from 'wawoff2';

import { DEMO_CONTENT, LANG } from '../../server/src/db/seed/content';
import { HARAKAT, HURUF } from '../../src/constants/hijaiyah';
import { QURAN } from '../../src/constants/quran/quran';
import { TRANSLATIONS } from '../../src/constants/quran/translations';
import { en } from '../../src/languages/en';
import { id } from '../../src/languages/id';
import { jawi } from '../../src/languages/jawi';
import { ms } from '../../src/languages/ms';
import { WEB_FONTS } from './make-woff2';
import { textsOf } from './texts';

const require = createRequire(__filename);
const FONTS = path.resolve(__dirname, '../../src/assets/fonts');

type HarfBuzz = typeof import('harfbuzzjs');
let hb: HarfBuzz;

interface Faces {
  whole: Uint8Array;
  cut: Uint8Array;
}
const faces = new Map<string, Faces>();

async function load(name: string): Promise<Faces> {
  const font = WEB_FONTS.find((candidate) => candidate.name === name);
  assert.ok(font, `${name} is a web face`);
  const whole = readFileSync(require.resolve(font.source));
  // A copy: the converter hands out a view of its own memory, which its next call overwrites.
  const cut = Uint8Array.from(await decompress(readFileSync(path.join(FONTS, `${name}.woff2`))));
  return { whole, cut };
}

const unicodes = (data: Uint8Array) => new Set(new hb.Face(new hb.Blob(data)).collectUnicodes());

/** Each glyph's advance and offsets as HarfBuzz shapes `text` with the face. */
function shaped(data: Uint8Array, text: string): number[][] {
  const font = new hb.Font(new hb.Face(new hb.Blob(data)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphPositions().map((p) => [p.xAdvance, p.xOffset, p.yOffset]);
}

/** The demo content's texts in one language (each text of the four languages is a record). */
const demo = (language: number): string[] => {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (value === null || typeof value !== 'object') return;
    const text = (value as Record<string, unknown>)[String(language)];
    if (typeof text === 'string' && String(LANG.jawi) in value) found.push(text);
    else Object.values(value).forEach(walk);
  };
  walk(DEMO_CONTENT);
  return found;
};

const verses = Object.values(QURAN).flat();
const LATIN = [
  ...textsOf([en, id, ms]),
  ...[LANG.malay, LANG.english, LANG.indonesian].flatMap(demo),
];
const READER_LATIN = [
  ...verses.flatMap((word) => [word.en, word.id, word.ms, word.trans]),
  ...Object.values(TRANSLATIONS)
    .flat()
    .flatMap((verse) => [verse.en_sahih, verse.id_indonesian, verse.br_brunei]),
];

/** Which face draws which texts. */
const DRAWN: [face: string, what: string, texts: () => string[]][] = [
  ['PoetsenOne-Regular', 'the Latin tables and demo content', () => LATIN],
  [
    'PoetsenOne-Regular',
    "the reader's glosses, transliterations, translations",
    () => READER_LATIN,
  ],
  [
    'ScheherazadeNew-Bold',
    'the Jawi table and demo content',
    () => [...textsOf(jawi), ...demo(LANG.jawi)],
  ],
  ['AmiriQuran-Regular', "the sixteen surahs' Arabic", () => verses.map((word) => word.ar)],
  ['Amiri-Bold', 'the letters and their marks', () => [...textsOf(HURUF), ...textsOf(HARAKAT)]],
  ['Sniglet-ExtraBold', 'the Latin tables', () => textsOf([en, id, ms])],
  [
    'TitanOne-Regular',
    'the Latin tables (the games count in their digits)',
    () => textsOf([en, id, ms]),
  ],
];

before(async () => {
  hb = await import('harfbuzzjs');
  for (const font of WEB_FONTS) faces.set(font.name, await load(font.name));
});

describe('the cut web faces', () => {
  for (const [face, what, texts] of DRAWN) {
    test(`${face} holds every character of ${what} that the whole face has`, () => {
      const { whole, cut } = faces.get(face)!;
      const inWhole = unicodes(whole);
      const inCut = unicodes(cut);
      const wanted = new Set([...texts().join('')].map((c) => c.codePointAt(0)!));
      const missing = [...wanted].filter((point) => inWhole.has(point) && !inCut.has(point));
      assert.deepEqual(
        missing.map((point) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`),
        [],
        `run npm run fonts: ${face} lacks characters of ${what}`,
      );
    });
  }

  test('the cut faces are a fraction of the whole ones', () => {
    for (const font of WEB_FONTS) {
      const { whole, cut } = faces.get(font.name)!;
      assert.ok(cut.length < whole.length, `${font.name} is cut`);
    }
  });

  const surahs = [...new Set(verses.map((word) => word.sura))];
  const SHAPED: [face: string, what: string, text: () => string][] = [
    ...surahs.map((sura): [string, string, () => string] => [
      'AmiriQuran-Regular',
      `surah ${sura}, vowelled`,
      () =>
        verses
          .filter((word) => word.sura === sura)
          .map((word) => word.ar)
          .join(' '),
    ]),
    ['ScheherazadeNew-Bold', 'the Jawi table', () => textsOf(jawi).join(' ')],
    [
      'Amiri-Bold',
      'every letter with every mark, and lam alif',
      () =>
        [
          ...HURUF.flatMap((letter) => Object.values(HARAKAT).map((mark) => letter.arb + mark)),
          'لا',
        ].join(' '),
    ],
    ['PoetsenOne-Regular', 'the Malay table', () => textsOf(ms).join(' ')],
  ];
  for (const [face, what, text] of SHAPED) {
    test(`${face} shapes ${what} as the whole face does`, () => {
      const { whole, cut } = faces.get(face)!;
      const sample = text();
      assert.ok(sample.length > 20, `a text to shape for ${what}`);
      assert.deepEqual(shaped(cut, sample), shaped(whole, sample));
    });
  }
});
