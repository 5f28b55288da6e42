/**
 * Writes src/assets/fonts/*.woff2, the web build's fonts: each face of the font packages cut to
 * the characters the app can draw with it (tools/fonts/texts.ts gathers them from the string
 * tables, the demo content and the Quran data), by HarfBuzz's subsetter (`subset-font`), which
 * keeps the shaping tables (GSUB, GPOS, GDEF: joining forms, ligatures, mark positioning) for
 * the glyphs kept, then WOFF2. Phones keep using the whole TrueType files.
 *
 * A face more is one entry of `WEB_FONTS`: its package file and what it draws.
 *
 * Usage: npm run fonts            (writes the files and says their bytes before and after)
 *        npm run fonts -- --check (fails when a committed file is missing or out of date)
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import { jawiTexts, latinTexts, letterTexts, quranTexts } from './texts';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUTPUT = resolve(HERE, '../../src/assets/fonts');
const require = createRequire(import.meta.url);

export interface WebFont {
  /** The output's name, without `.woff2`. */
  name: string;
  /** The TrueType file inside its font package. */
  source: string;
  /** The characters to keep. */
  characters: () => string;
}

/** Printable ASCII: what a child or parent types into a field, in any interface language. */
const TYPED = String.fromCodePoint(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));

/**
 * Latin ranges kept whole once a text uses one of their characters: printable ASCII and Latin-1's
 * letters and signs, which a child's or parent's name typed into a field may hold too. Beyond
 * them (the transliterations' dotted and barred letters, typographic quotes and dashes), only
 * the characters the texts hold.
 */
const LATIN_BLOCKS: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
];

/** Every character of `texts`, with the whole of each Latin range one of them is in. */
export function latinRanges(texts: string[]): string {
  const points = new Set<number>();
  for (const text of texts) {
    for (const character of text) {
      const point = character.codePointAt(0)!;
      const block = LATIN_BLOCKS.find(([from, to]) => point >= from && point <= to);
      if (!block) points.add(point);
      else for (let p = block[0]; p <= block[1]; p++) points.add(p);
    }
  }
  for (let p = 0x20; p < 0x7f; p++) points.add(p);
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

/**
 * Every character of `texts`, each once, in code point order, with those of their composed and
 * decomposed forms: HarfBuzz draws alif with maddah above (U+0627 U+0653) as the one glyph of
 * U+0622 when the face maps that character, and the faces place the two differently.
 */
export const charactersOf = (texts: string[]) =>
  [
    ...new Set(
      texts.flatMap((text) => [...text, ...text.normalize('NFC'), ...text.normalize('NFD')]),
    ),
  ]
    .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!)
    .join('');

const latin = () => latinRanges(latinTexts());

export const WEB_FONTS: WebFont[] = [
  {
    name: 'PoetsenOne-Regular',
    source: '@expo-google-fonts/poetsen-one/400Regular/PoetsenOne_400Regular.ttf',
    characters: latin,
  },
  {
    name: 'ScheherazadeNew-Bold',
    source: '@expo-google-fonts/scheherazade-new/700Bold/ScheherazadeNew_700Bold.ttf',
    characters: () => charactersOf([...jawiTexts(), TYPED]),
  },
  {
    name: 'AmiriQuran-Regular',
    source: '@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf',
    characters: () => charactersOf(quranTexts()),
  },
  {
    name: 'Amiri-Bold',
    source: '@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf',
    characters: () => charactersOf(letterTexts()),
  },
  {
    name: 'Sniglet-ExtraBold',
    source: '@expo-google-fonts/sniglet/800ExtraBold/Sniglet_800ExtraBold.ttf',
    characters: latin,
  },
  {
    name: 'TitanOne-Regular',
    source: '@expo-google-fonts/titan-one/400Regular/TitanOne_400Regular.ttf',
    characters: latin,
  },
];

/** The subset of one face, as WOFF2. */
export async function cutFace(font: WebFont): Promise<Buffer> {
  const ttf = readFileSync(require.resolve(font.source));
  // Every layout feature is kept (the subsetter's default), so the faces shape as before.
  return Buffer.from(await subsetFont(ttf, font.characters(), { targetFormat: 'woff2' }));
}

async function main() {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const font of WEB_FONTS) {
    const woff2 = await cutFace(font);
    const target = resolve(OUTPUT, `${font.name}.woff2`);
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(woff2)) stale.push(target);
      continue;
    }
    writeFileSync(target, woff2);
    const whole = await compress(readFileSync(require.resolve(font.source)));
    console.log(
      `${font.name}: ${(woff2.length / 1024).toFixed(1)} KiB (the whole face: ${(whole.length / 1024).toFixed(1)} KiB), ${[...font.characters()].length} characters`,
    );
  }
  if (stale.length > 0) {
    console.error(`out of date (run npm run fonts):\n${stale.join('\n')}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
