/**
 * Fling benchmark of the Quran reader's Full Surah tab: Al-Insyirah (eight verses, the longest
 * page of the reader) flung by a finger down to its end and back up, ten times, in Chromium at
 * 390 x 844 under 4x CPU throttling against the real content server. Each fling is a touch
 * swipe that lifts while still moving, so the page scrolls on by itself; the next begins once
 * the page has come to rest. Counts
 * the frames that took longer than 20 ms (timed with `requestAnimationFrame`) and the long
 * tasks, from the first fling to the last rest.
 *
 * The recording starts once the reader has stood still (its opening slide over), so only the
 * flings are counted.
 *
 * Usage: npm run bench:reader-fling   (BENCH_RUNS=3 for more runs; needs the web build;
 *        BENCH_DIST=folder measures another build instead; BENCH_BEFORE=folder measures an earlier
 *        build beside this one, alternated run by run)
 */
import { loadavg } from 'node:os';

import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, newPhone, waitForStillness } from '../e2e/harness/browser';
import { byId, openQuranAddress, waitFor } from '../e2e/harness/quran';
import { createTestServer } from '../e2e/harness/server';
import { DROPPED_MS, startRecording, stopRecording } from './frameRecord';

const FLINGS = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const SURAH = 94;

/** The scrolling box of the tab and how far it can scroll. */
export const scrollBox = (page: Page) =>
  byId(page, 'ayah-tab').evaluate((tab) => {
    let box: Element | null = tab;
    while (box && box.scrollHeight <= box.clientHeight) box = box.firstElementChild;
    const target = box ?? tab;
    const rect = target.getBoundingClientRect();
    return {
      range: target.scrollHeight - target.clientHeight,
      x: rect.x + rect.width / 2,
      y: rect.y + rect.height / 2,
      height: rect.height,
    };
  });

/** Where the tab is scrolled to, once it has not moved for 10 frames in a row. */
export const atRest = (page: Page) =>
  byId(page, 'ayah-tab').evaluate(
    (tab) =>
      new Promise<number>((resolve) => {
        let box: Element | null = tab;
        while (box && box.scrollHeight <= box.clientHeight) box = box.firstElementChild;
        const target = box ?? tab;
        let last = target.scrollTop;
        let still = 0;
        const frame = () => {
          still = target.scrollTop === last ? still + 1 : 0;
          last = target.scrollTop;
          if (still >= 10) resolve(last);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );

/**
 * A finger drawn quickly over the tab and lifted while still moving: 8 moves of 30 px, 16 ms
 * apart by the events' own clock (about 1,900 px/s), so the browser flings the page on.
 */
export async function fling(
  cdp: CDPSession,
  at: { x: number; y: number; height: number },
  down: boolean,
) {
  const step = down ? -30 : 30;
  const startY = at.y - (step * 8) / 2;
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: Math.round(at.x), y: Math.round(y) }],
      timestamp: (time += 0.016),
    });
  await touch('touchStart', startY);
  for (let k = 1; k <= 8; k++) await touch('touchMove', startY + step * k);
  await touch('touchEnd');
}

async function oneRun(dist: string | undefined) {
  const server = await createTestServer(dist);
  await server.start();
  const browser = await launchBrowser();
  try {
    const { page, context } = await newPhone(browser, { input: 'touch' });
    await openQuranAddress(page, server);
    await byId(page, `surah-${SURAH}`).click();
    await waitFor(page, 'reader');
    await waitFor(page, `verse-${8}`);
    await waitForStillness(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await scrollBox(page);
    await startRecording(page);
    const rests: number[] = [];
    for (let i = 0; i < FLINGS; i++) {
      await fling(cdp, box, i % 2 === 0);
      rests.push(await atRest(page));
    }
    const { frames, longTasks } = await stopRecording(page);
    await context.close();
    return { frames, longTasks, rests, range: box.range };
  } finally {
    await browser.close();
    await server.dispose();
  }
}

async function main() {
  // BENCH_DIST: another web build to measure instead of this one; BENCH_BEFORE: an earlier build
  // measured in the same runs, so both see the same load on the shared machine.
  const builds = [
    ...(process.env.BENCH_BEFORE ? [{ name: 'before', dist: process.env.BENCH_BEFORE }] : []),
    { name: process.env.BENCH_BEFORE ? 'now' : 'build', dist: process.env.BENCH_DIST },
  ];
  const shares: Record<string, string[]> = Object.fromEntries(builds.map((b) => [b.name, []]));
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) {
      const load = loadavg()[0].toFixed(1);
      const { frames, longTasks, rests, range } = await oneRun(build.dist);
      const dropped = frames.filter((ms) => ms > DROPPED_MS).length;
      const share = `${((100 * dropped) / frames.length).toFixed(2)} %`;
      shares[build.name].push(share);
      console.log(
        `run ${run + 1}, ${build.name} (load ${load}): scroll range ${range.toFixed(0)} px, rests at ${rests.map((r) => r.toFixed(0)).join(', ')}`,
      );
      console.log(
        `  frames: ${frames.length}, over ${DROPPED_MS} ms: ${dropped} (${share}), worst ${Math.max(...frames).toFixed(1)} ms; long tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`,
      );
    }
  }
  if (builds.length > 1) {
    for (const build of builds) console.log(`${build.name}: ${shares[build.name].join(', ')}`);
  }
}

// Run as a script; bench/long-tasks.ts takes the gestures alone.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
