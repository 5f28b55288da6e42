/*
 * Checks the sound catalogues and their two lookup functions. The loaded objects supply the keys,
 * while the file paths come from parsing the catalogue sources with the TypeScript compiler. One
 * test proves that both views hold the same keys in the same order, which is what lets the file
 * checks speak for the objects the app loads. The lookup tests then cover the edges of the id
 * range and unknown marks.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { LetterSounds, letterSound, markSound, type MarkName } from '../letterSounds';
import { SoundsPath } from '../sounds';

/** Each catalogue's file and the object it exports. */
const CATALOGUES = [
  { file: path.join(__dirname, '../sounds.ts'), name: 'SoundsPath', value: SoundsPath },
  { file: path.join(__dirname, '../letterSounds.ts'), name: 'LetterSounds', value: LetterSounds },
] as const;
const MARKS: MarkName[] = ['fathah', 'fathatain', 'kasrah', 'kasratain', 'dhammah', 'dhammatain'];
const ALL_IDS = Array.from({ length: 30 }, (_, i) => String(i + 1));
/**
 * Letters 28 and 29 have names but no recordings with marks, which leaves 28 ids for each mark.
 */
const MARKED_IDS = ALL_IDS.filter((id) => id !== '28' && id !== '29');

type Tree = { [key: string]: Tree | string };

/**
 * In Jest every required .mp3 is the same stub, so the files are found by reading the
 * catalogue's source: the same object tree, with each require() replaced by its path.
 */
function requireTree(catalogue: string, name: string): Tree {
  const file = ts.createSourceFile(
    catalogue,
    fs.readFileSync(catalogue, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const toTree = (node: ts.Expression): Tree | string => {
    // Unwraps `as` casts and parentheses, so `(require('x.mp3') as number)` is read as the call
    // inside.
    while (ts.isAsExpression(node) || ts.isParenthesizedExpression(node)) node = node.expression;
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'require') {
      const [arg] = node.arguments;
      if (!arg || !ts.isStringLiteral(arg))
        throw new Error(`non-literal require: ${node.getText(file)}`);
      return arg.text;
    }
    // Anything but an object literal or a `require` throws, as do spreads and shorthand properties
    // below. Skipping them would silently leave entries out of the file checks.
    if (!ts.isObjectLiteralExpression(node)) throw new Error(`unexpected ${node.getText(file)}`);
    const tree: Tree = {};
    for (const prop of node.properties) {
      if (!ts.isPropertyAssignment(prop)) throw new Error(`unexpected ${prop.getText(file)}`);
      // The key is taken as written in the source, so a quoted key would keep its quotes and no
      // longer match the loaded object's key.
      tree[prop.name.getText(file)] = toTree(prop.initializer);
    }
    return tree;
  };
  let found: Tree | undefined;
  // Walks the whole syntax tree by recursion, because a declaration sits below a statement and a
  // declaration list, not directly under the source file.
  file.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === name && node.initializer) {
      found = toTree(node.initializer) as Tree;
    }
    node.forEachChild(visit);
  });
  if (!found) throw new Error(`${name} not found`);
  return found;
}

const leaves = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );

/**
 * An MP3 begins either with an ID3 tag or directly with a frame, whose first eleven bits are all
 * set. The mask keeps the top three bits of the second byte: 0xFB & 0xE0 is 0xE0, so FF FB passes.
 */
const isMp3 = (bytes: Buffer) =>
  bytes.toString('latin1', 0, 3) === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);

describe('the sound catalogues', () => {
  /** Every entry of both catalogues: its key path and the file it requires. */
  const entries = CATALOGUES.flatMap(({ file, name }) =>
    leaves(requireTree(file, name)).map(([key, rel]) => ({
      key: `${name}.${key}`,
      file: path.resolve(path.dirname(file), rel),
    })),
  );

  it('has the six interface sounds apart from the 30 letter names and 28 letters per mark', () => {
    expect(Object.keys(SoundsPath).sort()).toEqual(
      ['click', 'opening', 'right_result', 'wrong_result', 'star', 'tada'].sort(),
    );
    expect(Object.keys(LetterSounds).sort()).toEqual(['harakat', 'hijaiyah']);
    // No sorting is needed: JavaScript lists integer-like keys in ascending order, however they
    // were written.
    expect(Object.keys(LetterSounds.hijaiyah)).toEqual(ALL_IDS);
    expect(Object.keys(LetterSounds.harakat).sort()).toEqual([...MARKS].sort());
    for (const mark of MARKS) expect(Object.keys(LetterSounds.harakat[mark])).toEqual(MARKED_IDS);
  });

  it('is read from the same trees the checks below walk', () => {
    // Descends into objects and takes any other value as a sound, so it relies on the stub for an
    // .mp3 not being an object.
    const runtimeKeys = (o: object, prefix = ''): string[] =>
      Object.entries(o).flatMap(([k, v]) =>
        typeof v === 'object' && v !== null ? runtimeKeys(v, `${prefix}${k}.`) : [prefix + k],
      );
    expect(entries.map(({ key }) => key)).toEqual(
      CATALOGUES.flatMap(({ name, value }) => runtimeKeys(value, `${name}.`)),
    );
    // 6 + 30 + 168 = 204 entries. The fixed total also keeps the checks below from passing on an
    // empty list.
    expect(entries).toHaveLength(6 + 30 + 6 * 28);
  });

  it('points every entry at its own existing MP3 file', () => {
    const files = entries.map(({ file }) => file);
    expect(new Set(files).size).toBe(files.length);
    // Existence is tested first, because reading a missing file would throw instead of listing it.
    const bad = files.filter((f) => !fs.existsSync(f) || !isMp3(fs.readFileSync(f)));
    expect(bad).toEqual([]);
  });
});

describe('letterSound / markSound', () => {
  // Each lookup is wrapped in a function so that it runs inside its own test, and a throw fails
  // just that case. The casts let names outside `MarkName` through the type checker.
  it.each([
    ['letter 1', () => letterSound(1), true],
    ['letter 28 (lam alif)', () => letterSound(28), true],
    ['letter 29 (hamzah)', () => letterSound(29), true],
    ['letter 30', () => letterSound(30), true],
    ['letter 0', () => letterSound(0), false],
    ['letter 31', () => letterSound(31), false],
    ['letter 1.5', () => letterSound(1.5), false],
    ['letter NaN', () => letterSound(NaN), false],
    ['fathah on 1', () => markSound('fathah', 1), true],
    ['dhammatain on 30', () => markSound('dhammatain', 30), true],
    ['kasrah on 28', () => markSound('kasrah', 28), false],
    ['fathatain on 29', () => markSound('fathatain', 29), false],
    ['fathah on 31', () => markSound('fathah', 31), false],
    ['an unknown mark', () => markSound('sukun' as MarkName, 2), false],
    ['an inherited key', () => markSound('toString' as MarkName, 2), false],
  ])('%s', (_, lookUp, found) => {
    // Just presence is compared, since the stubs cannot tell one sound from another.
    expect(lookUp() !== undefined).toBe(found);
  });
});
