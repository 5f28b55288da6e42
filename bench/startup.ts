/**
 * Start-up benchmark: the app's web build beside a bare Expo app of the same versions (built by
 * this script in a temporary folder from the project's own node_modules), both served by the real
 * content server, each visit on a fresh phone profile at 390 x 844 with 4x CPU throttling, median
 * of 5 runs with the two builds alternated run by run. It measures:
 *
 * - the JavaScript loaded before the first screen's fields are visible, gzipped (and as sent);
 * - every byte of a first visit up to then;
 * - when the fields are visible on a slow phone line (1.6 Mbit/s, 150 ms round trip);
 * - the longest main-thread task before then;
 * - how long after the opening sound has ended the fields are visible (fast line);
 * - on a second visit, how many requests for hashed files still reach the server.
 *
 * Usage: npm run bench:startup   (builds the app's web build first when it is out of date;
 *        BENCH_RUNS=1 for a quick look)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, newPhone } from '../e2e/harness/browser';
import { createTestServer, type TestServer } from '../e2e/harness/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROOT = path.resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const SLOW_LINE = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
const HASHED = /[.-][0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;

interface Build {
  name: string;
  dir: string;
  /** The element whose appearance counts as "the fields are visible". */
  readyTestId: string;
  /** Whether the build registers a service worker that a second visit should wait for. */
  worker: boolean;
  server?: TestServer;
}

interface Visit {
  visibleMs: number;
  /** When the opening sound ended; undefined for a build without one. */
  soundEndedMs?: number;
  bytes: number;
  scriptBytesSent: number;
  scriptsGzipped: number;
  longestTaskMs: number;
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
  // within the same event.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this.src.includes('opening')) {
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

/** Time (page clock) when the element is first laid out on screen. */
const whenVisible = (page: Page, testId: string) =>
  page
    .waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const box = element?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      testId,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

async function visit(browser: Browser, build: Build, line: 'fast' | 'slow'): Promise<Visit> {
  const { context, page } = await newPhone(browser);
  try {
    await page.addInitScript(INSTRUMENT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (line === 'slow') await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    const network = recordNetwork(cdp);

    await page.goto(build.server!.origin, { waitUntil: 'commit' });
    const visibleMs = await whenVisible(page, build.readyTestId);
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

    let secondVisit: Visit['secondVisit'];
    if (line === 'fast') {
      if (build.worker) {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 120_000,
        });
      }
      network.responses.clear();
      await page.reload({ waitUntil: 'commit' });
      await whenVisible(page, build.readyTestId);
      const fromServer = [...network.responses.values()].filter((r) => !r.fromCache);
      secondVisit = {
        requests: fromServer.length,
        hashedFromServer: fromServer.filter((r) => HASHED.test(new URL(r.url).pathname)).length,
      };
    }
    return {
      visibleMs,
      soundEndedMs: soundEnded,
      bytes,
      scriptBytesSent,
      scriptsGzipped,
      longestTaskMs: longestTask,
      secondVisit,
    };
  } finally {
    await context.close();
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
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  return dir;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;

async function main() {
  execFileSync('bash', [path.join(ROOT, 'tools/web/ensure-build.sh')], { stdio: 'inherit' });
  const bareDir = buildBareApp();
  const builds: Build[] = [
    { name: 'nurvela', dir: path.join(ROOT, 'dist'), readyTestId: 'auth-username', worker: true },
    { name: 'bare', dir: path.join(bareDir, 'dist'), readyTestId: 'bare-ready', worker: false },
  ];
  const visits: Record<string, { fast: Visit[]; slow: Visit[] }> = {
    nurvela: { fast: [], slow: [] },
    bare: { fast: [], slow: [] },
  };
  const browser = await launchBrowser();
  try {
    for (const build of builds) {
      build.server = await createTestServer(build.dir);
      await build.server.start();
    }
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const line of ['fast', 'slow'] as const) {
        for (const build of order) visits[build.name][line].push(await visit(browser, build, line));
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
  const app = (line: 'fast' | 'slow', pick: (v: Visit) => number) => of('nurvela', line, pick);
  const bare = (line: 'fast' | 'slow', pick: (v: Visit) => number) => of('bare', line, pick);

  const rows: [string, string, string, string][] = [
    [
      'JavaScript to reach the account screen, gzipped (as sent)',
      `${kb(app('fast', (v) => v.scriptsGzipped))} (${kb(app('fast', (v) => v.scriptBytesSent))})`,
      `${kb(bare('fast', (v) => v.scriptsGzipped))} (${kb(bare('fast', (v) => v.scriptBytesSent))})`,
      ratio(
        app('fast', (v) => v.scriptsGzipped),
        bare('fast', (v) => v.scriptsGzipped),
      ),
    ],
    [
      'Bytes of a first visit up to the account screen',
      mb(app('fast', (v) => v.bytes)),
      mb(bare('fast', (v) => v.bytes)),
      ratio(
        app('fast', (v) => v.bytes),
        bare('fast', (v) => v.bytes),
      ),
    ],
    [
      'Account fields visible, slow line, 4x CPU',
      s(app('slow', (v) => v.visibleMs)),
      s(bare('slow', (v) => v.visibleMs)),
      ratio(
        app('slow', (v) => v.visibleMs),
        bare('slow', (v) => v.visibleMs),
      ),
    ],
    [
      'Longest main-thread task during start-up (fast line)',
      `${app('fast', (v) => v.longestTaskMs).toFixed(0)} ms`,
      `${bare('fast', (v) => v.longestTaskMs).toFixed(0)} ms`,
      ratio(
        app('fast', (v) => v.longestTaskMs),
        bare('fast', (v) => v.longestTaskMs),
      ),
    ],
    [
      'Account fields visible after the opening sound ends (fast line)',
      s(app('fast', (v) => v.visibleMs - (v.soundEndedMs ?? Number.NaN))),
      '(no sound)',
      '',
    ],
    [
      'Second visit: requests for hashed files reaching the server (all requests)',
      `${app('fast', (v) => v.secondVisit!.hashedFromServer)} (${app('fast', (v) => v.secondVisit!.requests)})`,
      `${bare('fast', (v) => v.secondVisit!.hashedFromServer)} (${bare('fast', (v) => v.secondVisit!.requests)})`,
      '',
    ],
  ];
  console.log(
    `\nmedian of ${RUNS}, fresh profile, 390 x 844, ${CPU_SLOWDOWN}x CPU; slow line 1.6 Mbit/s, 150 ms\n`,
  );
  console.log('| What | Nurvela | Bare Expo 56 | Ratio |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log('\nruns, account fields visible (fast / slow):');
  for (const name of ['nurvela', 'bare']) {
    const fast = visits[name].fast.map((v) => s(v.visibleMs)).join(', ');
    const slow = visits[name].slow.map((v) => s(v.visibleMs)).join(', ');
    console.log(`  ${name}: ${fast} / ${slow}`);
  }
  const afterSound = visits.nurvela.fast.map((v) => s(v.visibleMs - (v.soundEndedMs ?? NaN)));
  const tasks = visits.nurvela.fast.map((v) => `${v.longestTaskMs.toFixed(0)} ms`);
  console.log(
    `  nurvela after the sound: ${afterSound.join(', ')}; longest tasks ${tasks.join(', ')}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
