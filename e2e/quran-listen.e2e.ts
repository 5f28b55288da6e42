/**
 * Listen and repeat in the reader, in a real Chromium against the real content server with the
 * synthetic recitations: each verse played three times with a pause to recite after each, every
 * recording fetched once, never played faster or slower; a range of verses repeated until
 * stopped and stopped by Back with the warning; the settings kept over a restart; repeats with
 * the server stopped; the settings and the child's turn in Latin and Jawi.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { stringTableFor } from '../src/languages';
import { launchBrowser, newPhone, screenshot, SCREENSHOTS } from './harness/browser';
import {
  byId,
  countRecitationRequests,
  openQuranAddress,
  press,
  soundings,
  waitFor,
  waitForSoundings,
  watchRecitations,
} from './harness/quran';
import { createTestServer, type TestServer } from './harness/server';
import { tap } from './harness/finger';

/**
 * The journey that looks these strings up opens the address without naming a language. Reading the
 * warning and the range mark from the table means a change of wording there needs no change here.
 */
const ms = stringTableFor('lang1');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// `browser` is still undefined when the launch failed, so `?.` keeps this hook from adding a
// second error to the first.
after(async () => {
  await browser?.close();
});

/**
 * Gives each journey its own server and phone context, and closes both whether it passes or fails.
 * Only the browser is shared.
 */
async function journey(run: (page: Page, server: TestServer, errors: string[]) => Promise<void>) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(browser);
  // An init script takes effect only in documents loaded after it is added, so both watchers go in
  // before `run` opens an address.
  await watchRecitations(phone.page);
  await watchTurns(phone.page);
  try {
    await run(phone.page, server, phone.errors);
  } catch (error) {
    // Taken before `finally` closes the context, while the page still shows what went wrong. The
    // error is thrown again so that the test still fails.
    await phone.page.screenshot({ path: path.join(SCREENSHOTS, 'quran-listen-failed.png') });
    throw error;
  } finally {
    await phone.context.close();
    await server.dispose();
  }
}

/** Notes when the child's-turn sign appears and when each recording ends. */
async function watchTurns(page: Page) {
  // Runs at the start of every document, so a reload begins with empty arrays. The sign is looked
  // for once per animation frame, and only its change from hidden to shown is noted: a turn
  // lasting a hundred frames counts once. `endWatched` marks an element that already has its
  // listener, because a second one on a replayed element would note the same ending twice.
  await page.addInitScript(`(() => {
    window.__turns = [];
    window.__endings = [];
    let turnShown = false;
    const look = () => {
      const shown = !!document.querySelector('[data-testid="listen-turn"]');
      if (shown && !turnShown) window.__turns.push(performance.now());
      turnShown = shown;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    // The players' audio elements are not in the document, so each is watched as it first plays.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!this.dataset.endWatched) {
        this.dataset.endWatched = '1';
        this.addEventListener('ended', () => {
          // The reader's recordings play from memory; so does the splash's opening sound.
          const reader = !document.querySelector('[data-testid="splash"]');
          if (reader && this.currentSrc.startsWith('blob:')) window.__endings.push(performance.now());
        });
      }
      return play.call(this);
    };
  })();`);
}

const turns = (page: Page) =>
  page.evaluate(() => (window as unknown as { __turns: number[] }).__turns.length);

const endings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __endings: number[] }).__endings);

/**
 * The predicate runs in the browser, so the id is handed over as an argument instead of being
 * captured. An element that is not there yet compares as false, and the wait goes on.
 */
const waitSelected = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-checked') === 'true',
    id,
  );

/**
 * Waiting for verse 1 to be selected fixes the starting point: a journey that presses play next
 * expects the recitation to begin there.
 */
async function openSurah(page: Page, key: number) {
  await tap(byId(page, `surah-${key}`));
  await waitFor(page, 'reader');
  await waitSelected(page, 'verse-1');
}

const checked = (page: Page, id: string) =>
  byId(page, id).evaluate((el) => el.getAttribute('aria-checked') === 'true');

/** Opens the settings, picks a repeat and a gap, and closes them again. */
async function choose(page: Page, repeat: string, gap: number, shot?: string) {
  await press(page, 'listen-open');
  await waitFor(page, 'listen-panel');
  await press(page, `listen-repeat-${repeat}`);
  await press(page, `listen-gap-${gap}`);
  // Both choices must show as checked before the panel is closed, so a press that has not yet
  // taken effect cannot be lost. `as const` keeps the pair a tuple, with the repeat a string and
  // the gap a number.
  await page.waitForFunction(
    ([r, g]) =>
      document.querySelector(`[data-testid="listen-repeat-${r}"]`)?.getAttribute('aria-checked') ===
        'true' &&
      document.querySelector(`[data-testid="listen-gap-${g}"]`)?.getAttribute('aria-checked') ===
        'true',
    [repeat, gap] as const,
  );
  if (shot) await screenshot(page, shot);
  await press(page, 'listen-close');
  await page.getByTestId('listen-panel').waitFor({ state: 'detached' });
}

/**
 * Holds a finger on a verse until the reader shows it marked, then lifts it. The point pressed
 * must be inside the viewport and the verse must be what lies on top there.
 */
async function longPress(page: Page, id: string) {
  const box = await byId(page, id).boundingBox();
  assert.ok(box, id);
  const x = box.x + box.width / 2;
  // The point lies at mid-height but never more than 40 px below the top edge: a verse 50 px high
  // is pressed at 25, one 300 px high at 40.
  const y = box.y + Math.min(box.height / 2, 40);
  const viewport = page.viewportSize()!;
  assert.ok(y > 0 && y < viewport.height, `${id} is on screen`);
  // Raw mouse moves skip the checks Playwright makes before a click, so the test makes its own.
  // `closest` accepts text inside the verse, while anything lying over the verse fails.
  const onTop = await page.evaluate(
    ([testId, px, py]) =>
      !!document.elementFromPoint(px as number, py as number)?.closest(`[data-testid="${testId}"]`),
    [id, x, y] as const,
  );
  assert.ok(onTop, `${id} is on top`);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The mark ends the hold, so no press length is written here. The verse must not be marked
  // beforehand, or the wait would end at once and the press would be a short one.
  await page.waitForFunction(
    ([testId, mark]) =>
      document
        .querySelector(`[data-testid="${testId}"]`)
        ?.getAttribute('aria-label')
        ?.includes(mark as string),
    [id, ms.listen.inRange] as const,
  );
  await page.mouse.up();
}

/**
 * The default rate is checked too, because a media element goes back to it when it loads a new
 * source. `every` holds for an empty list, so this says something only once a recording has
 * played.
 */
const allAtNormalSpeed = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __elements: HTMLMediaElement[] }).__elements.every(
      (el) => el.playbackRate === 1 && el.defaultPlaybackRate === 1 && el.preservesPitch,
    ),
  );

describe('Listen and repeat journeys', { concurrency: false }, () => {
  test('103 with repeat 3 and a gap plays 1,1,1,2,2,2,3,3,3 with a pause after each, fetching each file once; a range 2–3 until stopped ends by Back', () =>
    journey(async (page, server, errors) => {
      const requests = countRecitationRequests(page);
      await openQuranAddress(page, server);
      await openSurah(page, 103);
      await choose(page, '3', 1, 'quran-listen-settings');

      await press(page, 'player-toggle');
      await waitFor(page, 'listen-turn', 30_000);
      await screenshot(page, 'quran-listen-gap');
      await waitForSoundings(page, 9, 180_000);
      // The ninth sounding is counted while its ending and turn are still to come. The play image
      // returning shows that the recitation is over, so the counts below are final.
      await waitFor(page, 'player-play-image', 60_000);
      const heard = await soundings(page);
      assert.deepEqual(
        heard.map((s) => s.verse),
        ['verse-1', 'verse-1', 'verse-1', 'verse-2', 'verse-2', 'verse-2'].concat([
          'verse-3',
          'verse-3',
          'verse-3',
        ]),
      );
      // After each play the child's turn shows, and lasts at least as long as the recording.
      assert.equal(await turns(page), 9);
      const ends = await endings(page);
      assert.equal(ends.length, 9);
      // Nine plays have eight pauses between them. Times are in milliseconds and durations in
      // seconds: after a 4 s recording that ended at 10 000, the next may start no earlier than 13
      // 900, with 100 ms allowed for timing. The turn after the ninth play is covered by the count
      // above.
      for (let i = 0; i < 8; i++) {
        const pause = heard[i + 1].at - ends[i];
        assert.ok(pause >= heard[i].duration * 1000 - 100, `pause ${i + 1}: ${pause} ms`);
      }
      assert.equal(await allAtNormalSpeed(page), true);
      // The set drops repeated addresses, so the sizes are equal only when no recording was asked
      // for twice.
      assert.equal(new Set(requests.urls).size, requests.urls.length, requests.urls.join());
      assert.deepEqual(
        requests.urls.filter((u) => u.includes('/long/')).sort(),
        ['1031.mp3', '1032.mp3', '1033.mp3'].map((f) => `/sounds/surah/long/103/${f}`),
      );
      await waitSelected(page, 'verse-1');

      // A range of verses 2–3, until stopped.
      await choose(page, 'always', 0);
      await longPress(page, 'verse-2');
      await longPress(page, 'verse-3');
      await screenshot(page, 'quran-listen-range');
      // Comparing with `false` also fails when the label is missing, since the optional call then
      // gives undefined.
      assert.equal(
        await byId(page, 'verse-1')
          .getAttribute('aria-label')
          .then((l) => l?.includes(ms.listen.inRange)),
        false,
      );
      await press(page, 'player-toggle');
      // Soundings add up over the journey: nine came from the first part, so twelve means three
      // more. The third of them, verse 2 again, shows the range starting over.
      await waitForSoundings(page, 12, 60_000);
      assert.deepEqual(
        (await soundings(page)).slice(9, 12).map((s) => s.verse),
        ['verse-2', 'verse-3', 'verse-2'],
      );
      await press(page, 'reader-back');
      await page.getByText(ms.surah.alert.desc).waitFor();
      await tap(byId(page, 'reader-warning.left'));
      await waitFor(page, 'sura-list');
      // Polled, because the list may appear before the last element has paused.
      await page.waitForFunction(() =>
        (window as unknown as { __elements: HTMLMediaElement[] }).__elements.every(
          (el) => el.paused,
        ),
      );
      assert.equal(new Set(requests.urls).size, requests.urls.length, requests.urls.join());

      // The settings are the device's: a restart finds them.
      await page.reload();
      await waitFor(page, 'sura-list');
      await openSurah(page, 103);
      await press(page, 'listen-open');
      await waitFor(page, 'listen-panel');
      assert.equal(await checked(page, 'listen-repeat-always'), true);
      assert.equal(await checked(page, 'listen-gap-0'), true);
      await press(page, 'listen-close');

      // With the server stopped, a surah heard before still repeats in full.
      const fetched = requests.urls.length;
      await server.stop();
      await choose(page, '3', 0);
      // Counted afresh after the reload, so the check rests on the four new soundings alone. Three
      // of verse 1 and one of verse 2 show both the repeat and the step onwards without the
      // server.
      const before = (await soundings(page)).length;
      await press(page, 'player-toggle');
      await waitForSoundings(page, before + 4, 60_000);
      assert.deepEqual(
        (await soundings(page)).slice(before, before + 4).map((s) => s.verse),
        ['verse-1', 'verse-1', 'verse-1', 'verse-2'],
      );
      await press(page, 'player-toggle');
      assert.equal(requests.urls.length, fetched);
      assert.deepEqual(errors, []);
    }));

  test('in Jawi the settings and the child’s turn read from the right', () =>
    journey(async (page, server) => {
      await openQuranAddress(page, server, 'lang15');
      await openSurah(page, 112);
      await choose(page, '3', 2, 'quran-listen-settings-jawi');
      await press(page, 'player-toggle');
      await waitFor(page, 'listen-turn', 30_000);
      await screenshot(page, 'quran-listen-gap-jawi');
      // `x` is a box's left edge, so a count at 200 and a sign at 80 pass. An element that is not
      // visible has no box and fails the assertion.
      const [count, turn] = await Promise.all(
        ['listen-count', 'listen-turn'].map((id) => byId(page, id).boundingBox()),
      );
      assert.ok(count && turn && count.x > turn.x, 'the count stands right of the sign');
    }));
});
