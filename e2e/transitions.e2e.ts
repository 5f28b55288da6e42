/**
 * Screen transitions play in the browser build too: the incoming screen is caught part-way
 * through its slide, neither where it starts nor where it ends.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { byId, child, journey, openAccountScreen, register, waitFor } from './harness/account';
import { launchBrowser, PHONE } from './harness/browser';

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
    await byId(page, 'header-photo').click();
    await waitFor(page, 'settings-favorite');
    // Every frame, where the incoming screen's left edge is, until it has arrived.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { slide: number[] }).slide = seen;
      const frame = () => {
        const screen = document.querySelector('[data-testid="favorite"]');
        const left = screen?.getBoundingClientRect().left;
        if (left !== undefined) seen.push(Math.round(left));
        if (left !== 0) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await byId(page, 'settings-favorite').click();
    await page.waitForFunction(() => (window as unknown as { slide: number[] }).slide.at(-1) === 0);
    const slide = await page.evaluate(() => (window as unknown as { slide: number[] }).slide);
    const midway = slide.filter((left) => left > 0 && left < PHONE.width);
    assert.ok(midway.length > 0, `no frame between the edges: ${slide.join(', ')}`);
    // It moves one way only: from the right edge towards its place.
    assert.deepEqual(
      midway,
      [...midway].sort((a, b) => b - a),
    );
  }));
