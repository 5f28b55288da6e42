/**
 * The account screen without eyes and without a pointer: the keyboard alone walks it in order
 * and never lands in what is hidden, and the accessibility tree names every control in the
 * current language (Malay).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { tableOf } from './harness/tables';
import {
  byId,
  child,
  journey,
  ms,
  openAccountScreen,
  register,
  SCREEN_TIMEOUT,
  waitFor,
  waitForAttribute,
} from './harness/account';
import { launchBrowser, waitForStillness } from './harness/browser';
import { tap } from './harness/finger';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The test id of the element holding the keyboard focus ("" for none, e.g. the page itself). */
const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/** Presses a key `times` times and notes where the focus is after each press. */
async function walk(page: Page, key: string, times: number) {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

/** Tabs until the focus comes back to where it started, noting every stop on the way. */
async function tabRound(page: Page) {
  const start = await focused(page);
  const seen: string[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === start) return seen;
    seen.push(now);
  }
  throw new Error(`the focus never came back to ${start}: ${seen.join(', ')}`);
}

/** What holds the focus: its test id, tag, text and the width of its focus ring. */
const focusInfo = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      id: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      tag: el?.tagName ?? '',
      text: el?.textContent?.trim() ?? '',
      ring: el ? parseFloat(getComputedStyle(el).outlineWidth) : 0,
    };
  });

/** Tabs until the control with this test id holds the focus; returns the stops on the way. */
async function tabTo(page: Page, id: string) {
  const seen: string[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    if (now === id) return seen;
  }
  throw new Error(`Tab never reached ${id}: ${seen.join(', ')}`);
}

describe('accessibility journeys', { concurrency: false }, () => {
  test('the keyboard alone opens and closes the settings pop-up and opens Learn at its heading', () =>
    journey(browser, async (page, server) => {
      await openAccountScreen(page, server);
      await register(page, child('keys'));
      await waitForStillness(page);
      // A new screen takes the focus at its heading: home's is the logo, read as the app's name.
      const start = await focusInfo(page);
      assert.equal(start.tag, 'H1');
      assert.equal(
        await page.evaluate(() => document.activeElement?.querySelector('img')?.alt),
        'Nurvela',
      );

      // Tab walks home: the photo, the video's play, then the four tiles.
      const stops = await tabTo(page, 'home-tile-hijaiyah');
      assert.deepEqual(stops.filter(Boolean), [
        'header-right',
        'video-play',
        'home-tile-learn',
        'home-tile-practice',
        'home-tile-quran',
        'home-tile-hijaiyah',
      ]);
      // The ring is at least 2 px wide.
      assert.ok((await focusInfo(page)).ring >= 2, 'focus ring under 2 px');

      // Enter on the photo opens the settings pop-up with the focus inside; Escape closes it
      // as its close button does, and the focus is back on the photo.
      await page.keyboard.press('Shift+Tab');
      await tabTo(page, 'header-right');
      await page.keyboard.press('Enter');
      await waitFor(page, 'settings-logout');
      await waitForStillness(page);
      assert.equal((await focusInfo(page)).text, ms.setPopUp.title[0]);
      await page.keyboard.press('Escape');
      await page.getByTestId('popup-settings.card').waitFor({ state: 'detached' });
      assert.equal(await focused(page), 'header-right');

      // Enter on the Learn tile opens Learn with the focus on its heading.
      await tabTo(page, 'home-tile-learn');
      await page.keyboard.press('Enter');
      await waitFor(page, 'level-1');
      await page.waitForFunction(
        (title) => document.activeElement?.textContent?.trim() === title,
        ms.other[0],
        { timeout: SCREEN_TIMEOUT },
      );
      assert.equal((await focusInfo(page)).tag, 'H1');
    }));

  test('the keyboard alone walks the account screen in order and skips what is hidden', () =>
    journey(browser, async (page, server) => {
      await openAccountScreen(page, server);
      const order = [
        'auth-language',
        'tab-1',
        'auth-username',
        'auth-password',
        'auth-password-visibility',
        'auth-forgot',
        'auth-submit',
      ];
      assert.deepEqual(await walk(page, 'Tab', order.length), order);
      // The parked reset panel and its pages sit between the link and the button: never reached.
      assert.deepEqual(await walk(page, 'Shift+Tab', 3), order.slice(-4, -1).reverse());

      // Enter on the link opens the reset panel: only its e-mail field, its close and the button
      // (and the language) take the focus; the form under it and the later pages do not.
      assert.equal(await focused(page), 'auth-password');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'auth-forgot');
      await page.keyboard.press('Enter');
      await waitForAttribute(page, 'auth-submit', 'aria-label', ms.auth.button[3].toUpperCase());
      await waitForStillness(page);
      await byId(page, 'reset-close').focus();
      assert.deepEqual((await tabRound(page)).filter(Boolean), [
        'reset-email',
        'auth-submit',
        'auth-language',
      ]);

      // An address typed and sent with Enter moves to the code page, and the focus follows the
      // pages: the code boxes now, the e-mail field no longer.
      await byId(page, 'reset-email').focus();
      // The demo account the server starts with.
      await page.keyboard.type('demo@nurvela.example');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'auth-submit');
      await page.keyboard.press('Enter');
      // The "code sent" alert: its button, reached by Tab, closes it with Enter.
      await page.getByText(ms.auth.alert.desc).first().waitFor({ timeout: SCREEN_TIMEOUT });
      const alertButton = byId(page, 'otp-alert.button');
      await alertButton.focus();
      await page.keyboard.press('Enter');
      await alertButton.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      // The button under the alert is read again once the alert has gone.
      await waitForAttribute(page, 'auth-submit', 'aria-label', ms.auth.button[4].toUpperCase());
      await byId(page, 'reset-close').focus();
      const stops = await tabRound(page);
      assert.ok(stops.includes('otp-box-0'), stops.join(', '));
      assert.ok(!stops.includes('reset-email'), stops.join(', '));
      assert.ok(!stops.some((id) => id.startsWith('auth-user')), stops.join(', '));
    }));

  test('every control is named in Malay, on the account screen, its pop-ups and at home', () =>
    journey(browser, async (page, server) => {
      const words = malayWords();
      const unnamed: string[] = [];
      const foreign: string[] = [];
      const check = async (where: string) => {
        await waitForStillness(page);
        for (const { role, name } of controlsOf(await page.locator('body').ariaSnapshot())) {
          if (!name) unnamed.push(`${where}: ${role}`);
          else if (!isMalay(name, words)) foreign.push(`${where}: ${role} "${name}"`);
        }
      };

      await openAccountScreen(page, server);
      await check('log-in');
      await tap(byId(page, 'auth-forgot'));
      await waitFor(page, 'reset-email');
      await check('reset panel');
      await tap(byId(page, 'reset-close'));
      await waitForAttribute(page, 'auth-submit', 'aria-label', ms.auth.button[1].toUpperCase());
      await tap(byId(page, 'auth-language'));
      await waitFor(page, 'language-option-lang1');
      await check('language pop-up');
      await tap(byId(page, 'popup-language.close'));
      await byId(page, 'popup-language.card').waitFor({ state: 'detached' });
      await register(page, child('a11y'));
      await check('home');
      await tap(byId(page, 'header-right'));
      await waitFor(page, 'settings-logout');
      await check('settings');

      assert.deepEqual(unnamed, [], 'controls without a name');
      assert.deepEqual(foreign, [], 'names not in Malay');
    }));
});

/** The controls in an ARIA snapshot, with their names. */
function controlsOf(snapshot: string) {
  const controls: { role: string; name: string }[] = [];
  for (const line of snapshot.split('\n')) {
    const match =
      /^\s*- (button|tab|textbox|link|checkbox|switch|combobox)\b(?!list)(?: "(.*?)")?/.exec(line);
    if (match) controls.push({ role: match[1], name: match[2] ?? '' });
  }
  return controls;
}

/** Every word of the Malay string table (texts and the spoken names built from them). */
function malayWords() {
  const words = new Set<string>();
  const add = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const word of wordsOf(value)) words.add(word);
    } else if (typeof value === 'function') {
      add((value as (...args: unknown[]) => unknown)(''));
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(add);
    }
  };
  add(ms);
  return words;
}

const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,./()?!:]+/)
    .filter((word) => word !== '' && !/^\d+$/.test(word));

/** The languages' own names are said as they are; everything else is made of Malay words. */
const LANGUAGE_NAMES = ['lang1', 'lang13', 'lang14', 'lang15'].map((code) =>
  tableOf(code).name.toLowerCase(),
);
const isMalay = (name: string, words: Set<string>) =>
  LANGUAGE_NAMES.some((own) => name.toLowerCase().startsWith(own))
    ? wordsOf(name.slice(name.indexOf(',') + 1)).every((word) => words.has(word)) ||
      !name.includes(',')
    : wordsOf(name).every((word) => words.has(word));
