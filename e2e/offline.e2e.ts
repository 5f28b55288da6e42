/**
 * The web build kept on the device by its service worker: after a first visit, a visit with the
 * server gone still draws the splash with its picture and the connection alert, without asking
 * the network for any of the app's files; once the server is back, Reload reaches the account
 * screen. The API's replies never come from the cache.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { stringTableFor } from '../src/languages';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import { createTestServer } from './harness/server';
import { tap } from './harness/finger';

const ms = stringTableFor('lang1');
const SCREEN_TIMEOUT = 20_000;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Every picture on the page has arrived and can be drawn. */
const picturesDrawn = (page: Page) =>
  page.waitForFunction(
    () => {
      const images = [...document.images];
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );

test('with the server gone, a second visit draws the splash, its picture and the alert; Reload works once it is back', async () => {
  const server = await createTestServer();
  await server.start();
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(server.origin);
    await page.getByTestId('auth-submit').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // The worker is registered once the first screen is up and takes over when it has
    // precached everything.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });

    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.map((url) => new URL(url).pathname);
    });
    assert.ok(
      kept.some((url) => url.startsWith('/_expo/')),
      'the app shell is kept',
    );
    assert.deepEqual(
      kept.filter((url) => /^\/(api|uploads|videos|sounds|recitation)\//.test(url)),
      [],
      'no API reply or upload is kept',
    );

    await server.stop();
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!url.pathname.startsWith('/api/') && !response.fromServiceWorker()) {
        fromNetwork.push(url.pathname);
      }
    });
    const languageRequests: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/api/languages')) languageRequests.push('failed');
    });
    await page.reload();

    const reload = page.getByText(ms.errorNetwork.btn.toUpperCase(), { exact: true }).first();
    await reload.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.ok(await page.getByText(ms.errorNetwork.title).first().isVisible());
    await page.getByTestId('splash-image').first().waitFor({ state: 'visible' });
    await picturesDrawn(page);
    assert.deepEqual(fromNetwork, [], 'every file of the app came from the device');
    // The languages were answered on the first visit; that reply was not kept for this one.
    assert.deepEqual(languageRequests, ['failed']);
    await screenshot(page, 'offline-splash-alert');

    await server.start();
    await tap(reload);
    await page.getByTestId('auth-submit').first().waitFor({ timeout: SCREEN_TIMEOUT });
  } finally {
    await context.close();
    await server.dispose();
  }
});
