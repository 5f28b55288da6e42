/**
 * The web build kept on the device by its service worker: after a first visit whose kept replies
 * are gone, a visit with the server gone still draws the splash with its picture and the
 * connection alert, without asking the network for any of the app's files; once the server is
 * back, Reload reaches the account screen (a day offline with the kept replies is
 * offline-day.e2e.ts). The API's replies never come from the cache. Once the worker's background fetch has
 * kept every area, every area opens with its pictures and sounds with the server gone: lessons
 * (with their connection alert), the profile, home's reader tile, the Hijaiyah corner's lessons
 * and games.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { atScale, planAreas } from '../tools/web/areaPlan';
import { tableOf } from './harness/tables';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import { byId, recordPlayback, signIn, waitFor, waitForRest } from './harness/hijaiyah';
import { createTestServer } from './harness/server';
import { tap } from './harness/finger';

const ms = tableOf('lang1');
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

test('with the server gone and no kept replies, a second visit draws the splash, its picture and the alert; Reload works once it is back', async () => {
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

    // A device that has kept no language list: the splash has only the server to ask. The open
    // page holds the database, so it goes once the reload has closed it, before the next opens it.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const request = indexedDB.deleteDatabase('kept');
          request.onsuccess = request.onerror = request.onblocked = () => resolve(null);
        }),
    );
    await server.stop();
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      // A sound played from its in-memory copy is a blob: address, never the network.
      if (url.protocol === 'blob:') return;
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
    const picture = await page.getByTestId('splash-image').first().boundingBox();
    assert.deepEqual(
      picture && [picture.x, picture.y, picture.width, picture.height],
      [0, 0, 390, 844],
      'the splash picture fills the screen',
    );
    assert.deepEqual(fromNetwork, [], 'every file of the app came from the device');
    // The languages were asked of the server, and nothing kept answered for it.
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

/** The paths of every file the worker keeps in its caches. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });

/** Requests for the app's own files that did not come from the worker. */
function watchAppFilesFromNetwork(page: Page): string[] {
  const fromNetwork: string[] = [];
  // Sounds readied in memory are played from blob addresses, which are no requests for files.
  const appFile = (url: URL) => /^https?:$/.test(url.protocol) && !url.pathname.startsWith('/api/');
  page.on('requestfinished', async (request) => {
    const url = new URL(request.url());
    if (!appFile(url)) return;
    const response = await request.response();
    if (response && !response.fromServiceWorker()) fromNetwork.push(url.pathname);
  });
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (appFile(url)) fromNetwork.push(`${url.pathname} (failed)`);
  });
  return fromNetwork;
}

/**
 * Waits until Cache Storage holds every one of these paths. The predicate stays synchronous (a
 * promise would count as a truthy answer at once): each look starts a reading of the caches
 * and answers with the last reading that finished.
 */
const waitUntilKept = (page: Page, wanted: string[]) =>
  page.waitForFunction(
    (paths) => {
      const w = window as unknown as { __keptAll?: boolean; __reading?: boolean };
      if (!w.__reading) {
        w.__reading = true;
        void (async () => {
          try {
            const kept = new Set<string>();
            for (const name of await caches.keys()) {
              for (const request of await (await caches.open(name)).keys()) {
                kept.add(new URL(request.url).pathname);
              }
            }
            w.__keptAll = paths.every((file) => kept.has(file));
          } finally {
            w.__reading = false;
          }
        })();
      }
      return w.__keptAll === true;
    },
    wanted,
    // Each look reads every cache; a few looks a second are plenty for a fetch of minutes.
    { polling: 250, timeout: 180_000 },
  );

/** The size of each file's body as the worker keeps it (-1 for one it does not keep). */
const keptSizes = (page: Page, files: string[]) =>
  page.evaluate(
    (paths) =>
      Promise.all(
        paths.map(
          async (file) => (await (await caches.match(file))?.arrayBuffer())?.byteLength ?? -1,
        ),
      ),
    files,
  );

/** Taps like a finger, waits for the screen it opens and for the tap's sound to play. */
async function tapAndHear(page: Page, id: string, opens: string) {
  const before = await page.evaluate(
    () => (window as unknown as { __plays: unknown[] }).__plays.length,
  );
  await tap(byId(page, id));
  await waitFor(page, opens);
  await page.waitForFunction(
    (count) =>
      (window as unknown as { __plays: { file: string; started?: number }[] }).__plays
        .slice(count)
        .some((play) => play.started !== undefined),
    before,
    { timeout: SCREEN_TIMEOUT },
  );
}

test('after the background fetch, every area is kept: with the server gone each area opens with its pictures and sounds', async () => {
  const dist = path.resolve(__dirname, '../dist');
  const plan = planAreas(dist);
  const server = await createTestServer();
  await server.start();
  const { context, page } = await newPhone(browser);
  try {
    await recordPlayback(page);
    await signIn(page, server);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    // The phone's screen is of scale 2: the worker keeps the pictures of that scale.
    const wanted = [
      ...plan.shellPictures,
      ...plan.areas.flatMap((area) => [...area.chunks, ...area.files]),
    ].map((file) => atScale(file, 2));
    await waitUntilKept(page, wanted).catch(async (error: unknown) => {
      const kept = new Set(await keptFiles(page));
      assert.deepEqual(
        wanted.filter((file) => !kept.has(file)),
        [],
        `the background fetch keeps every area (${String(error)})`,
      );
    });
    // Pictures, sounds and fonts arrive in slices: each one kept is the whole file.
    const sliced = wanted.filter((file) => /\.(webp|mp3|woff2)$/.test(file));
    assert.deepEqual(
      await keptSizes(page, sliced),
      sliced.map((file) => statSync(path.join(dist, file)).size),
    );

    await server.stop();
    const fromNetwork = watchAppFilesFromNetwork(page);

    // Lessons: the level screen's code and pictures are on the device; its list needs the
    // server, so it says the connection failed. The phone's back button leaves it.
    await tapAndHear(page, 'home-tile-learn', 'network-alert.button');
    await picturesDrawn(page);
    await screenshot(page, 'offline-learn');
    await page.goBack();
    await waitFor(page, 'home');
    await picturesDrawn(page);

    // The profile, through the settings pop-up, drawn from what the device knows.
    await tapAndHear(page, 'header-right', 'settings-edit-profile');
    await tapAndHear(page, 'settings-edit-profile', 'profile');
    await picturesDrawn(page);
    await screenshot(page, 'offline-profile');
    await tapAndHear(page, 'header-left', 'popup-close');
    await tapAndHear(page, 'popup-close', 'home-tile-quran');

    // Home's reader tile says, without a sound, that the reader is coming (the reader opens by
    // its address only, and a start needs the server's languages; its files are among those
    // kept above): the pop-up and its pictures come from the device.
    await tap(byId(page, 'home-tile-quran'));
    await waitFor(page, 'home-coming-soon.close');
    await picturesDrawn(page);
    await tapAndHear(page, 'home-coming-soon.close', 'home-tile-hijaiyah');

    // The Hijaiyah corner: a lesson that sounds its letter, then a game.
    await tapAndHear(page, 'home-tile-hijaiyah', 'hijaiyah-home');
    await tapAndHear(page, 'hijaiyah-iqra', 'iqra-menu');
    await tapAndHear(page, 'iqra-Hijaiyah1', 'lesson-Hijaiyah1');
    await waitForRest(page, ['lesson-heading', 'lesson-back', 'lesson-help']);
    await picturesDrawn(page);
    const before = await page.evaluate(
      () => (window as unknown as { __plays: unknown[] }).__plays.length,
    );
    await tap(byId(page, 'letter-card'));
    await page.waitForFunction(
      (count) => {
        const plays = (window as unknown as { __plays: { file: string; started?: number }[] })
          .__plays;
        return plays
          .slice(count)
          .some((play) => play.started !== undefined && /^hijaiyah-\d+/.test(play.file));
      },
      before,
      { timeout: SCREEN_TIMEOUT },
    );
    await screenshot(page, 'offline-iqra-lesson');

    await tapAndHear(page, 'lesson-back', 'iqra-menu');
    await tapAndHear(page, 'iqra-home', 'hijaiyah-home');
    await tapAndHear(page, 'hijaiyah-play', 'play-menu');
    await tapAndHear(page, 'play-tile-Hijaiyah1', 'game-Hijaiyah1');
    await picturesDrawn(page);
    await screenshot(page, 'offline-game');

    assert.deepEqual(fromNetwork, [], 'every file of the opened areas came from the device');
  } finally {
    await context.close();
    await server.dispose();
  }
});
