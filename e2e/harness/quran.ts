/**
 * Helpers for the Quran reader journeys: reaching the reader through its address, counting
 * recitation requests, and watching which recording starts to sound.
 */
import type { Page } from 'playwright-core';

import type { TestServer } from './server';
import { tap } from './finger';

export const SCREEN_TIMEOUT = 20_000;

export const byId = (page: Page, id: string) => page.getByTestId(id).first();
export const waitFor = (page: Page, id: string, timeout = SCREEN_TIMEOUT) =>
  byId(page, id).waitFor({ state: 'visible', timeout });

/**
 * Presses a control that locks itself for a moment after a press (it reads as disabled while
 * locked), and waits until the lock has let go again, so a journey's next press of it counts.
 */
export async function press(page: Page, id: string) {
  const control = `[data-testid="${id}"]`;
  await tap(page.locator(`${control}:not([aria-disabled="true"])`).first());
  // A press that closes the screen takes the control away with it.
  const lockShown = (locked: boolean) =>
    page.waitForFunction(
      ([selector, wanted]) => {
        const el = document.querySelector(selector as string);
        return !el || (el.getAttribute('aria-disabled') === 'true') === wanted;
      },
      [control, locked] as const,
    );
  await lockShown(true);
  await lockShown(false);
}

/** Recitation files the page asked for (content-server folders and the public stand-in). */
export function countRecitationRequests(page: Page): { urls: string[] } {
  const seen = { urls: [] as string[] };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/sounds/surah/') || pathname.startsWith('/recitation/')) {
      seen.urls.push(pathname);
    }
  });
  return seen;
}

/** One recording that began to sound: its length, and the verse and word highlighted then. */
export interface Sounding {
  duration: number;
  at: number;
  verse: string | null;
  word: string | null;
  /** Played from an in-memory copy, as the reader's recordings (and the splash's sound) are. */
  blob: boolean;
  /** Played by the splash: the opening sound. */
  splash: boolean;
}

/**
 * Records every media element's `playing` event before the app starts, with the element's
 * length and what the reader highlighted at that moment; also the time of every pointer press.
 */
export async function watchRecitations(page: Page): Promise<void> {
  // Given as text: the test runner's compiled functions carry helpers the page does not have.
  await page.addInitScript(`
    window.__soundings = [];
    window.__presses = [];
    window.__elements = [];
    document.addEventListener('pointerdown', () => window.__presses.push(performance.now()), true);
    const selected = (prefix) => {
      const el = document.querySelector('[data-testid^="' + prefix + '"][aria-checked="true"]');
      return el ? el.getAttribute('data-testid') : null;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!this.dataset.watched) {
        this.dataset.watched = '1';
        window.__elements.push(this);
        this.addEventListener('playing', () => {
          window.__soundings.push({
            duration: this.duration,
            at: performance.now(),
            verse: selected('verse-'),
            word: selected('word-'),
            blob: this.currentSrc.startsWith('blob:'),
            splash: document.querySelector('[data-testid="splash"]') !== null,
          });
        });
      }
      return play.call(this);
    };
  `);
}

/** Recordings of the reader that began to sound (interface clicks and the opening sound are left out). */
export const soundings = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __soundings: Sounding[] }).__soundings ?? []).filter(
      (s) => s.blob && !s.splash,
    ),
  );

/** Waits until the reader has started this many recordings. */
export const waitForSoundings = (page: Page, count: number, timeout = 60_000) =>
  page.waitForFunction(
    (n) =>
      (
        (window as unknown as { __soundings: { blob: boolean; splash: boolean }[] }).__soundings ??
        []
      ).filter((s) => s.blob && !s.splash).length >= n,
    count,
    { timeout },
  );

/** Whether any of the reader's recordings is sounding right now. */
export const anySounding = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __elements?: HTMLMediaElement[] };
    const onSplash = document.querySelector('[data-testid="splash"]') !== null;
    return (
      !onSplash &&
      (w.__elements ?? []).some((el) => el.currentSrc.startsWith('blob:') && !el.paused)
    );
  });

/**
 * Opens the reader's address as a parent would: through the splash and, without a session, the
 * account screen (logged in with the demo account); it ends on the surah list.
 */
export async function openQuranAddress(page: Page, server: TestServer, chooseLanguage?: string) {
  await page.goto(`${server.origin}/quran`);
  await waitFor(page, 'auth-submit');
  if (chooseLanguage) {
    await tap(byId(page, 'auth-language'));
    await waitFor(page, `language-option-${chooseLanguage}`);
    await tap(byId(page, `language-option-${chooseLanguage}`));
    await tap(byId(page, 'popup-language.close'));
    await page.getByTestId(`language-option-${chooseLanguage}`).waitFor({ state: 'hidden' });
  }
  const username = byId(page, 'auth-username');
  await tap(username);
  await username.fill('demo');
  const password = byId(page, 'auth-password');
  await tap(password);
  await password.fill('demo1234');
  await tap(byId(page, 'auth-submit'));
  await waitFor(page, 'sura-list');
}
