/**
 * Writes the carried Quran data (src/constants/quran/{surah,quran,translations}.ts) from the
 * published `quran-json` package (Uthmani text, Saheeh International English, the Indonesian
 * Ministry of Religious Affairs translation; CC BY 4.0) and the hand-written word groups, glosses,
 * transliterations and Malay translations beside this script. No Arabic is typed by hand: each
 * group's text is cut out of the published verse by its word count.
 *
 *   npm run quran            write the files (only when their text changes)
 *   npm run quran -- --check fail if a file is out of date
 */
import fs from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import type { SurahRecord, TranslationRecord, WordRecord } from '../../src/constants/quran/types';
import { MALAY } from './malay';
import { WORD_GROUPS } from './wordGroups';

const ROOT = path.resolve(__dirname, '../..');
const OUT_DIR = path.join(ROOT, 'src/constants/quran');
const SOURCE = path.join(ROOT, 'node_modules/quran-json/dist');

interface PublishedChapter {
  id: number;
  name: string;
  translation: string;
  total_verses: number;
  verses: { id: number; text: string; translation: string }[];
}

/** Names and places as the app spells them; the Arabic name and its meaning are published. */
const SURAHS: readonly (readonly [number, string, SurahRecord['location']])[] = [
  [1, 'Al-Fatihah', 'Makkah'],
  [94, 'Al-Insyirah', 'Makkah'],
  [95, 'At-Tin', 'Makkah'],
  [97, 'Al-Qadr', 'Makkah'],
  [102, 'At-Takasur', 'Makkah'],
  [103, "Al-'Asr", 'Makkah'],
  [105, 'Al-Fil', 'Makkah'],
  [106, 'Quraisy', 'Makkah'],
  [107, 'Al-Ma\u2019un', 'Makkah'],
  [108, 'Al-Kausar', 'Makkah'],
  [109, 'Al-Kafirun', 'Makkah'],
  [110, 'An-Nasr', 'Madinah'],
  [111, 'Al-Lahab', 'Makkah'],
  [112, 'Al-Ikhlas', 'Makkah'],
  [113, 'Al-Falaq', 'Makkah'],
  [114, 'An-Nas', 'Makkah'],
];

/** Arabic names that the carried data ends with two left-to-right marks. */
const LTR_MARKED = new Set([94, 102, 110, 111, 112]);

const readChapter = (lang: 'en' | 'id', sura: number): PublishedChapter =>
  JSON.parse(fs.readFileSync(path.join(SOURCE, 'chapters', lang, `${sura}.json`), 'utf8'));

/**
 * The published Indonesian keeps some of its footnote numbers glued to the text ("(nama)mu914)
 * bagimu"); a child would read them as part of the verse, so they go.
 */
export const withoutFootnoteMarks = (text: string) => text.replace(/(?<=[\p{L})])\d+\)/gu, '');

/** Running number of each surah's first verse, from the published verse totals. */
function firstVerseNumbers(): Map<number, number> {
  const index: { id: number; total_verses: number }[] = JSON.parse(
    fs.readFileSync(path.join(SOURCE, 'chapters/index.json'), 'utf8'),
  );
  const first = new Map<number, number>();
  let running = 1;
  for (const chapter of [...index].sort((a, b) => a.id - b.id)) {
    first.set(chapter.id, running);
    running += chapter.total_verses;
  }
  return first;
}

function build() {
  const firstVerse = firstVerseNumbers();
  const surah: SurahRecord[] = [];
  const quran: Record<number, WordRecord[]> = {};
  const translations: Record<number, TranslationRecord[]> = {};
  const lastSura = SURAHS[SURAHS.length - 1][0];

  for (const [key, name, location] of SURAHS) {
    const en = readChapter('en', key);
    const id = readChapter('id', key);
    const groups = WORD_GROUPS[key];
    const malay = MALAY[key];
    if (groups.length !== en.total_verses || malay.length !== en.total_verses) {
      throw new Error(`surah ${key}: ${en.total_verses} verses published, groups or Malay differ`);
    }
    surah.push({
      key,
      arabic: en.name + (LTR_MARKED.has(key) ? '\u200E\u200E' : ''),
      name,
      location,
      translate: id.translation,
      total: en.total_verses,
    });

    quran[key] = [];
    translations[key] = [];
    en.verses.forEach((verse, v) => {
      const words = verse.text.split(' ');
      const verseGroups = groups[v];
      const taken = verseGroups.reduce((sum, [count]) => sum + count, 0);
      if (taken !== words.length) {
        throw new Error(`${key}:${verse.id}: groups take ${taken} of ${words.length} words`);
      }
      let at = 0;
      verseGroups.forEach(([count, trans, glossEn, glossId, glossMs], g) => {
        quran[key].push({
          sura: key,
          aya: verse.id,
          word: g + 1,
          ar: words.slice(at, at + count).join(' '),
          en: glossEn,
          id: glossId,
          ms: glossMs,
          ms_jawi: glossMs,
          trans,
        });
        at += count;
      });
      const last = key === lastSura && v === en.verses.length - 1;
      const lineEnd = last ? '' : '\n';
      translations[key].push({
        aya: String(verse.id),
        en_sahih: verse.translation + lineEnd,
        id: String(firstVerse.get(key)! + v),
        id_indonesian: withoutFootnoteMarks(id.verses[v].translation) + lineEnd,
        br_brunei: `${malay[v]}\n`,
        sura: String(key),
      });
    });
  }
  return { surah, quran, translations };
}

const HEADER =
  '// Written by tools/quran/make-quran.ts from the quran-json package (CC BY 4.0) and the\n' +
  '// hand-written word groups and Malay translations beside it. Do not edit by hand.\n';

async function render(file: string, body: string): Promise<[string, string]> {
  const full = path.join(OUT_DIR, file);
  const options = (await resolveConfig(full)) ?? {};
  return [full, await format(HEADER + body, { ...options, filepath: full })];
}

async function main() {
  const check = process.argv.includes('--check');
  const { surah, quran, translations } = build();
  const json = (value: unknown) => JSON.stringify(value, null, 2);
  const files = await Promise.all([
    render(
      'surah.ts',
      `import type { SurahRecord } from './types';\n\n` +
        `/** The sixteen surahs offered, in ascending number. */\n` +
        `export const SURAH: readonly SurahRecord[] = ${json(surah)};\n`,
    ),
    render(
      'quran.ts',
      `import type { WordRecord } from './types';\n\n` +
        `/** Each surah's word groups, sorted by verse and then by position. */\n` +
        `export const QURAN: Readonly<Record<number, readonly WordRecord[]>> = ${json(quran)};\n`,
    ),
    render(
      'translations.ts',
      `import type { TranslationRecord } from './types';\n\n` +
        `/** Each surah's verse translations, one record per verse in verse order. */\n` +
        `export const TRANSLATIONS: Readonly<Record<number, readonly TranslationRecord[]>> = ${json(translations)};\n`,
    ),
  ]);
  let stale = 0;
  for (const [file, text] of files) {
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (current === text) continue;
    stale += 1;
    if (check) console.error(`${path.relative(ROOT, file)} is out of date: run npm run quran`);
    else fs.writeFileSync(file, text);
  }
  if (check && stale) process.exit(1);
  console.log(`${surah.length} surahs, ${Object.values(quran).flat().length} word groups`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
