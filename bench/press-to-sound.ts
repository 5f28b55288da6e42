/**
 * Press-to-sound of the reader: from the tap on play to the `playing` event of the verse's audio
 * element, for a verse already on the device (fetched on an earlier play), in Chromium at
 * 390 x 844 against the real content server. Ten presses, each after the recitation was stopped
 * again; the median is the figure. Needs the web build (npm run build:web).
 *
 * Usage: npm run bench:press-to-sound   (BENCH_CPU=4 to throttle the CPU 4x; BENCH_DIST=folder
 *        measures another web build)
 */
import { launchBrowser, newPhone } from '../e2e/harness/browser';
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

const lastPress = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const presses = (window as unknown as { __presses: number[] }).__presses;
    return presses[presses.length - 1];
  });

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

    const delays: number[] = [];
    for (let i = 0; i < PRESSES; i++) {
      await press(page, 'player-toggle');
      await waitForSoundings(page, i + 2);
      const heard = await soundings(page);
      delays.push(heard[i + 1].at - (await lastPress(page)));
      await press(page, 'player-toggle');
    }
    const sorted = [...delays].sort((a, b) => a - b);
    const median = (sorted[4] + sorted[5]) / 2;
    console.log(`press-to-sound (CPU x${CPU}), ${PRESSES} presses of a cached verse:`);
    console.log(`  runs:   ${delays.map((d) => d.toFixed(1)).join(', ')} ms`);
    console.log(
      `  median: ${median.toFixed(1)} ms (min ${sorted[0].toFixed(1)}, max ${sorted[9].toFixed(1)})`,
    );
  } finally {
    await browser.close();
    await server.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
