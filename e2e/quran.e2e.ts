/**
 * The Quran reader in a real Chromium against the real content server, reached through its
 * address /quran: the surah list and its search, continuous recitation in both tabs, crossing
 * verses word group by word group, the leave warning, recordings fetched once and played
 * without the server, and the Latin and Jawi screens.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { QURAN } from '../src/constants/quran/quran';
import { TRANSLATIONS } from '../src/constants/quran/translations';
import { tableOf } from './harness/tables';
import { launchBrowser, newPhone, screenshot, SCREENSHOTS } from './harness/browser';
import {
  anySounding,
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
import { tap, type Input } from './harness/finger';

/**
 * Texts the journeys look for come from the app's own tables, so a reworded label does not break
 * them. Journeys that name no table when opening the address are checked against lang1; the last
 * one passes lang15.
 */
const ms = tableOf('lang1');
const jawi = tableOf('lang15');
const SOUNDS = path.resolve(__dirname, '../server/demo/sounds/surah');

/** Length in seconds of a stand-in recording as the server holds it. */
const lengthOf = (file: string) =>
  Number(execFileSync('soxi', ['-D', path.join(SOUNDS, file)], { encoding: 'utf8' }));

/**
 * One browser serves the whole file. What must not leak between journeys, the server and the
 * phone's context, is made anew in journey().
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a launch that failed in before: browser is then still undefined, and
  // a second error here would hide the first.
  await browser?.close();
});

/**
 * Wraps a test body in its own server and phone. The body opens the address itself, so it can
 * attach listeners such as countRecitationRequests before the first request. Input is wheel unless
 * the caller asks for touch, which the gesture journey needs.
 */
async function journey(
  run: (page: Page, server: TestServer, errors: string[]) => Promise<void>,
  input: Input = 'wheel',
) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(browser, { input });
  // Set up before the body runs, because the page is first opened there and the later sounding
  // counts start from zero.
  await watchRecitations(phone.page);
  try {
    await run(phone.page, server, phone.errors);
  } catch (error) {
    // The picture has to be taken here, before finally closes the context and the page with it.
    // The file name is fixed, so a later failure overwrites an earlier one.
    await phone.page.screenshot({ path: path.join(SCREENSHOTS, 'quran-failed.png') });
    throw error;
  } finally {
    await phone.context.close();
    await server.dispose();
  }
}

/**
 * Reads the state once, without waiting for it to change. That suits checks that a verse was not
 * chosen, made after the page has settled; where a choice is expected, use waitSelected.
 */
const isSelected = (page: Page, id: string) =>
  byId(page, id).evaluate((el) => el.getAttribute('aria-checked') === 'true');

/**
 * The id travels as an argument because the function runs inside the page and cannot see this
 * file's variables.
 */
const waitSelected = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-checked') === 'true',
    id,
  );

/**
 * Needs the surah list on screen. Waiting for verse 1 to be marked, and not just for the reader,
 * means the opening choice is in place before a caller presses play or picks another verse.
 */
async function openSurah(page: Page, key: number) {
  await tap(byId(page, `surah-${key}`));
  await waitFor(page, 'reader');
  await waitSelected(page, 'verse-1');
}

/** A finger on the page, moved by the browser's touch events as a phone sends them. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The clock is kept by hand, in seconds, and moves 16 ms per event. The speed the browser works
  // out for a stroke then depends on these stamps and not on how slowly the test machine sends
  // them.
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [],
      timestamp: (time += 0.016),
    });
  const centreOf = async (id: string) => {
    const box = await byId(page, id).boundingBox();
    assert.ok(box, id);
    // Aims at the middle, but at most 40 px below the top edge: a verse 60 px high is touched at
    // 30, one 300 px high at 40 and not 150, where a tall verse might already be out of view.
    return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  };
  return {
    /** A quick stroke upwards that lifts while moving, so the list runs on. */
    fling: async (id: string) => {
      const from = await centreOf(id);
      await send('touchStart', from);
      // Eight moves of 30 px cover 240 px in 8 × 16 ms = 128 ms, about 1,900 px a second. No pause
      // comes before the lift, so the browser still has speed to carry on with.
      for (let k = 1; k <= 8; k++) await send('touchMove', { x: from.x, y: from.y - 30 * k });
      await send('touchEnd');
    },
    /** Held still on a verse until `until` holds, then lifted. */
    hold: async (id: string, until: () => Promise<unknown>) => {
      // The finger stays down while until is awaited, so a state that exists just during the touch
      // can be observed.
      await send('touchStart', await centreOf(id));
      await until();
      await send('touchEnd');
    },
  };
}

/**
 * Resolves with the list's scroll position once it has stopped moving, so that checks after a
 * fling do not run while the list is still gliding.
 */
const restingScroll = (page: Page) =>
  byId(page, 'ayah-tab').evaluate(
    (list) =>
      new Promise<number>((resolve) => {
        // No real position here is -1, so the first frame never counts as still. A list that
        // stands at 240 throughout gives still = 0 on frame 1 and 10 on frame 11, where the
        // promise resolves.
        let last = -1;
        let still = 0;
        const frame = () => {
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          if (still >= 10) resolve(last);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );

/**
 * Returns the texts in page order and does not wait for matches, so callers first wait for a sign
 * that the wanted list is there.
 */
const texts = (page: Page, testIdPrefix: string) =>
  page.$$eval(`[data-testid^="${testIdPrefix}"]`, (els) =>
    els.map((el) => (el as HTMLElement).innerText.trim()),
  );

// Journeys run one after another; they share the browser and the name of the failure picture.
describe('Quran reader journeys', { concurrency: false }, () => {
  test('the address leads through log-in to the list; search "al"; 103 recites 1, 2, 3 and returns to verse 1', () =>
    journey(async (page, server, errors) => {
      await openQuranAddress(page, server);
      assert.match(page.url(), /\/quran$/);
      await screenshot(page, 'quran-list');

      await tap(byId(page, 'header-left'));
      await byId(page, 'surah-search-field').fill('al');
      await tap(byId(page, 'surah-search-icon'));
      await waitFor(page, 'surah-result-1');
      assert.deepEqual(await texts(page, 'surah-result-'), [
        'Al-Fatihah',
        'Al-Insyirah',
        'Al-Qadr',
        "Al-'Asr",
        'Al-Fil',
        'Al-Ma\u2019un',
        'Al-Kausar',
        'Al-Kafirun',
        'Al-Lahab',
        'Al-Ikhlas',
        'Al-Falaq',
      ]);
      await screenshot(page, 'quran-search');
      await byId(page, 'surah-search-field').fill('tin');
      await page.keyboard.press('Enter');
      // Surah 1 matched "al" but not "tin", so its disappearance shows that the new results have
      // replaced the old ones before they are read.
      await page.getByTestId('surah-result-1').waitFor({ state: 'detached' });
      assert.deepEqual(await texts(page, 'surah-result-'), ['At-Tin']);

      await byId(page, 'surah-search-field').fill('asr');
      await page.keyboard.press('Enter');
      await tap(byId(page, 'surah-result-103'));
      await waitFor(page, 'reader');
      await waitSelected(page, 'verse-1');
      const translation = await byId(page, 'verse-3').innerText();
      // The translations are indexed from 0, the verse ids from 1: verse-3 is entry 2.
      assert.ok(translation.includes(TRANSLATIONS[103][2].br_brunei.trim()));
      await screenshot(page, 'quran-reader-full-surah');

      await press(page, 'player-toggle');
      await waitForSoundings(page, 3);
      // The play picture returns when the recitation has ended by itself. Three whole recordings
      // have to run out first, hence the longer limit.
      await waitFor(page, 'player-play-image', 30_000);
      const heard = await soundings(page);
      assert.deepEqual(
        heard.map((s) => s.verse),
        ['verse-1', 'verse-2', 'verse-3'],
      );
      // Comparing lengths ties each sounding to its own recording. The 0.1 s margin allows for
      // small differences between the browser's figure and soxi's: 5.00 against 5.06 passes, 5.00
      // against 5.20 does not.
      ['1031.mp3', '1032.mp3', '1033.mp3'].forEach((file, i) =>
        assert.ok(Math.abs(heard[i].duration - lengthOf(`long/103/${file}`)) < 0.1, file),
      );
      assert.equal(await isSelected(page, 'verse-1'), true);
      assert.equal(await byId(page, 'ayah-tab').evaluate((el) => el.scrollTop), 0);
      assert.deepEqual(errors, []);
    }));

  test('the by-word tab crosses verses with PREV and NEXT and recites each group chosen', () =>
    journey(async (page, server) => {
      await openQuranAddress(page, server);
      await openSurah(page, 103);
      await tap(byId(page, 'reader-tab-WORD'));
      await waitFor(page, 'word-tab');
      // A surah's word groups lie in one flat list, so a verse's groups are found by filtering on
      // aya. Group numbers in ids start at 1: word-2-1 is groupsOf(2)[0].
      const groupsOf = (aya: number) => QURAN[103].filter((r) => r.aya === aya);
      const shows = async (aya: number, word: number) => {
        await waitSelected(page, `word-${aya}-${word}`);
        const group = groupsOf(aya)[word - 1];
        assert.equal(await byId(page, 'word-arabic').innerText(), group.ar);
        assert.equal(await byId(page, 'word-trans').innerText(), group.trans);
        assert.equal(await byId(page, 'word-gloss').innerText(), group.ms);
      };
      await shows(1, 1);
      await screenshot(page, 'quran-reader-by-word');

      await press(page, 'player-next'); // the bar's right button: on to verse 2
      await shows(2, 1);
      // Play is never pressed in this journey: the move itself starts the recitation. The counts
      // add up over the journey, so each further move must raise the total by one.
      await waitForSoundings(page, 1);
      await press(page, 'word-next'); // the row's left arrow: the next group
      await shows(2, 2);
      await waitForSoundings(page, 2);
      await press(page, 'word-next');
      await shows(3, 1);
      await waitForSoundings(page, 3);
      await press(page, 'player-prev'); // back across into verse 2's last group
      await shows(2, 2);
      await waitForSoundings(page, 4);
      // Group 2 of verse 2 stands twice because coming back to it recites it again.
      assert.deepEqual(
        (await soundings(page)).map((s) => s.word),
        ['word-2-1', 'word-2-2', 'word-3-1', 'word-2-2'],
      );
    }));

  test('back while reciting asks first: No keeps reciting, Yes leaves and silences', () =>
    journey(async (page, server) => {
      await openQuranAddress(page, server);
      await openSurah(page, 103);
      await tap(byId(page, 'verse-3'));
      await waitSelected(page, 'verse-3');
      await press(page, 'player-toggle');
      await waitForSoundings(page, 1);
      await press(page, 'reader-back');
      await page.getByText(ms.surah.alert.desc).waitFor();
      await screenshot(page, 'quran-leave-warning');
      await tap(byId(page, 'reader-warning.right'));
      await page.getByText(ms.surah.alert.desc).waitFor({ state: 'hidden' });
      assert.equal(await anySounding(page), true);
      await press(page, 'reader-back');
      await tap(byId(page, 'reader-warning.left'));
      await waitFor(page, 'sura-list');
      // The list can appear before the sound has stopped, so wait until the page's media elements
      // are paused before asserting silence.
      await page.waitForFunction(() =>
        (window as unknown as { __elements: HTMLMediaElement[] }).__elements.every(
          (el) => el.paused,
        ),
      );
      assert.equal(await anySounding(page), false);
      // Looked up inside the list, so that a header-right elsewhere in the page cannot match.
      await tap(page.getByTestId('sura-list').getByTestId('header-right')); // leaves the area
      await waitFor(page, 'home');
      assert.doesNotMatch(page.url(), /\/quran$/);
    }));

  test('a second opening fetches nothing; with the server stopped, a surah heard before still plays', () =>
    journey(async (page, server) => {
      const requests = countRecitationRequests(page);
      await openQuranAddress(page, server);
      await openSurah(page, 112);
      await press(page, 'player-toggle');
      await waitForSoundings(page, 1);
      await press(page, 'player-toggle');
      // Sorted because the two requests may arrive in either order. Playing verse 1 accounts for
      // both its long recording and a short one.
      assert.deepEqual([...requests.urls].sort(), [
        '/sounds/surah/long/112/1121.mp3',
        '/sounds/surah/short/112/112_001_001.mp3',
      ]);

      // The recitation was paused above, so back leads to the list without the leave warning.
      await press(page, 'reader-back');
      await waitFor(page, 'sura-list');
      await openSurah(page, 112);
      await press(page, 'player-toggle');
      await waitForSoundings(page, 2);
      assert.equal(requests.urls.length, 2);

      // The page stays loaded and is not opened again, so what is tested is the recordings already
      // fetched, not loading the app without a server.
      await server.stop();
      await press(page, 'player-toggle');
      await press(page, 'reader-back');
      await waitFor(page, 'sura-list');
      await openSurah(page, 112);
      await press(page, 'player-toggle');
      await waitForSoundings(page, 3);
      assert.equal((await soundings(page))[2].verse, 'verse-1');
      assert.equal(requests.urls.length, 2);
    }));

  test('a finger taps a verse to choose it; a fling over a verse only scrolls; a held finger marks it; Enter chooses the focused verse', () =>
    journey(async (page, server, errors) => {
      await openQuranAddress(page, server);
      await openSurah(page, 94);
      // Choosing verse 3 first gives the gestures below something to disturb: a fling or hold
      // wrongly taken as a tap would move the mark away from it.
      await tap(byId(page, 'verse-3'));
      await waitSelected(page, 'verse-3');

      const hand = await finger(page);
      await hand.fling('verse-2');
      assert.ok((await restingScroll(page)) > 0, 'the list scrolled');
      assert.equal(await isSelected(page, 'verse-2'), false);
      assert.equal(await isSelected(page, 'verse-3'), true);

      await hand.hold('verse-6', () =>
        page.waitForFunction(
          (mark) =>
            document
              .querySelector('[data-testid="verse-6"]')
              ?.getAttribute('aria-label')
              ?.includes(mark),
          ms.listen.inRange,
        ),
      );
      assert.equal(await isSelected(page, 'verse-6'), false);
      assert.equal(await isSelected(page, 'verse-3'), true);

      await byId(page, 'verse-7').focus();
      await page.keyboard.press('Enter');
      await waitSelected(page, 'verse-7');

      // Play stays a button for the keyboard: Space plays the chosen verse, Enter pauses it.
      const toggle = byId(page, 'player-toggle');
      // Read while nothing plays, so later a different label means reciting and the same label
      // means paused.
      const playLabel = await toggle.getAttribute('aria-label');
      // Waits until "the label equals wanted" is itself equal to same: false waits for a change,
      // true for a return. The selector skips a disabled button, so the return is not accepted
      // until the button can be pressed again.
      const labelled = (wanted: string | null, same: boolean) =>
        page.waitForFunction(
          ([label, equal]) =>
            (document
              .querySelector('[data-testid="player-toggle"]:not([aria-disabled="true"])')
              ?.getAttribute('aria-label') ===
              label) ===
            equal,
          [wanted, same] as const,
        );
      await toggle.focus();
      await page.keyboard.press('Space');
      await waitForSoundings(page, 1);
      // The first sounding is verse 7, so play starts from the chosen verse and not from the top.
      assert.equal((await soundings(page))[0].verse, 'verse-7');
      await labelled(playLabel, false);
      await page.keyboard.press('Enter');
      await labelled(playLabel, true);
      assert.deepEqual(errors, []);
    }, 'touch'));

  test('in the Jawi interface the reader shows the Malay translation and gloss in Latin letters', () =>
    journey(async (page, server) => {
      await openQuranAddress(page, server, 'lang15');
      await page.getByText(jawi.other[2], { exact: true }).waitFor();
      await screenshot(page, 'quran-list-jawi');
      await tap(byId(page, 'header-left'));
      await byId(page, 'surah-search-field').fill('al');
      await tap(byId(page, 'surah-search-icon'));
      await waitFor(page, 'surah-result-1');
      await screenshot(page, 'quran-search-jawi');
      await tap(byId(page, 'surah-result-1'));
      await waitFor(page, 'reader');
      // The computed font of a tab label shows that the Jawi face was applied to the interface,
      // while the checks below expect the same br_brunei and ms fields as in the Latin journeys.
      const font = await page
        .getByText(jawi.surah.tabs[0], { exact: true })
        .evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(font, /Scheherazade-Bold/);
      assert.ok(
        (await byId(page, 'verse-7').innerText()).includes(TRANSLATIONS[1][6].br_brunei.trim()),
      );
      await screenshot(page, 'quran-reader-full-surah-jawi');
      await tap(byId(page, 'reader-tab-WORD'));
      await waitFor(page, 'word-tab');
      assert.equal(await byId(page, 'word-gloss').innerText(), QURAN[1][0].ms);
      await screenshot(page, 'quran-reader-by-word-jawi');
    }));
});
