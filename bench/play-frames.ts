/**
 * Frame-rate benchmark of a game minute: the letter-by-shape game (the busiest screen: the boy,
 * the wobbling bubble letter and five options) played by a scripted child who answers every
 * two seconds, in Chromium at 390 × 844 under 4× CPU throttling. Counts the frames that took
 * longer than 20 ms and the long tasks (over 50 ms) from the first question to the result.
 * BENCH_IDLE=1 records 15 s of the first question with no answer instead: what the game costs
 * while the child only looks.
 */
import { launchBrowser, newPhone } from '../e2e/harness/browser';
import { byId, logIn, openPlayMenu, textOf, waitFor } from '../e2e/harness/play';
import { createTestServer } from '../e2e/harness/server';
import { DROPPED_MS, startRecording, stopRecording } from './frameRecord';
import { playTheMinute } from './gameChild';

async function main() {
  // BENCH_DIST: another web build to measure (an earlier one, beside this one).
  const server = await createTestServer(process.env.BENCH_DIST);
  await server.start();
  const browser = await launchBrowser();
  try {
    const phone = await newPhone(browser);
    const page = phone.page;
    await page.goto(server.origin);
    await logIn(page);
    await openPlayMenu(page);
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await byId(page, 'play-tile-Hijaiyah1').click();
    await waitFor(page, 'play-help-ok');
    await byId(page, 'play-help-ok').click();
    await waitFor(page, 'game-question');
    await startRecording(page);
    const answers = process.env.BENCH_IDLE
      ? await new Promise<number>((rest) => setTimeout(() => rest(0), 15_000))
      : await playTheMinute(page);
    const { frames, longTasks } = await stopRecording(page);
    const dropped = frames.filter((ms) => ms > DROPPED_MS).length;
    const worst = Math.max(...frames);
    if (!process.env.BENCH_IDLE)
      console.log(`answers: ${answers}, score ${await textOf(page, 'play-result-score')}`);
    console.log(
      `frames: ${frames.length}, over ${DROPPED_MS} ms: ${dropped} (${((100 * dropped) / frames.length).toFixed(2)} %), worst ${worst.toFixed(1)} ms`,
    );
    console.log(
      `long tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`,
    );
    await phone.context.close();
  } finally {
    await browser.close();
    await server.dispose();
  }
}

void main();
