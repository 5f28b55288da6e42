/**
 * Screen transitions play in the browser build too: the incoming screen is caught part-way
 * through its slide, neither where it starts nor where it ends. Whatever screen the route shows,
 * its first element new to the page is followed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { byId, child, journey, openAccountScreen, register, waitFor } from './harness/account';
import { launchBrowser, PHONE } from './harness/browser';
import { tap } from './harness/finger';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the favourites screen slides in from the right edge', () =>
  journey(browser, async (page, server) => {
    await openAccountScreen(page, server);
    await register(page, child('slide'));
    await tap(byId(page, 'header-photo'));
    await waitFor(page, 'settings-favorite');
    // Every frame, where the incoming screen is: its card, the first new screen-wide element
    // that the stack moves (there from the first frame of the slide, even while a loaded
    // machine is still bringing the screen's code), followed until it has stood still a while.
    await page.evaluate(() => {
      const known = new Set(document.querySelectorAll('*'));
      const state = { seen: [] as number[], done: false };
      (window as unknown as { slide: typeof state }).slide = state;
      let incoming: Element | undefined;
      let still = 0;
      const frame = () => {
        incoming ??= [...document.querySelectorAll('*')].find(
          (el) =>
            !known.has(el) &&
            el.getBoundingClientRect().width >= innerWidth * 0.9 &&
            getComputedStyle(el).transform !== 'none',
        );
        if (incoming) {
          const left = Math.round(incoming.getBoundingClientRect().left);
          still = left === state.seen.at(-1) ? still + 1 : 0;
          state.seen.push(left);
        }
        if (still < 10) requestAnimationFrame(frame);
        else state.done = true;
      };
      requestAnimationFrame(frame);
    });
    await tap(byId(page, 'settings-favorite'));
    await page.waitForFunction(
      () => (window as unknown as { slide: { done: boolean } }).slide.done,
    );
    const slide = await page.evaluate(
      () => (window as unknown as { slide: { seen: number[] } }).slide.seen,
    );
    const arrived = slide.at(-1)!;
    // Caught on the way: right of its place, by less than a screen's width.
    const midway = slide.filter((left) => left > arrived && left < arrived + PHONE.width);
    assert.ok(midway.length > 0, `no frame on the way: ${slide.join(', ')}`);
    // It moves one way only: from the right edge towards its place.
    assert.deepEqual(
      midway,
      [...midway].sort((a, b) => b - a),
    );
  }));
