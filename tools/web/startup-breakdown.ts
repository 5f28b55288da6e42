/**
 * What the start-up JavaScript is made of: the scripts index.html loads, split by the source map
 * into the packages (and the app's folders) their code came from, each part gzipped at level 9.
 * Parts compress a little worse alone than together, so each is scaled to the scripts' real
 * total; a rough guide to what to take off the path, not a figure to budget by (check-bundle.ts
 * is that).
 *
 * Usage: npx tsx tools/web/startup-breakdown.ts [rows=40]   (DEPTH=4 splits react-native-web finer)
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type MappingItem } from 'source-map-js';

const DIST = path.resolve(__dirname, '../../dist');
const DEPTH = Number(process.env.DEPTH ?? 2);

/** The part a source file belongs to: its package (react-native-web by folder), or the app's folder. */
function partOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (!inPackage) return source.replace(/^.*?\/?((?:src|tools)\/[^/]+(?:\/[^/]+)?).*$/, '$1');
  const [, name, rest] = inPackage;
  if (name !== 'react-native-web') return name;
  return `react-native-web/${rest
    .replace(/^dist\//, '')
    .split('/')
    .slice(0, DEPTH)
    .join('/')}`;
}

function partsOf(file: string, into: Map<string, string[]>) {
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const mappings: MappingItem[] = [];
  new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))).eachMapping((m) => {
    mappings.push(m);
  });
  mappings.sort(
    (a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn,
  );
  mappings.forEach((m, i) => {
    const next = mappings[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next?.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const part = partOf(m.source);
    if (!into.has(part)) into.set(part, []);
    into.get(part)!.push(line.slice(m.generatedColumn, end));
  });
  return gzipSync(code, { level: 9 }).length;
}

function main() {
  const rows = Number(process.argv[2] ?? 40);
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(DIST, m[1]),
  );
  const parts = new Map<string, string[]>();
  const total = scripts.reduce((sum, file) => sum + partsOf(file, parts), 0);
  const sized = [...parts].map(([part, pieces]) => ({
    part,
    bytes: gzipSync(pieces.join(''), { level: 9 }).length,
  }));
  const alone = sized.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(
    `start-up JavaScript: ${(total / 1024).toFixed(1)} KiB gzipped, ${scripts.length} file(s)`,
  );
  for (const { part, bytes } of sized.sort((a, b) => b.bytes - a.bytes).slice(0, rows)) {
    console.log(`${((bytes * total) / alone / 1024).toFixed(1).padStart(7)} KiB  ${part}`);
  }
}

main();
