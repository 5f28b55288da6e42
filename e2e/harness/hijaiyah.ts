/**
 * Helpers for the Hijaiyah corner's journeys: signing in with the server's demo account, what the
 * page's audio elements were asked to play, and where the letters' ink really lands.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { newPhone, SCREENSHOTS, shownSelector } from './browser';
import { createTestServer, type TestServer } from './server';
import { tap } from './finger';

export const SCREEN_TIMEOUT = 20_000;

/** The element with this test id on the screen in front (see `shownSelector`). */
export const byId = (page: Page, id: string) => page.locator(shownSelector(id)).first();
export const waitFor = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });

/**
 * Signs in as the seeded demo child and waits for the app's home screen; the app is opened
 * afresh unless `reopen` is false (a language just chosen on the account screen is kept on the
 * device without waiting, and a reload could come before it is).
 */
export async function signIn(page: Page, server: TestServer, reopen = true): Promise<void> {
  if (reopen) await page.goto(server.origin);
  await waitFor(page, 'auth-submit');
  await byId(page, 'auth-username').fill('demo');
  await byId(page, 'auth-password').fill('demo1234');
  await tap(byId(page, 'auth-submit'));
  await waitFor(page, 'home');
}

/**
 * Records, from the page's start, every audio element asked to play: its file name and when it
 * was asked (page clock, ms). Also records each pointer-down, so a tap's press-to-play time can
 * be read.
 */
export async function recordPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: { file: string; at: number; started?: number }[] = [];
    const presses: number[] = [];
    const elements: HTMLMediaElement[] = [];
    (window as unknown as { __audio: HTMLMediaElement[] }).__audio = elements;
    (window as unknown as { __plays: typeof log }).__plays = log;
    (window as unknown as { __presses: number[] }).__presses = presses;
    window.addEventListener('pointerdown', () => presses.push(performance.now()), true);
    // Sounds readied in memory play from blob addresses; remember which file each one holds.
    const origins = new Map<string, string>();
    const blob = Response.prototype.blob;
    Response.prototype.blob = async function (this: Response) {
      const result = await blob.call(this);
      (result as Blob & { from?: string }).from = this.url;
      return result;
    };
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = createObjectURL(object);
      const from = (object as Blob & { from?: string }).from;
      if (from) origins.set(address, from);
      return address;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = {
        file: ((origins.get(this.src) ?? this.src).split('/').pop() ?? '').split('?')[0],
        at: performance.now(),
      } as {
        file: string;
        at: number;
        started?: number;
      };
      log.push(entry);
      elements.push(this);
      this.addEventListener('playing', () => (entry.started = performance.now()), { once: true });
      return play.call(this);
    };
  });
}

export interface PlayRecord {
  file: string;
  at: number;
  started?: number;
}

export const playsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __plays: PlayRecord[] }).__plays.slice());
export const pressesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __presses: number[] }).__presses.slice());

/**
 * Whether each element stands at rest: it and everything around it fully opaque and neither
 * moved nor scaled (its entrance and any press have finished). Run in the page.
 */
function atRest(ids: string[]): boolean {
  return ids.every((id) => {
    let node = shownElement(id);
    if (!node) return false;
    for (; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const moved = style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)';
      if (moved || Number(style.opacity) !== 1) return false;
    }
    return true;
  });
}

/** Waits until each element stands at rest (see `atRest`). */
export async function waitForRest(page: Page, testIds: string[]): Promise<void> {
  await page.waitForFunction(atRest, testIds, { timeout: SCREEN_TIMEOUT });
}

/** How far (page ms) a held clock is moved at a time while waiting for the screen. */
const CLOCK_STEP_MS = 100;

/**
 * On a held clock (`cornerJourney`'s `clock`), moves it on step by step until `holds` (run in
 * the page) is true, for at most `limit` page milliseconds.
 */
export async function advanceUntil<A>(
  page: Page,
  holds: (arg: A) => boolean,
  arg: A,
  what: string,
  limit = 5000,
): Promise<void> {
  // Playwright types a page function's argument by what survives the trip to the page.
  const check = holds as (arg: unknown) => boolean;
  for (let moved = 0; !(await page.evaluate(check, arg as unknown)); moved += CLOCK_STEP_MS) {
    if (moved >= limit) throw new Error(`${what} not so after ${limit} ms of the page clock`);
    await page.clock.runFor(CLOCK_STEP_MS);
  }
}

/** On a held clock, moves it on until each element stands at rest (see `atRest`). */
export const advanceToRest = (page: Page, testIds: string[]) =>
  advanceUntil(page, atRest, testIds, `${testIds.join(', ')} at rest`);

/**
 * Stops the page clock (installed by `cornerJourney`'s `clock`): timers and frames wait until it
 * is moved on or resumed. It is stopped a little ahead, as the page clock runs on meanwhile.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type InkResult = { region: Box; ink: Box | null }[];

/** How many times a measurement is taken again when the screen moved while it was taken. */
const INK_ATTEMPTS = 6;

/**
 * The ink of glyphs as the screen really draws them: the regions are photographed with the
 * glyphs shown, hidden and shown again, and the pixels that differ inside each region are that
 * region's ink. Boxes are in CSS pixels relative to the region's top-left corner (null: nothing
 * was drawn). A measurement counts only when both shown photographs give the same ink and the
 * regions stayed put: a late picture, font or scroll settling between the photographs would
 * otherwise read as ink over the whole region.
 */
export async function inkBoxes(
  page: Page,
  regions: { region: string; glyph: string }[],
): Promise<InkResult> {
  let last: InkResult = [];
  for (let attempt = 0; attempt < INK_ATTEMPTS; attempt++) {
    const rects = await regionRects(page, regions);
    const clip = around(page, rects);
    const shownBefore = await photograph(page, clip);
    await setGlyphsShown(page, regions, false);
    const hidden = await photograph(page, clip);
    await setGlyphsShown(page, regions, true);
    const shownAfter = await photograph(page, clip);
    const rectsAfter = await regionRects(page, regions);
    const [before, after] = await Promise.all([
      compareShots(page, shownBefore, hidden, clip, rects),
      compareShots(page, shownAfter, hidden, clip, rects),
    ]);
    last = before;
    if (JSON.stringify(rects) === JSON.stringify(rectsAfter)) {
      if (JSON.stringify(before) === JSON.stringify(after)) return before;
    }
  }
  return last;
}

function regionRects(page: Page, regions: { region: string }[]): Promise<Box[]> {
  return Promise.all(
    regions.map(async ({ region }) => {
      // A region that went (a pop-up closing) fails the measurement soon.
      const box = await byId(page, region).boundingBox({ timeout: 5000 });
      if (!box) throw new Error(`${region} is not on screen`);
      return box;
    }),
  );
}

/**
 * The whole CSS pixels around the regions, within the viewport: only they are photographed
 * (ink is looked for inside the regions alone), which keeps each photograph small and quick.
 */
function around(page: Page, rects: Box[]): Box {
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(Math.min(...rects.map((r) => r.x))));
  const y = Math.max(0, Math.floor(Math.min(...rects.map((r) => r.y))));
  const right = Math.min(viewport.width, Math.ceil(Math.max(...rects.map((r) => r.x + r.width))));
  const bottom = Math.min(
    viewport.height,
    Math.ceil(Math.max(...rects.map((r) => r.y + r.height))),
  );
  return { x, y, width: right - x, height: bottom - y };
}

async function photograph(page: Page, clip: Box): Promise<string> {
  return (await page.screenshot({ clip })).toString('base64');
}

/**
 * Hides the glyphs, or gives them back the visibility they inherit: a glyph shown again by an
 * explicit "visible" would stay drawn when its parent is hidden in a later measurement.
 */
function setGlyphsShown(page: Page, regions: { glyph: string }[], shown: boolean) {
  return page.evaluate(
    ([ids, visible]) => {
      for (const id of ids) {
        const node = shownElement(id);
        if (node) node.style.visibility = visible ? '' : 'hidden';
      }
    },
    [regions.map((r) => r.glyph), shown] as const,
  );
}

function compareShots(
  page: Page,
  shown: string,
  hidden: string,
  clip: Box,
  rects: Box[],
): Promise<InkResult> {
  // The two photographs are compared in the page itself, which decodes PNG without a library
  // (from bytes made here: the page's policy refuses to fetch a data: address).
  return page.evaluate(
    async ([withInk, without, origin, boxes]) => {
      const pixels = [];
      for (const data of [withInk, without]) {
        const bitmap = await createImageBitmap(
          new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/png' }),
        );
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        pixels.push(context.getImageData(0, 0, bitmap.width, bitmap.height));
      }
      const [a, b] = pixels;
      const scale = a.width / origin.width;
      return boxes.map((rect) => {
        let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
        const x0 = Math.max(0, Math.floor((rect.x - origin.x) * scale));
        const y0 = Math.max(0, Math.floor((rect.y - origin.y) * scale));
        const x1 = Math.min(a.width, Math.ceil((rect.x - origin.x + rect.width) * scale));
        const y1 = Math.min(a.height, Math.ceil((rect.y - origin.y + rect.height) * scale));
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * a.width + x) * 4;
            const diff =
              Math.abs(a.data[i] - b.data[i]) +
              Math.abs(a.data[i + 1] - b.data[i + 1]) +
              Math.abs(a.data[i + 2] - b.data[i + 2]);
            if (diff < 90) continue;
            left = Math.min(left, x);
            right = Math.max(right, x + 1);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y + 1);
          }
        }
        const region = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        if (right < left) return { region, ink: null };
        const ink = {
          x: left / scale + origin.x - rect.x,
          y: top / scale + origin.y - rect.y,
          width: (right - left) / scale,
          height: (bottom - top) / scale,
        };
        return { region, ink };
      });
    },
    [shown, hidden, clip, rects] as const,
  );
}

/** A mark's own ink, and how much of it lies full-strength along each edge of its box. */
export interface MarkInk {
  ink: Box | null;
  /** Device pixels of ink found. */
  pixels: number;
  /**
   * Per edge of the ink box, the longest run of full-strength pixels in its outermost row (CSS
   * pixels): a mark's own outline fades out there, while ink cut off by a clipping box ends in
   * a hard straight row.
   */
  hardEdge: { top: number; bottom: number };
}

/**
 * The ink of the mark drawn over a glyph (its element `markId`), apart from the letter's: the
 * region photographed with and without the mark. The letter is drawn over the mark's line, so
 * what differs is exactly the part of the mark a child sees.
 */
export async function markInk(page: Page, region: string, markId: string): Promise<MarkInk> {
  let last: MarkInk | undefined;
  for (let attempt = 0; attempt < INK_ATTEMPTS; attempt++) {
    const [rect] = await regionRects(page, [{ region }]);
    const clip = around(page, [rect]);
    const shown = await photograph(page, clip);
    await setGlyphsShown(page, [{ glyph: markId }], false);
    const hidden = await photograph(page, clip);
    await setGlyphsShown(page, [{ glyph: markId }], true);
    const again = await photograph(page, clip);
    const [before, after] = await Promise.all([
      compareMark(page, shown, hidden, clip, rect),
      compareMark(page, again, hidden, clip, rect),
    ]);
    last = before;
    if (JSON.stringify(before) === JSON.stringify(after)) return before;
  }
  return last!;
}

function compareMark(
  page: Page,
  shown: string,
  hidden: string,
  clip: Box,
  rect: Box,
): Promise<MarkInk> {
  return page.evaluate(
    async ([withMark, without, origin, box]) => {
      const pixels = [];
      for (const data of [withMark, without]) {
        const bitmap = await createImageBitmap(
          new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/png' }),
        );
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        pixels.push(context.getImageData(0, 0, bitmap.width, bitmap.height));
      }
      const [a, b] = pixels;
      const scale = a.width / origin.width;
      const x0 = Math.max(0, Math.floor((box.x - origin.x) * scale));
      const y0 = Math.max(0, Math.floor((box.y - origin.y) * scale));
      const x1 = Math.min(a.width, Math.ceil((box.x - origin.x + box.width) * scale));
      const y1 = Math.min(a.height, Math.ceil((box.y - origin.y + box.height) * scale));
      const diffAt = (x: number, y: number) => {
        const i = (y * a.width + x) * 4;
        return (
          Math.abs(a.data[i] - b.data[i]) +
          Math.abs(a.data[i + 1] - b.data[i + 1]) +
          Math.abs(a.data[i + 2] - b.data[i + 2])
        );
      };
      let [left, top, right, bottom, count, strongest] = [Infinity, Infinity, -1, -1, 0, 0];
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const diff = diffAt(x, y);
          if (diff < 90) continue;
          count++;
          strongest = Math.max(strongest, diff);
          left = Math.min(left, x);
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      }
      if (right < 0) return { ink: null, pixels: 0, hardEdge: { top: 0, bottom: 0 } };
      // Full strength: as different as the mark's most solid pixel, give or take.
      const runIn = (y: number) => {
        let [run, longest] = [0, 0];
        for (let x = left; x < right; x++) {
          run = diffAt(x, y) >= strongest * 0.85 ? run + 1 : 0;
          longest = Math.max(longest, run);
        }
        return longest / scale;
      };
      return {
        ink: {
          x: left / scale + origin.x - box.x,
          y: top / scale + origin.y - box.y,
          width: (right - left) / scale,
          height: (bottom - top) / scale,
        },
        pixels: count,
        hardEdge: { top: runIn(top), bottom: runIn(bottom - 1) },
      };
    },
    [shown, hidden, clip, rect] as const,
  );
}

/**
 * Where a glyph's ink lies wrong on its card, or null when it is inside with the margin (a share
 * of the card's side) and above the name band, if the card has one (a share of its height).
 */
export function misplacedInk(
  { region, ink }: { region: Box; ink: Box | null },
  margin: number,
  band = 0,
): string | null {
  if (!ink) return 'no ink drawn';
  const mx = region.width * margin;
  const my = region.height * margin;
  const floor = region.height * (1 - band) - (band ? my / 2 : my);
  const faults = [
    ink.x < mx && `left edge ${ink.x.toFixed(1)} < ${mx.toFixed(1)}`,
    ink.x + ink.width > region.width - mx &&
      `right edge ${(ink.x + ink.width).toFixed(1)} > ${(region.width - mx).toFixed(1)}`,
    ink.y < my && `top edge ${ink.y.toFixed(1)} < ${my.toFixed(1)}`,
    ink.y + ink.height > floor &&
      `bottom edge ${(ink.y + ink.height).toFixed(1)} > ${floor.toFixed(1)}`,
  ].filter(Boolean);
  return faults.length ? faults.join(', ') : null;
}

/** For each sound played so far: whether it is still heard, and whether it ran to its end. */
export const playbackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __audio: HTMLMediaElement[] }).__audio.map((audio) => ({
      playing: !audio.paused,
      ended: audio.ended,
    })),
  );

/**
 * One journey of the corner: a fresh server and phone, playback recorded from the start, signed
 * in (in the given language) and the corner opened from the home screen's tile. With `clock`
 * the page runs on a clock the journey can hold (it runs on its own until held).
 */
export async function cornerJourney(
  browser: Browser,
  run: (page: Page, errors: string[]) => Promise<void>,
  language?: string,
  { clock = false }: { clock?: boolean } = {},
) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(browser);
  try {
    await recordPlayback(phone.page);
    if (clock) await phone.page.clock.install();
    await openCorner(phone.page, server, language);
    await run(phone.page, phone.errors);
  } finally {
    await phone.context.close();
    await server.dispose();
  }
}

/**
 * Signs in (in the given interface language, chosen on the account screen and kept without a
 * reload) and opens the corner from its home tile.
 */
export async function openCorner(page: Page, server: TestServer, language?: string) {
  if (language) {
    await page.goto(server.origin);
    await waitFor(page, 'auth-language');
    await tap(byId(page, 'auth-language'));
    await waitFor(page, `language-option-${language}`);
    const was = await page.evaluate(() => document.documentElement.lang);
    await tap(byId(page, `language-option-${language}`));
    // The change shows once its table and face are in; the page then says its new language.
    await page.waitForFunction((old) => document.documentElement.lang !== old, was, {
      timeout: SCREEN_TIMEOUT,
    });
    await tap(byId(page, 'popup-language.close'));
    await page
      .getByTestId(`language-option-${language}`)
      .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  }
  await signIn(page, server, !language);
  await waitFor(page, 'home-tile-hijaiyah');
  await tap(byId(page, 'home-tile-hijaiyah'));
  await waitFor(page, 'hijaiyah-home');
}

export const shot = async (page: Page, name: string) => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
};

export const textOf = async (page: Page, id: string) => (await byId(page, id).innerText()).trim();
export const waitForText = (page: Page, id: string, text: string) =>
  page.waitForFunction(
    ([testId, expected]) => shownElement(testId)?.textContent?.trim() === expected,
    [id, text] as const,
    { timeout: SCREEN_TIMEOUT },
  );
export const waitGone = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });

export async function openLesson(page: Page, route: string) {
  await tap(byId(page, `iqra-${route}`));
  await waitFor(page, `lesson-${route}`);
  await waitForRest(page, ['lesson-heading', 'lesson-back', 'lesson-help']);
}

export async function leaveLesson(page: Page) {
  await tap(byId(page, 'lesson-back'));
  await waitFor(page, 'iqra-menu');
  await waitGone(page, 'lesson-back');
}
