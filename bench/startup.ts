/**
 * Start-up benchmark: the app's web build beside a bare Expo app of the same versions (built by
 * this script in a temporary folder from the project's own node_modules), both served by the real
 * content server, each visit on a fresh phone profile at 390 x 844 with 4x CPU throttling, median
 * of 5 runs with the two builds alternated run by run. It measures:
 *
 * - the JavaScript loaded before the first screen's fields are drawn, gzipped (and as sent);
 * - when the fields are visible (laid out with a size) and when they are drawn (fully opaque and
 *   on top at their centre), on a slow phone line (1.6 Mbit/s, 150 ms round trip) that carries
 *   all traffic, the service worker's included (bench/slow-line.ts);
 * - every byte sent down that line until the fields are drawn, and the whole first visit: until
 *   the line has been quiet for 5 s (the worker's background fetch done);
 * - a request's round trip made in the seconds after the fields are drawn, while the worker may
 *   be fetching in the background (what a tap that needs the network waits);
 * - the longest main-thread task until the fields are drawn, on both lines;
 * - how long after the opening sound has ended the fields are drawn (fast line);
 * - on a second visit, how many requests for hashed files still reach the server.
 *
 * The bare app is built and served as the app is: exported with the graph optimiser and tree
 * shaking, precompressed at brotli 11 and gzip 9 (tools/web/precompress.ts), and served by the
 * same content server.
 *
 * Usage: npm run bench:startup   (builds the app's web build first when it is out of date;
 *        BENCH_RUNS=1 for a quick look; BENCH_DIST=folder measures another build of the app;
 *        BENCH_SCALE=3 visits on a screen of three device pixels to the CSS pixel, default 1)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

import { launchBrowser, newPhone } from '../e2e/harness/browser';
import { createTestServer, type TestServer } from '../e2e/harness/server';
import { precompress } from '../tools/web/precompress';
import { watchDrawn, whenDrawn } from './drawnWatch';
import { startSlowLine, type LineSpeed } from './slow-line';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const ROOT = path.resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const SLOW_LINE: LineSpeed = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};
/** The whole first visit is over when the line has carried nothing for this long. */
const QUIET_MS = 5000;
const HASHED = /[.-][0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;

interface Build {
  name: string;
  dir: string;
  /** The element whose appearance counts as "the fields are shown". */
  readyTestId: string;
  /** Whether the build registers a service worker that a second visit should wait for. */
  worker: boolean;
  server?: TestServer;
}

interface Visit {
  visibleMs: number;
  drawnMs: number;
  /** When the opening sound ended; undefined for a build without one. */
  soundEndedMs?: number;
  bytes: number;
  scriptBytesSent: number;
  scriptsGzipped: number;
  longestTaskMs: number;
  /** Slow line only: what went down the line until drawn, and over the whole first visit. */
  line?: { bytesUntilDrawn: number; bytes: number; requests: number; roundTripMs: number };
  secondVisit?: { hashedFromServer: number; requests: number };
}

/** Records the opening sound's end and the long tasks, from the very start of the page. */
const INSTRUMENT = () => {
  const w = window as unknown as { __soundEnded?: number; __longestTask: number };
  w.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__longestTask = Math.max(w.__longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // A capturing listener runs before the app's own, which goes on to draw the next screen
  // within the same event. The opening sound is the first sound of every start (it plays from
  // an in-memory copy, so its address does not name it).
  const play = HTMLMediaElement.prototype.play;
  let first = true;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (first) {
      first = false;
      this.addEventListener('ended', () => (w.__soundEnded = performance.now()), {
        once: true,
        capture: true,
      });
    }
    return play.call(this);
  };
};

/** Every response of the page, as the network layer saw it. */
function recordNetwork(cdp: CDPSession) {
  const responses = new Map<
    string,
    { url: string; type: string; fromCache: boolean; status: number }
  >();
  const sent = new Map<string, number>();
  cdp.on('Network.responseReceived', (event) => {
    const r = event.response;
    responses.set(event.requestId, {
      url: r.url,
      type: event.type,
      status: r.status,
      fromCache: Boolean(r.fromDiskCache || r.fromServiceWorker || r.fromPrefetchCache),
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const known = responses.get(event.requestId);
    if (known) known.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => sent.set(event.requestId, event.encodedDataLength));
  return { responses, sent };
}

/** How long a request of the page takes, made while the worker may be fetching in the background. */
const REQUEST_ROUND_TRIP = `(async () => {
  const start = performance.now();
  await (await fetch('/api/languages', { cache: 'no-store' })).text();
  return performance.now() - start;
})()`;

async function visit(browser: Browser, build: Build, line: 'fast' | 'slow'): Promise<Visit> {
  const { context, page } = await newPhone(browser, { scale: SCALE });
  const slow = line === 'slow' ? await startSlowLine(build.server!.origin, SLOW_LINE) : undefined;
  try {
    await page.addInitScript(INSTRUMENT);
    await page.addInitScript(watchDrawn(build.readyTestId));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const network = recordNetwork(cdp);

    await page.goto(slow?.origin ?? build.server!.origin, { waitUntil: 'commit' });
    const { visibleMs, drawnMs } = await whenDrawn(page);
    const bytesUntilDrawn = slow?.bytesDown() ?? 0;
    const { soundEnded, longestTask } = await page.evaluate(() => {
      const w = window as unknown as { __soundEnded?: number; __longestTask: number };
      return { soundEnded: w.__soundEnded, longestTask: w.__longestTask };
    });
    let bytes = 0;
    let scriptBytesSent = 0;
    let scriptsGzipped = 0;
    for (const [id, response] of network.responses) {
      const size = network.sent.get(id) ?? 0;
      bytes += size;
      if (response.type !== 'Script') continue;
      scriptBytesSent += size;
      const file = path.join(build.dir, new URL(response.url).pathname);
      scriptsGzipped += gzipSync(readFileSync(file), { level: 9 }).length;
    }

    let lineFigures: Visit['line'];
    if (slow) {
      let roundTripMs = 0;
      for (let second = 0; second < 3; second++) {
        await page.waitForTimeout(1000);
        roundTripMs = Math.max(roundTripMs, (await page.evaluate(REQUEST_ROUND_TRIP)) as number);
      }
      const deadline = Date.now() + 300_000;
      while (slow.quietForMs() < QUIET_MS && Date.now() < deadline) await page.waitForTimeout(500);
      lineFigures = {
        bytesUntilDrawn,
        bytes: slow.bytesDown(),
        requests: slow.requests(),
        roundTripMs,
      };
    }

    let secondVisit: Visit['secondVisit'];
    if (line === 'fast') {
      if (build.worker) {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 120_000,
        });
      }
      network.responses.clear();
      await page.reload({ waitUntil: 'commit' });
      await whenDrawn(page);
      const fromServer = [...network.responses.values()].filter((r) => !r.fromCache);
      secondVisit = {
        requests: fromServer.length,
        hashedFromServer: fromServer.filter((r) => HASHED.test(new URL(r.url).pathname)).length,
      };
    }
    return {
      visibleMs,
      drawnMs,
      soundEndedMs: soundEnded,
      bytes,
      scriptBytesSent,
      scriptsGzipped,
      longestTaskMs: longestTask,
      line: lineFigures,
      secondVisit,
    };
  } finally {
    await context.close();
    await slow?.close();
  }
}

/** A bare Expo app (one text on a white page) of the project's versions, exported for the web. */
function buildBareApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-expo', private: true, main: 'index.ts' }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="bare-ready">Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
    // The project's node_modules, outside the bare app's folder, must be visible to Metro.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // As `npm run build:web` exports the app: graph optimiser, tree shaking, source maps.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps'], {
    cwd: dir,
    stdio: 'ignore',
    env: {
      ...process.env,
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  // And served as the app is: the content server sends the precompressed copies.
  precompress(path.join(dir, 'dist'));
  return dir;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => (a > 0 && b > 0 ? `${(a / b).toFixed(1)}x` : '');

async function main() {
  // BENCH_DIST: another web build of the app to measure (an earlier one, beside this one).
  const appDir = process.env.BENCH_DIST ?? path.join(ROOT, 'dist');
  if (!process.env.BENCH_DIST) {
    execFileSync('bash', [path.join(ROOT, 'tools/web/ensure-build.sh')], { stdio: 'inherit' });
  }
  const bareDir = buildBareApp();
  const builds: Build[] = [
    { name: 'nurvela', dir: appDir, readyTestId: 'auth-username', worker: true },
    { name: 'bare', dir: path.join(bareDir, 'dist'), readyTestId: 'bare-ready', worker: false },
  ];
  // BENCH_BEFORE: an earlier build of the app, measured in the same runs, alternated with the others.
  const before = process.env.BENCH_BEFORE;
  if (before)
    builds.unshift({ name: 'before', dir: before, readyTestId: 'auth-username', worker: true });
  const visits: Record<string, { fast: Visit[]; slow: Visit[] }> = Object.fromEntries(
    builds.map((build) => [build.name, { fast: [], slow: [] }]),
  );
  const shown = builds.map((build) => build.name);
  const browser = await launchBrowser();
  try {
    for (const build of builds) {
      build.server = await createTestServer(build.dir);
      await build.server.start();
    }
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const line of ['fast', 'slow'] as const) {
        for (const build of order) {
          const figures = await visit(browser, build, line).catch((error: unknown) => {
            throw new Error(`${build.name}, ${line} line, run ${run + 1}: ${String(error)}`);
          });
          visits[build.name][line].push(figures);
        }
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server?.dispose();
    rmSync(bareDir, { recursive: true, force: true });
  }

  const of = (name: string, line: 'fast' | 'slow', pick: (v: Visit) => number) =>
    median(visits[name][line].map(pick));
  const spread = (name: string, line: 'fast' | 'slow', pick: (v: Visit) => number) => {
    const values = visits[name][line].map(pick);
    return [Math.min(...values), Math.max(...values)];
  };
  type Pick = (v: Visit) => number;
  type Row = string[];
  const row = (
    what: string,
    line: 'fast' | 'slow',
    pick: Pick,
    show: (value: number) => string,
    withSpread = false,
  ): Row => {
    const cell = (name: string) => {
      const [low, high] = spread(name, line, pick);
      const range = withSpread && RUNS > 1 ? ` (${show(low)}–${show(high)})` : '';
      return `${show(of(name, line, pick))}${range}`;
    };
    return [what, ...shown.map(cell), ratio(of('nurvela', line, pick), of('bare', line, pick))];
  };
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  // The browser notes tasks of 50 ms and more only: none is not a task of 0 ms.
  const task = (value: number) => (value > 0 ? ms(value) : 'none ≥ 50 ms');
  const tasksOver50 = (line: 'fast' | 'slow') =>
    visits.nurvela[line].filter((v) => v.longestTaskMs > 50).length;

  const rows: Row[] = [
    [
      'JavaScript until the account fields are drawn, gzip -9 (as sent)',
      ...shown.map(
        (name) =>
          `${kb(of(name, 'fast', (v) => v.scriptsGzipped))} (${kb(of(name, 'fast', (v) => v.scriptBytesSent))})`,
      ),
      ratio(
        of('nurvela', 'fast', (v) => v.scriptsGzipped),
        of('bare', 'fast', (v) => v.scriptsGzipped),
      ),
    ],
    row('Account fields visible (laid out), slow line', 'slow', (v) => v.visibleMs, s, true),
    row('Account fields drawn (opaque, on top), slow line', 'slow', (v) => v.drawnMs, s, true),
    row(
      'Bytes down the slow line until drawn, service worker included',
      'slow',
      (v) => v.line!.bytesUntilDrawn,
      mb,
    ),
    row('Whole first visit, bytes down the slow line', 'slow', (v) => v.line!.bytes, mb),
    row(
      'Whole first visit, requests',
      'slow',
      (v) => v.line!.requests,
      (n) => n.toFixed(0),
    ),
    row(
      'A request in the 3 s after the fields are drawn, slow line (longest of 3)',
      'slow',
      (v) => v.line!.roundTripMs,
      ms,
      true,
    ),
    row(
      'Longest main-thread task until drawn, fast line',
      'fast',
      (v) => v.longestTaskMs,
      task,
      true,
    ),
    row(
      'Longest main-thread task until drawn, slow line',
      'slow',
      (v) => v.longestTaskMs,
      task,
      true,
    ),
    [
      'Account fields drawn after the opening sound ends (fast line)',
      ...shown.map((name) =>
        name === 'bare'
          ? '(no sound)'
          : s(of(name, 'fast', (v) => v.drawnMs - (v.soundEndedMs ?? Number.NaN))),
      ),
      '',
    ],
    [
      'Second visit: requests for hashed files reaching the server (all requests)',
      ...shown.map(
        (name) =>
          `${of(name, 'fast', (v) => v.secondVisit!.hashedFromServer)} (${of(name, 'fast', (v) => v.secondVisit!.requests)})`,
      ),
      '',
    ],
  ];
  console.log(
    `\nmedian of ${RUNS}, fresh profile, 390 x 844 at device scale ${SCALE}, ${CPU_SLOWDOWN}x CPU, load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} at the end; slow line 1.6 Mbit/s down, 750 kbit/s up, 150 ms, all traffic\n`,
  );
  const heads: Record<string, string> = {
    before: 'Before',
    nurvela: 'Nurvela',
    bare: 'Bare Expo 56',
  };
  console.log(`| What | ${shown.map((name) => heads[name]).join(' | ')} | Ratio |`);
  console.log(`|---|${shown.map(() => '---|').join('')}---|`);
  for (const line of rows) console.log(`| ${line.join(' | ')} |`);
  console.log('\nruns, account fields drawn (fast / slow):');
  for (const name of shown) {
    const fast = visits[name].fast.map((v) => s(v.drawnMs)).join(', ');
    const slow = visits[name].slow.map((v) => s(v.drawnMs)).join(', ');
    console.log(`  ${name}: ${fast} / ${slow}`);
  }
  const tasks = (line: 'fast' | 'slow') =>
    visits.nurvela[line].map((v) => task(v.longestTaskMs)).join(', ');
  console.log(
    `  nurvela longest tasks, fast: ${tasks('fast')} (${tasksOver50('fast')} over 50 ms); slow: ${tasks('slow')} (${tasksOver50('slow')} over 50 ms)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
