/**
 * Where every letter of the Iqra lessons really lands: each card, tile and pop-up is photographed
 * with and without its glyph, and the ink found from the pixels must lie inside its card with a
 * margin (and above the name band), so a badly sized or placed glyph fails. A marked letter is
 * also photographed without its mark: the mark's own ink must be all there (not hidden behind
 * its letter, not cut off along a straight line by a clipping box). The lessons are walked on
 * phones side by side, each with its own server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  HARAKAT_LATIN,
  HARAKAT_TYPE,
  HURUF,
  MARKED_HURUF,
  TANWIN_TYPE,
  type Huruf,
} from '../src/constants/hijaiyah';
import { launchBrowser } from './harness/browser';
import {
  advanceToRest,
  advanceUntil,
  byId,
  cornerJourney,
  holdClock,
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

/** Where a journey's faults are gathered; a mark is judged once its lesson's ba was measured. */
class Faults {
  private readonly found: string[] = [];
  private readonly marks: { label: string; kind: string; ink: MarkInk }[] = [];
  /** Each mark's ink on ba (letter 2), the yardstick for the same mark on other letters. */
  private readonly onBa = new Map<string, MarkInk>();

  glyph(label: string, result: Awaited<ReturnType<typeof inkBoxes>>[number], band: number) {
    const fault = misplacedInk(result, 0.04, band);
    if (fault) this.found.push(`${label}: ${fault}`);
  }

  mark(label: string, kind: string, ink: MarkInk, letter: number) {
    if (letter === 2) this.onBa.set(kind, ink);
    this.marks.push({ label, kind, ink });
  }

  /** Every fault found, the marks judged against ba. */
  all(): string[] {
    const marks = this.marks.flatMap(({ label, kind, ink }) => {
      const fault = faultyMark(ink, this.onBa.get(kind));
      return fault ? [`${label}: ${fault}`] : [];
    });
    return [...this.found, ...marks];
  }
}

/** The corner's Iqra menu on a fresh phone, a fresh server behind it; the faults must be none. */
const iqraJourney = (run: (page: Page, faults: Faults) => Promise<void>) =>
  cornerJourney(
    browser,
    async (page) => {
      const faults = new Faults();
      await tap(byId(page, 'hijaiyah-iqra'));
      await waitFor(page, 'iqra-menu');
      await run(page, faults);
      assert.deepEqual(faults.all(), []);
    },
    undefined,
    { clock: true },
  );

/** Whether the card's name reads `text` (`changed`: anything but it). Run in the page. */
function nameReads([text, changed]: [string, boolean]): boolean {
  const shown = shownElement('letter-card.name')?.textContent?.trim();
  return changed ? shown !== text : shown === text;
}

/**
 * A paged lesson, card by card for each of its marks: the glyph on the card and, for a marked
 * letter, the mark's own ink once the card, its glyph and its mark are at rest. The clock is
 * held meanwhile, so nothing moves between the photographs of one measurement (the name band's
 * zoom for a new letter starts only after the new name is drawn).
 */
async function cards(
  page: Page,
  faults: Faults,
  route: 'Hijaiyah1' | 'Harakat1' | 'Tanwin1',
  letters: readonly Huruf[],
  marks: number,
) {
  await openLesson(page, route);
  const buttons = Array.from({ length: marks > 1 ? marks : 0 }, (_, i) => `mark-${i}`);
  await waitForRest(page, ['arrow-next', ...buttons]);
  await holdClock(page);
  for (let mark = 0; mark < marks; mark++) {
    if (marks > 1) {
      const names = route === 'Harakat1' ? HARAKAT_TYPE : TANWIN_TYPE;
      await tap(byId(page, `mark-${mark}`));
      const caption = HARAKAT_LATIN[names[mark]];
      await advanceUntil(page, nameReads, [caption, false], `the name ${caption}`);
    }
    for (const letter of letters) {
      const label = `${route} mark ${mark} letter ${letter.id}`;
      const glyph = ['letter-card.glyph', 'letter-card.name'];
      await advanceToRest(page, marks > 1 ? [...glyph, 'letter-card.glyph.mark'] : glyph);
      const [result] = await inkBoxes(page, [
        { region: 'letter-card', glyph: 'letter-card.glyph' },
      ]);
      faults.glyph(label, result, 0.18);
      if (marks > 1) {
        const ink = await markInk(page, 'letter-card', 'letter-card.glyph.mark');
        faults.mark(label, `${route}-${mark}`, ink, letter.id);
      }
      if (letter.id === 1 || letter.id === 22 || (marks > 1 && [5, 30].includes(letter.id)))
        await shot(page, `iqra-${route}-${mark}-${letter.id}`);
      const name = await textOf(page, 'letter-card.name');
      await tap(byId(page, 'arrow-next'));
      await advanceUntil(page, nameReads, [name, true], `a name after ${name}`);
    }
  }
  await page.clock.resume();
  await leaveLesson(page);
}

/** A grid lesson's tiles, all measured at once. */
async function tiles(
  page: Page,
  faults: Faults,
  route: 'Hijaiyah2' | 'Harakat2',
  letters: readonly Huruf[],
) {
  await openLesson(page, route);
  await waitForRest(
    page,
    letters.map((l) => `tile-${l.id}.glyph`),
  );
  const measured = await inkBoxes(
    page,
    letters.map((l) => ({ region: `tile-${l.id}`, glyph: `tile-${l.id}.glyph` })),
  );
  measured.forEach((result, i) => faults.glyph(`${route} tile ${letters[i].id}`, result, 0));
  await shot(page, `iqra-${route}-grid`);
  await leaveLesson(page);
}

/**
 * Opens a letter's pop-up on a held clock and measures it while it shows. It would close a
 * second after its sound starts; held, it stays however long a loaded machine takes to measure.
 */
async function whileShown<T>(page: Page, tile: string, measure: () => Promise<T>): Promise<T> {
  await holdClock(page);
  try {
    await tap(byId(page, tile));
    await advanceToRest(page, ['letter-popup.glyph']);
    return await measure();
  } finally {
    await page.clock.resume();
    await waitGone(page, 'letter-popup');
  }
}

/**
 * A grid lesson's pop-ups, letter by letter, with the mark of option `mark` (-1: none): the
 * glyph on its card and the mark's own ink.
 */
async function popUps(
  page: Page,
  faults: Faults,
  route: 'Hijaiyah2' | 'Harakat2' | 'Tanwin2',
  letters: readonly Huruf[],
  mark: number,
) {
  await openLesson(page, route);
  if (mark >= 0) await tap(byId(page, `mark-${mark}`));
  for (const letter of letters) {
    const name = `iqra-${route}-popup${mark >= 0 ? `-mark${mark}` : ''}-${letter.id}`;
    await whileShown(page, `tile-${letter.id}`, async () => {
      const [result] = await inkBoxes(page, [
        { region: 'letter-popup.card', glyph: 'letter-popup.glyph' },
      ]);
      faults.glyph(`${route} pop-up letter ${letter.id}`, result, 0.18);
      if (mark >= 0) {
        const ink = await markInk(page, 'letter-popup.card', 'letter-popup.glyph.mark');
        const label = `${route} pop-up mark ${mark} letter ${letter.id}`;
        faults.mark(label, `${route}-popup-${mark}`, ink, letter.id);
      }
      if (letter.id === 1 || letter.id === 29 || (mark >= 0 && [5, 30].includes(letter.id)))
        await shot(page, name);
    });
  }
  await leaveLesson(page);
}

// Each journey has its own phone and server, so they run side by side.
describe('Iqra glyphs', { concurrency: true }, () => {
  test('every letter card, bare, and the tiles of both grids', () =>
    iqraJourney(async (page, faults) => {
      await cards(page, faults, 'Hijaiyah1', HURUF, 1);
      await tiles(page, faults, 'Hijaiyah2', HURUF);
      await tiles(page, faults, 'Harakat2', MARKED_HURUF);
    }));

  test('every card of the harakat lesson, with each mark', () =>
    iqraJourney((page, faults) => cards(page, faults, 'Harakat1', MARKED_HURUF, 3)));

  test('every card of the tanwin lesson, with each mark', () =>
    iqraJourney((page, faults) => cards(page, faults, 'Tanwin1', MARKED_HURUF, 3)));

  test('every pop-up, bare', () =>
    iqraJourney((page, faults) => popUps(page, faults, 'Hijaiyah2', HURUF, -1)));

  // The marks drawn tallest below and above.
  test('every pop-up with kasrah', () =>
    iqraJourney((page, faults) => popUps(page, faults, 'Harakat2', MARKED_HURUF, 1)));

  for (const mark of [0, 1])
    test(`every pop-up with ${TANWIN_TYPE[mark]}`, () =>
      iqraJourney((page, faults) => popUps(page, faults, 'Tanwin2', MARKED_HURUF, mark)));
});
