/**
 * Helpers for the Hijaiyah corner's journeys: signing in with the server's demo account and
 * opening the corner's route, and reading what the audio elements of the page were asked to play.
 */
import type { Page } from 'playwright-core';

import type { TestServer } from './server';

export const SCREEN_TIMEOUT = 20_000;

export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
export const waitFor = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });

/** Signs in as the seeded demo child and waits for the app's home screen. */
export async function signIn(page: Page, server: TestServer): Promise<void> {
  await page.goto(server.origin);
  await waitFor(page, 'auth-submit');
  await byId(page, 'auth-username').fill('demo');
  await byId(page, 'auth-password').fill('demo1234');
  await byId(page, 'auth-submit').click();
  await waitFor(page, 'home');
}

/**
 * Opens a route by name from the screen on show, as a control of the app would: the route's
 * navigation object is found through React's record of the rendered screen.
 */
export async function openRoute(page: Page, fromTestId: string, route: string): Promise<void> {
  await page.evaluate(
    ([id, name]) => {
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate?: unknown } };
      };
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) throw new Error(`no element ${id}`);
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function')
        fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation above ${id}`);
      (fiber.memoizedProps!.navigation!.navigate as (route: string) => void)(name);
    },
    [fromTestId, route] as const,
  );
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
    (window as unknown as { __plays: typeof log }).__plays = log;
    (window as unknown as { __presses: number[] }).__presses = presses;
    window.addEventListener('pointerdown', () => presses.push(performance.now()), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = {
        file: (this.src.split('/').pop() ?? '').split('?')[0],
        at: performance.now(),
      } as {
        file: string;
        at: number;
        started?: number;
      };
      log.push(entry);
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
 * Waits until each element stands at rest: it and everything around it fully opaque and
 * neither moved nor scaled (its entrance and any press have finished).
 */
export async function waitForRest(page: Page, testIds: string[]): Promise<void> {
  await page.waitForFunction(
    (ids) =>
      ids.every((id) => {
        let node = document.querySelector(`[data-testid="${id}"]`);
        if (!node) return false;
        for (; node && node !== document.body; node = node.parentElement) {
          const style = getComputedStyle(node);
          const moved =
            style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)';
          if (moved || Number(style.opacity) !== 1) return false;
        }
        return true;
      }),
    testIds,
    { timeout: SCREEN_TIMEOUT },
  );
}
