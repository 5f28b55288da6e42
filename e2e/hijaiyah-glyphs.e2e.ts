/**
 * Where every letter of the Iqra lessons really lands: each card, tile and pop-up is photographed
 * with and without its glyph, and the ink found from the pixels must lie inside its card with a
 * margin (and above the name band), so a badly sized or placed glyph fails. A marked letter is
 * also photographed without its mark: the mark's own ink must be all there (not hidden behind
 * its letter, not cut off along a straight line by a clipping box).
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
  markInk,
  misplacedInk,
  type MarkInk,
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

/** Showings of a pop-up tried before its measurement counts as failed. */
const POPUP_ATTEMPTS = 4;
/** A mark's ink below this share of the same mark's on ba is hidden or cut away. */
const LEAST_MARK_INK = 0.6;
/** A run of full-strength pixels this long (CSS px) along the ink's outer row is a cut edge. */
const CUT_EDGE = 2.5;

/** What is wrong with a mark's ink, or null; `reference` is the same mark's ink on ba. */
function faultyMark(mark: MarkInk, reference: MarkInk | undefined): string | null {
  if (!mark.ink) return 'mark not drawn';
  const faults = [
    reference &&
      mark.pixels < reference.pixels * LEAST_MARK_INK &&
      `mark ink ${mark.pixels} px, ${reference.pixels} on ba`,
    mark.hardEdge.top >= CUT_EDGE && `mark cut along its top (${mark.hardEdge.top} px)`,
    mark.hardEdge.bottom >= CUT_EDGE && `mark cut along its bottom (${mark.hardEdge.bottom} px)`,
  ].filter(Boolean);
  return faults.length ? faults.join(', ') : null;
}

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
      // Each mark's ink on ba (letter 2), the yardstick for the same mark on other letters.
      const onBa = new Map<string, MarkInk>();
      const checkMark = (label: string, kind: string, mark: MarkInk, letter: number) => {
        if (letter === 2) onBa.set(kind, mark);
        const fault = faultyMark(mark, onBa.get(kind));
        if (fault) faults.push(`${label}: ${fault}`);
      };
      /**
       * Opens a letter's pop-up and measures it while it shows. It closes a second after its
       * sound starts; one that closed before the measurement ended (a slow machine) is opened
       * again.
       */
      const whileShown = async <T>(tile: string, measure: () => Promise<T>): Promise<T> => {
        for (let attempt = 1; ; attempt++) {
          await tap(byId(page, tile));
          await waitFor(page, 'letter-popup.glyph');
          await waitForRest(page, ['letter-popup.glyph']);
          const value = await measure().catch((error: unknown) => {
            if (attempt >= POPUP_ATTEMPTS) throw error;
            return undefined;
          });
          const stayed = await byId(page, 'letter-popup.card').isVisible();
          await waitGone(page, 'letter-popup');
          if (value !== undefined && stayed) return value;
          if (attempt >= POPUP_ATTEMPTS) throw new Error(`${tile}: its pop-up closed too soon`);
        }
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
            // The marks' own ink is measured on the pop-ups below, where each mark is shown alone.
            if (letter.id === 1 || letter.id === 22 || (marks > 1 && [5, 30].includes(letter.id)))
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

      // Pop-ups: every letter alone, with the mark drawn tallest below (kasrah, kasratain), and
      // with fathatain.
      for (const [route, letters, mark] of [
        ['Hijaiyah2', HURUF, -1],
        ['Harakat2', MARKED_HURUF, 1],
        ['Tanwin2', MARKED_HURUF, 0],
        ['Tanwin2', MARKED_HURUF, 1],
      ] as const) {
        await openLesson(page, route);
        if (mark >= 0) await tap(byId(page, `mark-${mark}`));
        for (const letter of letters) {
          const tile = `tile-${letter.id}`;
          const name = `iqra-${route}-popup${mark >= 0 ? `-mark${mark}` : ''}-${letter.id}`;
          const [result] = await whileShown(tile, async () => {
            const measured = await inkBoxes(page, [
              { region: 'letter-popup.card', glyph: 'letter-popup.glyph' },
            ]);
            if (letter.id === 1 || letter.id === 29 || (mark >= 0 && [5, 30].includes(letter.id)))
              await shot(page, name);
            return measured;
          });
          check(`${route} pop-up letter ${letter.id}`, result, 0.18);
          if (mark < 0) continue;
          // The mark on a second showing, in the time one measurement takes.
          const ink = await whileShown(tile, () =>
            markInk(page, 'letter-popup.card', 'letter-popup.glyph.mark'),
          );
          checkMark(
            `${route} pop-up mark ${mark} letter ${letter.id}`,
            `${route}-popup-${mark}`,
            ink,
            letter.id,
          );
        }
        await leaveLesson(page);
      }
      assert.deepEqual(faults, []);
    }));
});
