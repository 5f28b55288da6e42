/**
 * The reader's address opened by a signed-in child: a fresh tab of a profile that has signed in
 * once opens /quran, at 390 x 844 with 4x CPU throttling, against the real content server (fast
 * line). It measures when the surah list is drawn (bench/drawnWatch.ts) and the main thread's
 * long tasks from the page's start until 3 s after that: their sum over 50 ms each (the total
 * blocking time) and the longest. The opening sound plays as on any start. Median of 5 visits;
 * `BENCH_BEFORE=folder` measures an earlier build in the same runs, alternated visit by visit.
 *
 * Usage: npx tsx bench/deep-link.ts   (needs the web build: npm run build:web)
 */
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, newPhone } from '../e2e/harness/browser';
import { openQuranAddress } from '../e2e/harness/quran';
import { createTestServer, type TestServer } from '../e2e/harness/server';
import { watchDrawn, whenDrawn } from './drawnWatch';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const AFTER_MS = 3000;

const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

interface Visit {
  drawnMs: number;
  blockingMs: number;
  longestMs: number;
}

async function visit(browser: Awaited<ReturnType<typeof launchBrowser>>, server: TestServer) {
  const { context, page: first } = await newPhone(browser);
  try {
    await openQuranAddress(first, server);
    const page = await context.newPage();
    await first.close();
    await page.addInitScript(LONG_TASKS);
    await page.addInitScript(watchDrawn('sura-list'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${server.origin}/quran`, { waitUntil: 'commit' });
    const { drawnMs } = await whenDrawn(page);
    await page.waitForTimeout(AFTER_MS);
    const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
    const until = tasks.filter(([start]) => start < drawnMs + AFTER_MS);
    return {
      drawnMs,
      blockingMs: until.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      longestMs: Math.max(0, ...until.map(([, duration]) => duration)),
    } satisfies Visit;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const builds = [
    ...(process.env.BENCH_BEFORE ? [{ name: 'before', dir: process.env.BENCH_BEFORE }] : []),
    { name: 'now', dir: process.env.BENCH_DIST ?? path.resolve(__dirname, '../dist') },
  ];
  const browser = await launchBrowser();
  const servers = await Promise.all(builds.map((build) => createTestServer(build.dir)));
  for (const server of servers) await server.start();
  const visits: Visit[][] = builds.map(() => []);
  const load = [os.loadavg()[0]];
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? builds.map((_, i) => i) : builds.map((_, i) => i).reverse();
      for (const i of order) visits[i].push(await visit(browser, servers[i]));
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.dispose();
  }
  load.push(os.loadavg()[0]);
  console.log(
    `/quran signed in, median of ${RUNS}, 4x CPU, load average ${load.map((l) => l.toFixed(1)).join(' → ')}`,
  );
  builds.forEach((build, i) => {
    const figures = visits[i];
    const show = (pick: (v: Visit) => number) =>
      `${median(figures.map(pick)).toFixed(0)} ms (${figures.map((v) => pick(v).toFixed(0)).join(', ')})`;
    console.log(`  ${build.name}: surah list drawn ${show((v) => v.drawnMs)}`);
    console.log(`    blocking (over 50 ms a task) ${show((v) => v.blockingMs)}`);
    console.log(`    longest task ${show((v) => v.longestMs)}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
