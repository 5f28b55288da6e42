/**
 * Names the long main-thread tasks: records a Chromium trace and a JavaScript CPU profile of a
 * visit at 390 x 844 under 4x CPU throttling and prints, for every task over the threshold, what
 * filled it: script evaluation, function calls, style, layout, paint, garbage collection, and the
 * app's or libraries' functions that ran longest in it (named through the build's source maps).
 *
 * - `startup`: a fresh profile on the slow line (bench/slow-line.ts) until the account fields are
 *   drawn, as bench/startup.ts measures it.
 * - `game`: a game minute as bench/play-frames.ts plays it (the letter-by-shape game).
 * - `fling`: ten flings of the reader's Full Surah tab, as bench/reader-fling.ts makes them.
 * - `quran`: the reader's address (/quran) opened again by a signed-in child, on the fast line,
 *   until the surah list is shown.
 *
 * Usage: npm run bench:long-tasks -- startup|game|fling|quran   (LONG_TASK_MS=30 for a lower threshold;
 *        BENCH_DIST=folder traces another build;
 *        LONG_TASK_SAVE=/tmp/x keeps the trace and profile as /tmp/x.trace.json, /tmp/x.profile.json)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { launchBrowser, newPhone, waitForStillness } from '../e2e/harness/browser';
import { byId, logIn, openPlayMenu, waitFor } from '../e2e/harness/play';
import { createTestServer } from '../e2e/harness/server';
import { watchDrawn, whenDrawn } from './drawnWatch';
import { playTheMinute } from './gameChild';
import { atRest, fling, scrollBox } from './reader-fling';
import { startSlowLine } from './slow-line';
import { byId as quranId, openQuranAddress } from '../e2e/harness/quran';

// BENCH_DIST: another web build to trace (an earlier one, beside this one).
const DIST = process.env.BENCH_DIST ?? path.resolve(__dirname, '../dist');
const THRESHOLD_MS = Number(process.env.LONG_TASK_MS ?? 45);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Names a minified frame by the original source and line its script's map gives. */
function frameNamer() {
  const maps = new Map<string, SourceMapConsumer | null>();
  return ({ url, lineNumber, columnNumber, functionName }: ProfileNode['callFrame']) => {
    if (!url) return functionName || '(native)';
    const file = new URL(url).pathname;
    if (!maps.has(file)) {
      try {
        maps.set(
          file,
          new SourceMapConsumer(JSON.parse(readFileSync(path.join(DIST, `${file}.map`), 'utf8'))),
        );
      } catch {
        maps.set(file, null);
      }
    }
    const map = maps.get(file);
    // A frame without a place (line -1) names no line of the map.
    const at =
      lineNumber >= 0
        ? map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber })
        : null;
    if (!at?.source) return `${functionName || '(anonymous)'} ${path.basename(file)}`;
    const source = at.source.includes('node_modules/')
      ? at.source.slice(at.source.lastIndexOf('node_modules/') + 'node_modules/'.length)
      : path.relative(path.resolve(__dirname, '..'), at.source.replace(/^\/?/, '/'));
    return `${at.name ?? functionName ?? '(anonymous)'} ${source}:${at.line}`;
  };
}

const KINDS: [RegExp, string][] = [
  [/^(EvaluateScript|v8\.evaluateModule|v8\.run)$/, 'script evaluation'],
  [/^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground)$/, 'compile'],
  [/^(FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks)$/, 'function calls'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^Layout$/, 'layout'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers)$/, 'paint'],
  [/GC|GCEvent/, 'garbage collection'],
  [/^(ParseHTML|XHRLoad|ResourceReceivedData)$/, 'parsing / loading'],
];

function describe(trace: TraceEvent[], profile: Profile) {
  const main = trace.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = trace.filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X');
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 > THRESHOLD_MS)
    .sort((a, b) => a.ts - b.ts);

  // The profile's samples on the trace's clock, each with its own self time.
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const sampleTimes: number[] = [];
  let clock = profile.startTime;
  for (const delta of profile.timeDeltas) sampleTimes.push((clock += delta));
  const name = frameNamer();
  const first = tasks[0]?.ts ?? 0;

  console.log(`${tasks.length} task(s) over ${THRESHOLD_MS} ms on the main thread`);
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inside = onMain.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end,
    );
    const byKind = new Map<string, number>();
    // Only the outermost events of each kind count, so nested calls are not counted twice.
    for (const [pattern, kind] of KINDS) {
      const own = inside.filter((e) => pattern.test(e.name));
      let covered = 0;
      let reach = 0;
      for (const e of own.sort((a, b) => a.ts - b.ts)) {
        const from = Math.max(e.ts, reach);
        const to = e.ts + (e.dur ?? 0);
        if (to > from) covered += to - from;
        reach = Math.max(reach, to);
      }
      if (covered > 0) byKind.set(kind, (byKind.get(kind) ?? 0) + covered);
    }
    const scripts = [
      ...new Set(
        inside
          .filter((e) => /^(EvaluateScript|FunctionCall|TimerFire|EventDispatch)$/.test(e.name))
          .map((e) => `${e.name}${e.args?.data?.url ? ` ${path.basename(e.args.data.url)}` : ''}`),
      ),
    ].slice(0, 4);
    const selfTime = new Map<string, number>();
    for (let i = 0; i < profile.samples.length; i++) {
      const t = sampleTimes[i];
      if (t < task.ts || t > end) continue;
      const node = nodes.get(profile.samples[i])!;
      const label = name(node.callFrame);
      selfTime.set(label, (selfTime.get(label) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
    }
    console.log(
      `\n${(task.dur! / 1000).toFixed(0)} ms at +${((task.ts - first) / 1000).toFixed(0)} ms: ${[
        ...byKind,
      ]
        .map(([kind, us]) => `${kind} ${(us / 1000).toFixed(0)}`)
        .join(', ')} | ${scripts.join('; ')}`,
    );
    for (const [label, us] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      console.log(`   ${(us / 1000).toFixed(1).padStart(6)} ms  ${label}`);
    }
  }
}

async function main() {
  const mode =
    (['game', 'fling', 'quran'] as const).find((m) => m === process.argv[2]) ?? 'startup';
  const server = await createTestServer(DIST);
  await server.start();
  const browser = await launchBrowser();
  const line =
    mode === 'startup'
      ? await startSlowLine(server.origin, {
          latencyMs: 150,
          downloadBitsPerSecond: 1.6e6,
          uploadBitsPerSecond: 750e3,
        })
      : undefined;
  try {
    const phone = await newPhone(browser);
    const { context } = phone;
    let { page } = phone;
    if (mode === 'quran') {
      // Signed in once; the traced visit is a new tab of the same profile, from the stored
      // session, so the first tab's unloading is not in the trace.
      await openQuranAddress(page, server);
      const signedIn = page;
      page = await context.newPage();
      await signedIn.close();
      // A page of the same origin first, so the traced renderer is the one the visit runs in.
      await page.goto(`${server.origin}/manifest.webmanifest`);
    }
    const cdp = await context.newCDPSession(page);
    if (mode === 'game') {
      await page.goto(server.origin);
      await logIn(page);
      await openPlayMenu(page);
    } else if (mode === 'fling') {
      await openQuranAddress(page, server);
      await quranId(page, 'surah-94').click();
      await waitFor(page, 'verse-8');
      await waitForStillness(page);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, { categories: CATEGORIES });
    await cdp.send('Profiler.start');
    if (mode === 'game') {
      await byId(page, 'play-tile-Hijaiyah1').click();
      await waitFor(page, 'play-help-ok');
      await byId(page, 'play-help-ok').click();
      await waitFor(page, 'game-question');
      await playTheMinute(page);
    } else if (mode === 'fling') {
      const box = await scrollBox(page);
      for (let i = 0; i < 10; i++) {
        await fling(cdp, box, i % 2 === 0);
        await atRest(page);
      }
    } else if (mode === 'quran') {
      await page.goto(`${server.origin}/quran`, { waitUntil: 'commit' });
      await waitFor(page, 'sura-list');
    } else {
      await page.addInitScript(watchDrawn('auth-username'));
      await page.goto(line!.origin, { waitUntil: 'commit' });
      await whenDrawn(page);
    }
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const buffer = await browser.stopTracing();
    const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    if (process.env.LONG_TASK_SAVE) {
      writeFileSync(`${process.env.LONG_TASK_SAVE}.trace.json`, buffer);
      writeFileSync(`${process.env.LONG_TASK_SAVE}.profile.json`, JSON.stringify(profile));
    }
    describe(trace.traceEvents, profile);
    await context.close();
  } finally {
    await browser.close();
    await line?.close();
    await server.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
