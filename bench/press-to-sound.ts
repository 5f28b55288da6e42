/**
 * Press-to-sound of the reader: from the tap on play to the `playing` event of the verse's audio
 * element, for a verse already on the device (fetched on an earlier play), in Chromium at
 * 390 x 844 against the real content server. Ten presses, each after the recitation was stopped
 * again; the median is the figure. Needs the web build (npm run build:web).
 *
 * Beside it, in the same page at the same throttling and with the same finger, the yardstick: a
 * bare box laid over the reader's title whose own click listener plays a reused, loaded `Audio`
 * element of the same verse (no React, no app code), ten presses after the reader's.
 *
 * Usage: npm run bench:press-to-sound   (BENCH_CPU=4 to throttle the CPU 4x; BENCH_DIST=folder
 *        measures another web build)
 */
import type { Page } from 'playwright-core';

import { launchBrowser, newPhone } from '../e2e/harness/browser';
import { tap } from '../e2e/harness/finger';
import {
  byId,
  openQuranAddress,
  press,
  soundings,
  waitFor,
  waitForSoundings,
  watchRecitations,
} from '../e2e/harness/quran';
import { createTestServer } from '../e2e/harness/server';

const PRESSES = 10;
const CPU = Number(process.env.BENCH_CPU ?? 1);
const YARDSTICK = 'bench-yardstick';

const lastPress = (page: Page) =>
  page.evaluate(() => {
    const presses = (window as unknown as { __presses: number[] }).__presses;
    return presses[presses.length - 1];
  });

/** Lays the yardstick's box over the title, with its element loaded from the verse's address. */
const addYardstick = (page: Page) =>
  page.evaluate(async (id) => {
    const w = window as unknown as {
      __elements: HTMLMediaElement[];
      __yardstick: HTMLAudioElement;
    };
    // The verse's element the reader still holds (a released one has no source left).
    const src = w.__elements.find((el) => el.src.startsWith('blob:'))?.src;
    if (!src) throw new Error('no verse element to copy');
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = src;
    audio.load();
    await new Promise((resolve, reject) => {
      audio.addEventListener('canplay', resolve, { once: true });
      audio.addEventListener('error', () =>
        reject(new Error(`yardstick: ${audio.error?.message}`)),
      );
    });
    const box = document.createElement('div');
    box.dataset.testid = id;
    box.style.cssText = 'position:fixed;top:8px;left:120px;width:150px;height:40px;z-index:99999';
    box.addEventListener('click', () => void audio.play());
    document.body.appendChild(box);
    w.__yardstick = audio;
  }, YARDSTICK);

/** Stops the yardstick's element and waits until it is back at its start. */
const rewindYardstick = (page: Page) =>
  page.evaluate(async () => {
    const audio = (window as unknown as { __yardstick: HTMLAudioElement }).__yardstick;
    audio.pause();
    if (audio.currentTime === 0) return;
    const seeked = new Promise((resolve) =>
      audio.addEventListener('seeked', resolve, { once: true }),
    );
    audio.currentTime = 0;
    await seeked;
  });

const summary = (delays: number[]) => {
  const sorted = [...delays].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = (sorted[Math.floor(mid - 0.5)] + sorted[Math.ceil(mid - 0.5)]) / 2;
  return [
    `  runs:   ${delays.map((d) => d.toFixed(1)).join(', ')} ms`,
    `  median: ${median.toFixed(1)} ms (min ${sorted[0].toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)})`,
  ].join('\n');
};

async function main() {
  const server = await createTestServer(process.env.BENCH_DIST);
  await server.start();
  const browser = await launchBrowser();
  const { page, context } = await newPhone(browser);
  try {
    await watchRecitations(page);
    await openQuranAddress(page, server);
    await byId(page, 'surah-103').click();
    await waitFor(page, 'reader');
    if (CPU > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    // The first play fetches verse 1; every measured play finds it on the device.
    await press(page, 'player-toggle');
    await waitForSoundings(page, 1);
    await press(page, 'player-toggle');
    await addYardstick(page);

    let heard = 1;
    /** The delay from the last pointer down to the next sounding. */
    const nextSounding = async () => {
      heard += 1;
      await waitForSoundings(page, heard);
      return (await soundings(page))[heard - 1].at - (await lastPress(page));
    };
    const reader: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < PRESSES; i++) {
      await press(page, 'player-toggle');
      reader.push(await nextSounding());
      await press(page, 'player-toggle');
    }
    // Its presses come after the reader's: alternated press by press, the other element played
    // in between made the reader's next start slower (about 17 against 9 ms at 4x CPU).
    for (let i = 0; i < PRESSES; i++) {
      await tap(byId(page, YARDSTICK));
      bare.push(await nextSounding());
      await rewindYardstick(page);
    }
    console.log(`press-to-sound (CPU x${CPU}), ${PRESSES} presses of a cached verse:`);
    console.log(summary(reader));
    console.log(`a reused Audio element of the same verse played from a bare click listener:`);
    console.log(summary(bare));
  } finally {
    await browser.close();
    await server.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
