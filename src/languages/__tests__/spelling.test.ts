import fs from 'node:fs';
import path from 'node:path';

import { id } from '../id';
import { jawi } from '../jawi';
import { ms } from '../ms';
import { idProgress, jawiProgress, msProgress } from '../progress';

/**
 * Every text of a table, builders included (called with sample arguments of each kind they
 * take), so a spelling inside a message builder is read too.
 */
function everyText(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (typeof node === 'function') {
    const samples = [['nama', 6], [2, 3], [true], [false]] as const;
    return samples.map((args) => String((node as (...a: unknown[]) => unknown)(...args)));
  }
  if (node !== null && typeof node === 'object') return Object.values(node).flatMap(everyText);
  return [];
}

/** The Jawi (fourth) texts of the demo content the server seeds. */
function demoJawi(): string[] {
  const source = fs.readFileSync(
    path.resolve(__dirname, '../../../server/src/db/seed/content.ts'),
    'utf8',
  );
  return [...source.matchAll(/'([^'\n]*[\u0600-\u06ff][^'\n]*)'/g)].map((match) => match[1]!);
}

/** Where a text uses a form other than the one chosen for the letter or word. */
const offences = (texts: readonly string[], rules: readonly (readonly [RegExp, string])[]) =>
  texts.flatMap((text) =>
    rules.filter(([wrong]) => wrong.test(text)).map(([, instead]) => `${text}: ${instead}`),
  );

/**
 * One code point per Jawi letter, and one spelling per word, shared by the interface and the
 * demo content: a screen reader reads look-alike letters differently, and search finds only the
 * spelling typed.
 */
const JAWI_RULES = [
  [/\u06a9/, 'kaf is ك (U+0643), not keheh ک (U+06A9)'],
  [/\u0762/, 'ga is ڬ (U+06AC), not ݢ (U+0762)'],
  [/[\u06cc\u0649](?=[\u0600-\u06ff])/, 'ya is ي (U+064A) inside a word'],
  [/\u06c1/, 'ha is ه (U+0647)'],
  [/[\u06f0-\u06f9]/, 'digits are Arabic-Indic ٠-٩ (U+0660-0669), not the Persian ones'],
  [/[\u0627]\u0621(?=[\u0600-\u06ff])/, 'a hamzah between vowels is ٴ (U+0674): برماٴين'],
  [/سوره/, 'surah is سورة'],
  [/تتاڤن/, 'tetapan is تتڤن'],
  [/تياد(?![\u0600-\u06ff])/, 'tiada is تيادا'],
] as const;

/** One term per thing in each Latin-script table, and one form of address for the child. */
const LATIN_RULES = {
  ms: [
    [/Harokat/, 'Harakat'],
    [/\bDammah|\bDammatain/, 'Dhammah, Dhammatain'],
    [/\bMain video/i, 'Mainkan video, as the Jawi ماٴينكن ۏيديو'],
  ],
  id: [
    [/Harokat/, 'Harakat'],
    [/\bDammah|\bDammatain/, 'Dhammah, Dhammatain'],
    [/\bAnda\b/i, 'kamu: the child is spoken to as "kamu"'],
  ],
} as const;

describe('one spelling, one code point', () => {
  test.each([
    ['the Jawi table', () => [...everyText(jawi), ...everyText(jawiProgress)]],
    ['the Jawi demo content', demoJawi],
  ])('%s writes each letter and word one way', (_, texts) => {
    const found = texts();
    expect(found.length).toBeGreaterThan(100);
    expect(offences(found, JAWI_RULES)).toEqual([]);
  });

  test.each([
    ['ms', ms, LATIN_RULES.ms],
    ['id', id, LATIN_RULES.id],
  ] as const)('the %s table uses one term per thing', (_, table, rules) => {
    const progress = table === ms ? msProgress : idProgress;
    expect(offences([...everyText(table), ...everyText(progress)], rules)).toEqual([]);
  });

  test.each([
    ['keheh', 'دوا کليمه', 'ك'],
    ['Persian gaf with dot', 'ݢمبر', 'ڬ'],
    ['a plain hamzah in a word', 'برماءين', 'ٴ'],
    ['a tied ta left off', 'نام سوره', 'سورة'],
  ])('the rules catch %s', (_, text, hint) => {
    expect(offences([text], JAWI_RULES).join()).toContain(hint);
  });

  test('the rules leave the Arabic spellings the tables keep alone', () => {
    expect(offences(['باچ القرءان', 'هجائية', 'حركة', 'تنوين'], JAWI_RULES)).toEqual([]);
  });
});
