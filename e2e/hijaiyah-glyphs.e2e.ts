/**
 * Where every letter of the Iqra lessons really lands: each card, tile and pop-up is photographed
 * with and without its glyph, and the ink found from the pixels must lie inside its card with a
 * margin (and above the name band), so a badly sized or placed glyph fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  HARAKAT_LATIN,
  HARAKAT_TYPE,
  HURUF,
  MARKED_HURUF,
  TANWIN_TYPE,
} from '../src/constants/hijaiyah';
import { launchBrowser } from './harness/browser';
import {
  byId,
  cornerJourney,
  inkBoxes,
  leaveLesson,
  misplacedInk,
  openLesson,
  shot,
  textOf,
  waitFor,
  waitForRest,
  waitForText,
  waitGone,
} from './harness/hijaiyah';
import { tap } from './harness/finger';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('Iqra glyphs', () => {
  test('every glyph lies inside its card, on cards, tiles and pop-ups', () =>
    cornerJourney(browser, async (page) => {
      const faults: string[] = [];
      const check = (
        label: string,
        result: Awaited<ReturnType<typeof inkBoxes>>[number],
        band: number,
      ) => {
        const fault = misplacedInk(result, 0.04, band);
        if (fault) faults.push(`${label}: ${fault}`);
      };
      await tap(byId(page, 'hijaiyah-iqra'));
      await waitFor(page, 'iqra-menu');

      for (const [route, letters, marks] of [
        ['Hijaiyah1', HURUF, 1],
        ['Harakat1', MARKED_HURUF, 3],
        ['Tanwin1', MARKED_HURUF, 3],
      ] as const) {
        await openLesson(page, route);
        for (let mark = 0; mark < marks; mark++) {
          if (marks > 1) {
            const names = route === 'Harakat1' ? HARAKAT_TYPE : TANWIN_TYPE;
            await tap(byId(page, `mark-${mark}`));
            await waitForText(page, 'letter-card.name', HARAKAT_LATIN[names[mark]]);
          }
          for (const letter of letters) {
            await waitForRest(page, ['letter-card.glyph', 'letter-card.name']);
            const [result] = await inkBoxes(page, [
              { region: 'letter-card', glyph: 'letter-card.glyph' },
            ]);
            check(`${route} mark ${mark} letter ${letter.id}`, result, 0.18);
            if (letter.id === 1 || letter.id === 22)
              await shot(page, `iqra-${route}-${mark}-${letter.id}`);
            const name = await textOf(page, 'letter-card.name');
            await tap(byId(page, 'arrow-next'));
            await page.waitForFunction(
              (before) => shownElement('letter-card.name')?.textContent?.trim() !== before,
              name,
            );
          }
        }
        await leaveLesson(page);
      }

      for (const [route, letters] of [
        ['Hijaiyah2', HURUF],
        ['Harakat2', MARKED_HURUF],
      ] as const) {
        await openLesson(page, route);
        await waitForRest(
          page,
          letters.map((l) => `tile-${l.id}.glyph`),
        );
        const tiles = await inkBoxes(
          page,
          letters.map((l) => ({ region: `tile-${l.id}`, glyph: `tile-${l.id}.glyph` })),
        );
        tiles.forEach((result, i) => check(`${route} tile ${letters[i].id}`, result, 0));
        await shot(page, `iqra-${route}-grid`);
        await leaveLesson(page);
      }

      // Pop-ups: every letter alone, and with a mark the one drawn tallest below (kasrah).
      for (const [route, letters, mark] of [
        ['Hijaiyah2', HURUF, -1],
        ['Harakat2', MARKED_HURUF, 1],
        ['Tanwin2', MARKED_HURUF, 0],
      ] as const) {
        await openLesson(page, route);
        if (mark >= 0) await tap(byId(page, `mark-${mark}`));
        for (const letter of letters) {
          await tap(byId(page, `tile-${letter.id}`));
          await waitFor(page, 'letter-popup.glyph');
          await waitForRest(page, ['letter-popup.glyph']);
          const [result] = await inkBoxes(page, [
            { region: 'letter-popup.card', glyph: 'letter-popup.glyph' },
          ]);
          check(`${route} pop-up letter ${letter.id}`, result, 0.18);
          if (letter.id === 1 || letter.id === 29)
            await shot(page, `iqra-${route}-popup-${letter.id}`);
          await waitGone(page, 'letter-popup');
        }
        await leaveLesson(page);
      }
      assert.deepEqual(faults, []);
    }));
});
