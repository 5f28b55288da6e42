/**
 * Guards the web build in dist/ (run by `npm test` after tools/web/ensure-build.sh):
 *
 * - the JavaScript index.html loads before the first screen (areas loaded later with `import()`
 *   do not count) stays within its budget, gzipped;
 * - no phone-only library is in any of the build's scripts: the gesture handler and hammerjs
 *   (found by the module paths in the source maps, since minified code keeps no names);
 * - the start-up script comes in parts that the browser compiles while they download
 *   (tools/web/splitStartScript.ts), none so large that taking it in is a long task;
 * - react-native-web's list machinery is not in the start-up JavaScript: nothing on the first
 *   screens lists, and its animated lists brought it there once through `Animated`;
 * - the service worker keeps every script, picture, font and sound of the build: each is in the
 *   shell it precaches or in an area it fetches in the background (tools/web/areaPlan.ts).
 *
 * Usage: npx tsx tools/web/check-bundle.ts
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { atScale, planAreas } from './areaPlan';
import { COMPILE_HINT } from './splitStartScript';

const DIST = path.resolve(__dirname, '../../dist');

/**
 * Gzipped bytes of the start-up JavaScript the build may have: what it has now (172.3 KiB: React
 * DOM, the react-native-web modules used, the app's own root switch, the splash and account
 * screens with their kit pieces and the default string table; the kept store and the client's
 * kept replies, without which an offline start has no language list, cannot come later with
 * `import()`; the client's one result, judged in one place, with the record its named callbacks
 * hear; the picture-scale choice and the registered root screen the language pop-up reads;
 * React Navigation comes with the main tree, fonts load through the browser's own API,
 * `Animated` comes without react-native-web's lists, and the Hijaiyah area's pictures and
 * recordings are catalogued apart) and a little room; a new area loads with `import()` instead,
 * its texts included.
 */
export const STARTUP_BUDGET_BYTES = 173 * 1024;
/** The largest start-up script part: taking in a compiled part costs the main thread ~0.25 ms a kB at 4x CPU. */
export const PART_LIMIT_BYTES = 200 * 1000;
/** Libraries that only phones use; the web stack must never pull them in. */
export const PHONE_ONLY = [
  /node_modules\/react-native-gesture-handler\//,
  /node_modules\/(@egjs\/)?hammerjs\//,
];

/** Modules the first screens never use; the areas that do load them with their own code. */
export const NOT_AT_STARTUP = [
  /node_modules\/react-native-web\/dist\/vendor\/react-native\/(VirtualizedList|FlatList|VirtualizedSectionList)\//,
];

function scriptsOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scriptsOf(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Exported PNGs that have no WebP beside them, which the browser's catalogues ask for. */
function pngsWithoutWebpUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return pngsWithoutWebpUnder(full);
    return full.endsWith('.png') && !existsSync(full.replace(/\.png$/, '.webp'))
      ? [path.relative(DIST, full)]
      : [];
  });
}

function main() {
  const problems: string[] = [];
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(DIST, m[1]),
  );
  if (startup.length === 0) problems.push('index.html loads no script');
  const gzipped = startup.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  console.log(
    `start-up JavaScript: ${startup.length} file(s), ${kib(gzipped)} gzipped (budget ${kib(STARTUP_BUDGET_BYTES)})`,
  );
  if (gzipped > STARTUP_BUDGET_BYTES) {
    problems.push(
      `the start-up JavaScript is ${kib(gzipped)} gzipped, over its ${kib(STARTUP_BUDGET_BYTES)} budget: load the new code with import()`,
    );
  }

  for (const script of startup.filter((file) => /\/index-[0-9a-f]{32}\.js$/.test(file))) {
    const code = readFileSync(script, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) {
      problems.push(
        `the start-up script ${path.relative(DIST, script)} is not marked to compile as it downloads`,
      );
    }
    if (code.length > PART_LIMIT_BYTES) {
      problems.push(
        `the start-up part ${path.relative(DIST, script)} is ${code.length} bytes, over ${PART_LIMIT_BYTES}`,
      );
    }
  }

  for (const script of startup) {
    const map = `${script}.map`;
    const sources: string[] = existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
    for (const pattern of NOT_AT_STARTUP) {
      const found = sources.find((source) => pattern.test(source));
      if (found) problems.push(`the start-up script ${path.relative(DIST, script)} holds ${found}`);
    }
  }

  for (const script of scriptsOf(path.join(DIST, '_expo'))) {
    const map = `${script}.map`;
    if (!existsSync(map)) {
      problems.push(
        `${path.relative(DIST, script)} has no source map: build with npm run build:web`,
      );
      continue;
    }
    const sources: string[] = JSON.parse(readFileSync(map, 'utf8')).sources;
    for (const pattern of PHONE_ONLY) {
      const found = sources.find((source) => pattern.test(source));
      if (found) problems.push(`${path.relative(DIST, script)} contains the phone-only ${found}`);
    }
  }

  const plan = planAreas(DIST);
  const planned = new Set([
    ...plan.shell,
    ...plan.shellPictures,
    ...plan.areas.flatMap((a) => [...a.chunks, ...a.files]),
  ]);
  // The plan names each picture by its 1x file; the worker fetches the screen's scale.
  const unkept = plan.known.filter(
    (file) => !planned.has(file) && !/@\d(\.\d)?x\.(webp|png)$/.test(file),
  );
  const withoutWebp = plan.known
    .filter((file) => file.endsWith('.webp') && !/@\d(\.\d)?x\.webp$/.test(file))
    .flatMap((file) => [file, ...[2, 3].map((scale) => atScale(file, scale))])
    .filter((file) => !existsSync(path.join(DIST, file)));
  if (withoutWebp.length > 0) problems.push(`pictures missing a scale: ${withoutWebp.join(', ')}`);
  const pngsWithoutWebp = pngsWithoutWebpUnder(path.join(DIST, 'assets/src/assets'));
  if (pngsWithoutWebp.length > 0) {
    problems.push(`PNGs the browser would never get as WebP: ${pngsWithoutWebp.join(', ')}`);
  }
  if (unkept.length > 0) {
    problems.push(`the service worker would never keep: ${unkept.join(', ')}`);
  }
  const missingFromShell = startup.filter(
    (file) => !plan.shell.includes(`/${path.relative(DIST, file)}`),
  );
  if (missingFromShell.length > 0) {
    problems.push(`the shell lacks start-up scripts: ${missingFromShell.join(', ')}`);
  }

  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('no phone-only library in the web build, no list machinery at start-up');
  console.log(
    `service worker: ${plan.shell.length} files in the shell, then ${plan.areas.map((a) => `${a.name} ${a.chunks.length + a.files.length}`).join(', ')}`,
  );
}

main();
