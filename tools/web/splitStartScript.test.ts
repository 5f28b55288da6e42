/*
 * Builds a small fake web export in a temporary folder, runs the splitter on it and checks what is
 * left on disk. The same byte limit drives both runs, and the expected part sizes follow from the
 * fixture's line lengths. The second run reads the index.html that the first rewrote, so the order
 * of the two calls matters.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { COMPILE_HINT, splitStartScript } from './splitStartScript';

const FOLDER = '/_expo/static/js/web';
/**
 * The name needs 32 hex digits, or the splitter's tag pattern would not match and nothing would be
 * split.
 */
const WHOLE = `${FOLDER}/index-${'0'.repeat(32)}.js`;

/** A start-up script of a few module definitions, each mapped to a source of its own. */
function exportWith(modules: number, moduleBytes: number) {
  // The caller owns this folder and has to delete it.
  const dist = mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
  mkdirSync(path.join(dist, FOLDER), { recursive: true });
  const map = new SourceMapGenerator();
  const lines: string[] = [];
  for (let id = 0; id < modules; id++) {
    const body = `var m${id}=${JSON.stringify('x'.repeat(moduleBytes))};`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`);
    // Column 28 (0-based) is where the body starts, just after the 28 characters of
    // `__d(function(g,r,i,a,m,e,d){`.
    map.addMapping({
      generated: { line: id + 1, column: 28 },
      original: { line: 3, column: 2 },
      source: `/src/module${id}.ts`,
    });
  }
  lines.push('__r(0);', `//# sourceMappingURL=${WHOLE}.map`);
  writeFileSync(path.join(dist, WHOLE), lines.join('\n'));
  writeFileSync(path.join(dist, `${WHOLE}.map`), map.toString());
  writeFileSync(
    path.join(dist, 'index.html'),
    `<head><script src="${FOLDER}/runtime.js" defer></script><script src="${WHOLE}" defer></script></head>`,
  );
  return dist;
}

test('the start-up script becomes parts of whole modules, in order, each with its own map', () => {
  const dist = exportWith(7, 300);
  try {
    // A module line is 346 characters, 347 with its newline, so a part reaches 800 at its third
    // module (1041). The seventh alone is 347, under the 400 that would let it stand.
    const parts = splitStartScript(dist, 800);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const tags = [...html.matchAll(/<script src="([^"]+)" defer>/g)].map((m) => m[1]);
    assert.deepEqual(tags, [`${FOLDER}/runtime.js`, ...parts]);
    // Three modules a part (the seventh, short of half a part, joins the second), then the start.
    const bodies = parts.map((part) => readFileSync(path.join(dist, part), 'utf8').split('\n'));
    assert.deepEqual(
      bodies.map((lines) => lines.filter((line) => /^__[dr]\(/.test(line)).length),
      [3, 4, 1],
    );
    assert.ok(bodies.every((lines) => lines[0] === COMPILE_HINT));
    assert.deepEqual(bodies.at(-1)!.slice(1, 2), ['__r(0);']);

    // Each module's code still leads to its own source, at the same place.
    for (const [index, part] of parts.slice(0, -1).entries()) {
      const map = new SourceMapConsumer(
        JSON.parse(readFileSync(path.join(dist, `${part}.map`), 'utf8')),
      );
      bodies[index].forEach((line, at) => {
        const id = /^__d\(.*\},(\d+),\[\]\);$/.exec(line)?.[1];
        if (id === undefined) return;
        const found = map.originalPositionFor({ line: at + 1, column: 28 });
        assert.deepEqual([found.source, found.line, found.column], [`/src/module${id}.ts`, 3, 2]);
      });
    }
    assert.throws(() => readFileSync(path.join(dist, WHOLE)), /ENOENT/);
    // Finishing the export again leaves the parts as they are.
    assert.deepEqual(splitStartScript(dist, 800), []);
    assert.equal(readFileSync(path.join(dist, 'index.html'), 'utf8'), html);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
