/**
 * The Hijaiyah corner's Iqra half in a real Chromium against the real server: from the home
 * screen's tile to the corner, the Iqra menu and its six lessons, the sounds they play, how fast
 * a tap is heard, and the help pop-ups in Jawi.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { tableOf } from './harness/tables';
import { launchBrowser } from './harness/browser';
import {
  byId,
  cornerJourney,
  leaveLesson,
  openLesson,
  playbackStates,
  playsOf,
  pressesOf,
  SCREEN_TIMEOUT,
  shot,
  textOf,
  waitFor,
  waitForRest,
  waitForText,
  waitGone,
} from './harness/hijaiyah';
import { strayTaps } from './harness/hits';
import { tap } from './harness/finger';

/**
 * Shared by all three tests; each passes it to `cornerJourney`, so it has to stay open until the
 * last one is done.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, `browser` was never assigned; the `?.` keeps this hook from throwing a
  // second error on top of the first.
  await browser?.close();
});

/** Waits for the n-th sound the page played to have really started, and gives its file. */
async function nthPlay(page: Page, n: number): Promise<string> {
  // `n` counts from 1 over the whole list, clicks included. An entry may be listed before its
  // `started` is set, so both are tested. The predicate runs in the page, where `n` is out of
  // reach, hence its passing as an argument.
  await page.waitForFunction(
    (count) => {
      const plays = (window as unknown as { __plays: { started?: number }[] }).__plays;
      return plays.length >= count && plays[count - 1].started !== undefined;
    },
    n,
    { timeout: SCREEN_TIMEOUT },
  );
  return (await playsOf(page))[n - 1].file;
}

/**
 * The file names without what follows the first dot, in the order played: "hijaiyah-30.mp3" gives
 * "hijaiyah-30". The click sounds are left out, so counts taken here are not indexes into
 * `playsOf`.
 */
const recordings = async (page: Page) =>
  (await playsOf(page)).map((p) => p.file.split('.')[0]).filter((f) => f !== 'click');

/**
 * Expects an open lesson and leaves it open with the pop-up gone, so that the caller can go on to
 * `leaveLesson`.
 */
async function checkHelp(page: Page, helpId: string, firstText: string) {
  await tap(byId(page, 'lesson-help'));
  await waitFor(page, `${helpId}.ok`);
  await waitForRest(page, [`${helpId}.ok`]);
  // Only the text up to its first line break is looked for, since the pop-up's layout decides how
  // the lines are broken in `innerText`.
  assert.ok((await byId(page, helpId).innerText()).includes(firstText.split('\n')[0]));
  await shot(page, `iqra-ms-${helpId}`);
  await tap(byId(page, `${helpId}.ok`));
  await waitGone(page, helpId);
}

/**
 * The first journey names no language and takes its expected help texts from this table.
 */
const ms = tableOf('lang1');
/** The letter tiles of a grid lesson, without their glyphs. */
const TILES = '[data-testid^="tile-"]:not([data-testid$=".glyph"])';

// One after another, so that the delays measured in the second test are not stretched by another
// journey running beside it.
describe('Hijaiyah corner: Iqra', { concurrency: false }, () => {
  test('home, Iqra menu, every lesson and back, without replayed entrances', () =>
    cornerJourney(browser, async (page, errors) => {
      await waitForRest(page, [
        'hijaiyah-logo',
        'hijaiyah-boy',
        'hijaiyah-girl',
        'hijaiyah-heading',
      ]);
      await tap(byId(page, 'hijaiyah-iqra'));
      await waitFor(page, 'iqra-menu');
      await waitForRest(page, ['iqra-heading', 'iqra-Tanwin2', 'iqra-home']);

      // Paged lessons: round the ring both ways, each step heard with its recording.
      const paged = [
        [
          'Hijaiyah1',
          'ya',
          'alif',
          'hijaiyah-30',
          'hijaiyah-1',
          'hijaiyah-help',
          ms.iqra.help.hijaiyah,
        ],
        ['Harakat1', 'ya', 'a', 'fathah-30', 'fathah-1', 'harakat-help', ms.iqra.help.harakat[0]],
        [
          'Tanwin1',
          'yan',
          'an',
          'fathatain-30',
          'fathatain-1',
          'tanwin-help',
          ms.iqra.help.tanwin[0],
        ],
      ] as const;
      // Each lesson opens on its first letter, so one step back wraps to letter 30 and one step
      // forward returns to 1. For Hijaiyah1 the names go alif, ya, alif, and the sounds are
      // hijaiyah-30, then hijaiyah-1.
      for (const [route, last, first, lastSound, firstSound, helpId, helpText] of paged) {
        await openLesson(page, route);
        assert.equal(await textOf(page, 'letter-card.name'), first);
        // Counted after the lesson has opened, so that earlier recordings do not enter the
        // comparison below.
        const heard = (await recordings(page)).length;
        await tap(byId(page, 'arrow-prev'));
        await waitForText(page, 'letter-card.name', last);
        await tap(byId(page, 'arrow-next'));
        await waitForText(page, 'letter-card.name', first);
        // The name on the card can change before its sound is listed; comparing without this wait
        // could find one recording too few.
        await page.waitForFunction(
          (n) =>
            (window as unknown as { __plays: { file: string }[] }).__plays.filter(
              (p) => !p.file.startsWith('click'),
            ).length >= n,
          heard + 2,
        );
        // The whole remainder is compared, so a sound too many or in the wrong order fails as
        // well.
        assert.deepEqual((await recordings(page)).slice(heard), [lastSound, firstSound]);
        await checkHelp(page, helpId, helpText);
        await leaveLesson(page);
      }

      // Grid lessons: every tile takes the taps made anywhere on it, never a neighbour's glyph;
      // a tapped letter pops up, is heard, and its pop-up closes by itself.
      const grids = [
        [
          'Hijaiyah2',
          30,
          'tile-29',
          'hamzah',
          'hijaiyah-29',
          'hijaiyah-help',
          ms.iqra.help.hijaiyah,
        ],
        ['Harakat2', 28, 'tile-30', 'ya', 'fathah-30', 'harakat-help', ms.iqra.help.harakat[0]],
        ['Tanwin2', 28, 'tile-1', 'an', 'fathatain-1', 'tanwin-help', ms.iqra.help.tanwin[0]],
      ] as const;
      for (const [route, tiles, tile, name, sound, helpId, helpText] of grids) {
        await openLesson(page, route);
        assert.equal(
          await page.locator('[data-testid^="tile-"][data-testid$=".glyph"]').count(),
          tiles,
        );
        // The ids are read from the page because the grids differ in their letters: 30 tiles in
        // one, 28 in the others. Tiles still moving would make the stray tap check unreliable.
        await waitForRest(
          page,
          await page
            .locator('[data-testid^="tile-"][data-testid$=".glyph"]')
            .evaluateAll((glyphs) => glyphs.map((g) => g.getAttribute('data-testid')!)),
        );
        assert.deepEqual(await strayTaps(page, TILES), [], `taps astray in ${route}`);
        // Here clicks are counted too, because the slice below is taken from the unfiltered list;
        // mixing this with `recordings` would shift the start.
        const heard = (await playsOf(page)).length;
        await tap(byId(page, tile));
        await waitFor(page, 'letter-popup.name');
        // Read straight after the name appears, as the pop-up closes by itself.
        assert.equal(await textOf(page, 'letter-popup.name'), name);
        await waitGone(page, 'letter-popup');
        const after = (await playsOf(page)).slice(heard).filter((p) => !p.file.startsWith('click'));
        assert.equal(after[0]?.file.split('.')[0], sound);
        assert.ok(after[0]?.started, 'the letter was heard before its pop-up closed');
        await checkHelp(page, helpId, helpText);
        await leaveLesson(page);
      }

      await tap(byId(page, 'iqra-home'));
      await waitFor(page, 'hijaiyah-home');
      await waitGone(page, 'iqra-menu');
      // The corner home was kept as it was: its entrances do not play again.
      const replayed = await page.evaluate(() =>
        ['hijaiyah-logo', 'hijaiyah-boy', 'hijaiyah-heading'].some((id) => {
          // Taken without waiting for rest, which would let a replayed entrance finish unseen. An
          // element at rest may report either no transform or the identity matrix, so both are
          // accepted.
          const style = getComputedStyle(shownElement(id)!);
          return (
            Number(style.opacity) !== 1 ||
            (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)')
          );
        }),
      );
      assert.equal(replayed, false);
      await tap(byId(page, 'hijaiyah-back'));
      await waitFor(page, 'home');
      assert.deepEqual(errors, []);
    }));

  test('a tapped letter is heard at once on a warm page, and nothing plays after leaving', () =>
    cornerJourney(browser, async (page) => {
      await tap(byId(page, 'hijaiyah-iqra'));
      await waitFor(page, 'iqra-menu');
      await openLesson(page, 'Hijaiyah1');
      // Warm: the lesson's thirty recordings have arrived in memory.
      await page.waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .filter(
              (r) =>
                /\/hijaiyah-\d+\.[0-9a-f]+\.mp3/.test(r.name) &&
                (r as PerformanceResourceTiming).responseEnd > 0,
            ).length >= 30,
        undefined,
        { timeout: SCREEN_TIMEOUT },
      );
      const delays: number[] = [];
      // Every round waits for its sound to start before the next tap, so the last press listed is
      // the one that belongs to it. With 5 plays before the tap, the sixth is awaited and read at
      // index 5.
      for (let i = 0; i < 8; i++) {
        const before = (await playsOf(page)).length;
        await tap(byId(page, 'letter-card'));
        await nthPlay(page, before + 1);
        const [plays, presses] = [await playsOf(page), await pressesOf(page)];
        delays.push(plays[before].started! - presses[presses.length - 1]);
      }
      // Without a comparator the numbers would be sorted as text, 10 before 9. Of the eight, index
      // 4 is the upper of the two middle values and index 7 the slowest. They are only printed; no
      // limit is asserted.
      delays.sort((a, b) => a - b);
      console.log(
        `press-to-play, letter card, warm page: median ${delays[4].toFixed(1)} ms, worst ${delays[7].toFixed(1)} ms`,
      );

      // Leave just as the next letter starts: its name is cut off, and nothing starts after.
      const count = (await playsOf(page)).length;
      await tap(byId(page, 'arrow-next'));
      // Nothing is awaited between the two taps, or the recording could reach its end before the
      // lesson is left.
      await tap(byId(page, 'lesson-back'));
      await waitGone(page, 'lesson-back');
      const plays = (await playsOf(page)).slice(count).filter((p) => !p.file.startsWith('click'));
      assert.deepEqual(
        plays.map((p) => p.file.split('.')[0]),
        ['hijaiyah-2'],
      );
      // `count` and `next` come from `playsOf` but index this list, so both must keep the same
      // order and include the clicks.
      const states = (await playbackStates(page)).slice(count);
      assert.ok(states.every((state) => !state.playing));
      // Searching the full list keeps the index valid for `playbackStates`. The prefix would also
      // match hijaiyah-20, but the comparison above has shown that hijaiyah-2 is the only letter
      // played.
      const next = (await playsOf(page)).findIndex(
        (p, i) => i >= count && p.file.startsWith('hijaiyah-2'),
      );
      // Not playing is also true of a sound that ran out; `ended` tells the two apart.
      assert.equal((await playbackStates(page))[next].ended, false, 'stopped before its end');
    }));

  test('in Jawi the help pop-ups tell their texts in Jawi', () =>
    cornerJourney(
      browser,
      async (page) => {
        // Must be the code given to `cornerJourney` below: `tableOf` answers an unknown code with
        // the default language's table instead of failing.
        const jawi = tableOf('lang15');
        await waitForRest(page, ['hijaiyah-logo', 'hijaiyah-boy']);
        await shot(page, 'iqra-jawi-corner-home');
        await tap(byId(page, 'hijaiyah-iqra'));
        await waitFor(page, 'iqra-menu');
        for (const [route, helpId, text] of [
          ['Hijaiyah1', 'hijaiyah-help', jawi.iqra.help.hijaiyah],
          ['Harakat2', 'harakat-help', jawi.iqra.help.harakat[1]],
          ['Tanwin1', 'tanwin-help', jawi.iqra.help.tanwin[3]],
        ] as const) {
          await openLesson(page, route);
          await tap(byId(page, 'lesson-help'));
          await waitFor(page, `${helpId}.ok`);
          await waitForRest(page, [`${helpId}.ok`]);
          // The panel's first line, as the page lays it out for a reader.
          const line = text.split('\n')[0];
          const seen = await byId(page, helpId).innerText();
          assert.ok(seen.includes(line), `${route} help reads ${JSON.stringify(seen)}`);
          // The label is an attribute and does not appear in `innerText`, so it needs its own
          // comparison.
          assert.equal(
            await byId(page, `${helpId}.ok`).getAttribute('aria-label'),
            jawi.iqraA11y.ok,
          );
          await shot(page, `iqra-jawi-${route}-help`);
          await tap(byId(page, `${helpId}.ok`));
          await waitGone(page, helpId);
          await leaveLesson(page);
        }
      },
      'lang15',
    ));
});
