/**
 * Helpers for the Play journeys: a page clock the journeys drive, ears that note every sound the
 * app starts, the demo child's log-in, and the way into the game menu.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SCREENSHOTS, shownSelector } from './browser';
import { tap } from './finger';

export const DEMO = { username: 'demo', password: 'demo1234' };
const SCREEN_TIMEOUT = 20_000;

/** The element with this test id on the screen in front (see `shownSelector`). */
export const byId = (page: Page, id: string) => page.locator(shownSelector(id)).first();
export const waitFor = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
export const waitGone = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
export const textOf = async (page: Page, id: string) =>
  ((await byId(page, id).innerText()) ?? '').trim();

/** Notes the address of every sound the page starts, in order, in `window.heard`. */
export async function installEars(page: Page) {
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      heard.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

export const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { heard: string[] }).heard.slice());

/** The page's clock stands still from now on; only `advance` moves it. */
export async function holdClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // A little ahead, as the page clock keeps running while this reaches it.
  await page.clock.pauseAt(now + 500);
}

export const advance = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * Moves the page clock on in small steps until the element shows, at most `maxMs`: the page
 * draws in real time between steps, so a timer set by a screen that has just appeared is due.
 */
export async function advanceUntil(page: Page, id: string, maxMs: number, stepMs = 100) {
  const target = page.getByTestId(id).first();
  for (let waited = 0; waited <= maxMs; waited += stepMs) {
    if (await target.isVisible()) return waited;
    await advance(page, stepMs);
  }
  throw new Error(`${id} did not show within ${maxMs} ms of page time`);
}

/** Lets the entrances of what is shown run to their end, then saves the screen. */
export async function snap(page: Page, name: string, settleMs = 1600) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await advance(page, settleMs);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

export async function logIn(page: Page) {
  await waitFor(page, 'auth-submit');
  for (const [id, value] of [
    ['auth-username', DEMO.username],
    ['auth-password', DEMO.password],
  ] as const) {
    await tap(byId(page, id));
    await byId(page, id).fill(value);
  }
  await tap(byId(page, 'auth-submit'));
  await waitFor(page, 'home');
}

export async function logOut(page: Page) {
  await tap(byId(page, 'header-photo'));
  await waitFor(page, 'settings-logout');
  await tap(byId(page, 'settings-logout'));
  await waitFor(page, 'auth-submit');
}

/** Opens the game menu from the app's home screen: the Hijaiyah tile, then the corner's Play. */
export async function openPlayMenu(page: Page) {
  await waitFor(page, 'home-tile-hijaiyah');
  await tap(byId(page, 'home-tile-hijaiyah'));
  await waitFor(page, 'hijaiyah-play');
  await tap(byId(page, 'hijaiyah-play'));
  await waitFor(page, 'play-menu');
}

/** From the game menu back to the app's home screen, through the corner's home. */
export async function leaveCorner(page: Page) {
  await tap(byId(page, 'play-menu-home'));
  await waitFor(page, 'hijaiyah-back');
  await tap(byId(page, 'hijaiyah-back'));
  await waitFor(page, 'home');
}
