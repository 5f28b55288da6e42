/**
 * The parent's progress page in a real Chromium against the real server: a scripted child plays
 * the letter game and keeps taking ب and ت for each other, the page (opened from the profile)
 * puts that pair at the top and colours the two letters, "practise these" asks them far more
 * often than the rest, and the page opens offline and in Jawi. Game minutes run on the page's
 * clock; everything else waits for what the screen shows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { HURUF } from '../src/constants/hijaiyah';
import { jawiProgress, msProgress } from '../src/languages/progress';
import { auditAccessibility } from './harness/axe';
import { launchBrowser, newPhone, screenshot, waitForStillness } from './harness/browser';
import { tap } from './harness/finger';
import {
  advance,
  advanceUntil,
  byId,
  holdClock,
  installEars,
  leaveCorner,
  logIn,
  openPlayMenu,
  textOf,
  waitFor,
  waitGone,
} from './harness/play';
import { createTestServer } from './harness/server';

const BA = HURUF[1];
const TA = HURUF[2];
const BUTTON_MS = 300;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * While `window.__smallRandom` is set, Math.random gives only small numbers, so the letter game
 * draws its five options from the first letters of the alphabet and asks the second of them: ب
 * and ت come up together most of the time. The practise round runs on the fair generator, seeded
 * so that a run's draw is the same each time.
 */
const SMALL_RANDOM = `(() => {
  // A seeded generator (mulberry32), so a round's draw does not change from run to run.
  let seed = 7;
  const fair = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  window.__smallRandom = true;
  Math.random = () => (window.__smallRandom ? fair() * 0.1 : fair());
})();`;

const optionTexts = async (page: Page) => {
  const texts: string[] = [];
  for (let i = 0; i < 5; i += 1) texts.push(await textOf(page, `game-option-${i}`));
  return texts;
};

/**
 * Taps an option, then waits until the score shows `score` (the answer was taken: every pick
 * changes the score, see `playTurns`) and the verdict drawn with it has gone again.
 */
async function pick(page: Page, position: number, score: number) {
  await tap(byId(page, `game-option-${position}`));
  await byId(page, 'play-score')
    .filter({ hasText: new RegExp(`^${score}$`) })
    .waitFor();
  await waitGone(page, 'game-verdict');
}

/** Opens a letter game from a tap already made: waits for it, closes the help. */
async function startRound(page: Page, route: string) {
  await advanceUntil(page, `game-${route}`, 3000);
  await advanceUntil(page, 'play-help', 2500);
  // The help bounces in; its button is pressed once it has landed.
  await advance(page, 1600);
  await tap(byId(page, 'play-help-ok'));
  await advance(page, BUTTON_MS);
  await waitGone(page, 'play-help');
}

/**
 * Plays questions of the letter-by-shape board until `enough` says so (at most `turns`).
 * `confuse` says, for the asked letter and the options, which wrong option the child takes first
 * (or none); the right one follows. Returns the letters asked, in order, and those mixed up.
 */
async function playTurns(
  page: Page,
  turns: number,
  confuse: (asked: string, options: string[]) => number | undefined,
  enough: (mixedUp: string[]) => boolean = () => false,
) {
  const asked: string[] = [];
  const mixedUp: string[] = [];
  let score = 0;
  for (let turn = 0; turn < turns && !enough(mixedUp); turn += 1) {
    const letter = await textOf(page, 'game-question');
    const options = await optionTexts(page);
    asked.push(letter);
    // A wrong answer at 0 would leave the score as it was, and nothing would tell it was taken.
    const wrong = score >= 5 ? confuse(letter, options) : undefined;
    if (wrong !== undefined) {
      score = Math.max(0, score - 5);
      await pick(page, wrong, score);
      mixedUp.push(letter);
    }
    score += 10;
    await pick(page, options.indexOf(letter), score);
  }
  return { asked, mixedUp };
}

/** The child takes ب for ت and ت for ب whenever both are on the board. */
const confuseBaTa = (asked: string, options: string[]) => {
  const other = asked === BA.arb ? TA.arb : asked === TA.arb ? BA.arb : undefined;
  const position = other === undefined ? -1 : options.indexOf(other);
  return position >= 0 ? position : undefined;
};

/** Lets the minute run out on the page clock and goes from the result back to where it opened. */
async function finishRound(page: Page, back: string) {
  await advance(page, 61_000);
  await advanceUntil(page, 'play-result', 3000);
  // The result pops in and its stars drop in until 6 s after.
  await advance(page, 6000);
  await tap(byId(page, 'play-result-gamelist'));
  await advance(page, BUTTON_MS);
  await advanceUntil(page, back, 3000);
}

/** Screenshots of the whole page, scrolled down by the wheel a screen at a time. */
async function screenshotsDown(page: Page, name: string) {
  await screenshot(page, `${name}-1`);
  const box = await byId(page, 'progress-scroll').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const part of [2, 3, 4]) {
    await page.mouse.wheel(0, 700);
    await screenshot(page, `${name}-${part}`);
  }
  await page.mouse.wheel(0, -4 * 700);
  await waitForStillness(page);
}

/** Waits for the screen or pop-up to show, and for its slide or bounce to end. */
async function arrive(page: Page, id: string) {
  await waitFor(page, id);
  await waitForStillness(page);
}

/** The settings pop-up; it is still open when the child comes back from the profile. */
async function openSettings(page: Page) {
  if (!(await byId(page, 'settings-edit-profile').isVisible()))
    await tap(byId(page, 'header-photo'));
  await arrive(page, 'settings-edit-profile');
}

async function openProgressFromHome(page: Page) {
  await openSettings(page);
  await tap(byId(page, 'settings-edit-profile'));
  await arrive(page, 'profile-progress');
  await tap(byId(page, 'profile-progress'));
  await arrive(page, 'progress');
}

/** A text as read, without the marks that isolate a letter inside a sentence. */
const plainTextOf = async (page: Page, id: string) =>
  (await textOf(page, id)).replace(/[\u2066-\u2069]/g, '');

const labelOf = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-label')) ?? '';

/**
 * Whether a store of the page holds a progress record: the kept store (IndexedDB "kept") or the
 * encrypted device store ("nurvela_v2"), which must never hold one.
 */
const holdsProgress = ([name, objects, wanted]: [string, string, boolean]) =>
  new Promise<boolean>((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const database = open.result;
      if (!database.objectStoreNames.contains(objects)) {
        database.close();
        resolve(!wanted);
        return;
      }
      const keys = database.transaction(objects).objectStore(objects).getAllKeys();
      keys.onsuccess = () => {
        database.close();
        resolve(keys.result.some((key) => String(key).startsWith('progress')) === wanted);
      };
    };
  });
const KEPT = ['kept', 'texts'] as const;
const SECURE = ['nurvela_v2', 'entries'] as const;

describe('progress journey', { concurrency: false }, () => {
  test('the letters a child mixes up: on the page, in practise, offline and in Jawi', async () => {
    const server = await createTestServer();
    await server.start();
    const phone = await newPhone(browser);
    const { page, context } = phone;
    try {
      await installEars(page);
      await context.addInitScript({ content: SMALL_RANDOM });
      await page.clock.install();
      await page.goto(server.origin);
      await logIn(page);

      // The letter game, with ب and ت mixed up again and again.
      await openPlayMenu(page);
      await holdClock(page);
      await tap(byId(page, 'play-tile-Hijaiyah1'));
      await advance(page, BUTTON_MS);
      await startRound(page, 'Hijaiyah1');
      // Until each of the two has been mixed up three times: enough answers for a colour.
      const times = (list: string[], letter: string) => list.filter((l) => l === letter).length;
      const played = await playTurns(
        page,
        80,
        confuseBaTa,
        (mixedUp) => times(mixedUp, BA.arb) >= 3 && times(mixedUp, TA.arb) >= 3,
      );
      assert.ok(
        times(played.mixedUp, BA.arb) >= 3 && times(played.mixedUp, TA.arb) >= 3,
        `ب and ت were mixed up only ${played.mixedUp.length} times in ${played.asked.length}`,
      );
      await finishRound(page, 'play-menu');
      await page.clock.resume();
      await leaveCorner(page);

      // The page from the profile: the pair on top, both letters coloured.
      await openProgressFromHome(page);
      await waitFor(page, 'progress-mixup-0');
      const top = await plainTextOf(page, 'progress-mixup-0-text');
      assert.match(
        top,
        new RegExp(`^(${BA.arb} disangka ${TA.arb}|${TA.arb} disangka ${BA.arb}) — \\d+ kali$`),
      );
      const topLabel = await byId(page, 'progress-mixup-0').getAttribute('aria-label');
      assert.match(topLabel ?? '', /Huruf (ba|ta) disangka Huruf (ta|ba)/);
      for (const letter of [BA, TA]) {
        const label = await labelOf(page, `progress-letter-${letter.id}`);
        assert.ok(
          label.endsWith(msProgress.bands.wrong) || label.endsWith(msProgress.bands.mixed),
          `${letter.trs}: ${label}`,
        );
      }
      // A letter never asked says so, in words.
      assert.equal(
        await labelOf(page, 'progress-letter-30'),
        `${msProgress.letterCount('ya', 0, 0)}. ${msProgress.bands.few}`,
      );
      // The game's last score is in the chart's words.
      assert.match(await labelOf(page, 'progress-chart-hijaiyah1'), /^Markah terakhir: \d+$/);
      await auditAccessibility(page, 'progress page');
      await screenshotsDown(page, 'progress-latin');

      // Practise these: the tricky letters come far more often than any other.
      await page.evaluate(() => {
        (window as unknown as { __smallRandom: boolean }).__smallRandom = false;
      });
      await holdClock(page);
      await tap(byId(page, 'progress-practise'));
      await startRound(page, 'PractiseLetters');
      const practise = await playTurns(page, 24, () => undefined);
      const tricky = practise.asked.filter((l) => l === BA.arb || l === TA.arb).length;
      const others = new Map<string, number>();
      for (const l of practise.asked)
        if (l !== BA.arb && l !== TA.arb) others.set(l, (others.get(l) ?? 0) + 1);
      const mostOfAnother = Math.max(0, ...others.values());
      assert.ok(
        tricky >= 6 && tricky > 2 * mostOfAnother,
        `ب and ت came ${tricky} times of 24, another letter up to ${mostOfAnother}: ${practise.asked.join(' ')}`,
      );
      await finishRound(page, 'progress');
      await page.clock.resume();
      // The practise score shows under its own name; the six games' best are untouched by it.
      await arrive(page, 'progress-chart-practise');
      assert.match(await labelOf(page, 'progress-chart-practise'), /^Markah terakhir: \d+$/);

      // Offline: the page comes from what the phone already has.
      await tap(byId(page, 'header-left'));
      await arrive(page, 'profile-progress');
      await context.setOffline(true);
      await tap(byId(page, 'profile-progress'));
      await waitFor(page, 'progress-mixup-0');
      assert.equal(await plainTextOf(page, 'progress-mixup-0-text'), top);
      await screenshot(page, 'progress-offline');
      await context.setOffline(false);
      await tap(byId(page, 'header-left'));
      await arrive(page, 'profile-progress');

      // Jawi: from the settings' language choice, back on the page, right to left.
      await tap(byId(page, 'header-left'));
      await arrive(page, 'home');
      await openSettings(page);
      await tap(byId(page, 'settings-language'));
      await arrive(page, 'language-option-lang15');
      await tap(byId(page, 'language-option-lang15'));
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await tap(byId(page, 'popup-language.close'));
      await page.getByTestId('language-option-lang15').waitFor({ state: 'hidden' });
      await waitForStillness(page);
      await openProgressFromHome(page);
      await waitFor(page, 'progress-mixup-0');
      assert.match(
        await plainTextOf(page, 'progress-mixup-0-text'),
        new RegExp(`^(${BA.arb}|${TA.arb}) دسڠك (${TA.arb}|${BA.arb}) — [٠-٩]+ كالي$`),
      );
      assert.equal(
        (
          await byId(page, 'progress-lessons').locator('[role="heading"]').first().innerText()
        ).trim(),
        jawiProgress.lessons,
      );
      await auditAccessibility(page, 'progress page in Jawi');
      await screenshotsDown(page, 'progress-jawi');

      // A closing page writes the batch not yet written, to the kept store and never to the
      // encrypted one (a full log outgrows what a phone's secure store takes).
      await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
      await page.waitForFunction(holdsProgress, [...KEPT, true] as [string, string, boolean]);
      assert.ok(
        await page.evaluate(holdsProgress, [...SECURE, false] as [string, string, boolean]),
      );

      // The parent clears the log: the mix-ups and colours are gone, also after a new look.
      await tap(byId(page, 'progress-clear'));
      await arrive(page, 'progress-clear-alert.left');
      await tap(byId(page, 'progress-clear-alert.left'));
      await page.getByTestId('progress-mixup-0').waitFor({ state: 'detached' });
      assert.equal(
        await labelOf(page, `progress-letter-${TA.id}`),
        `${jawiProgress.letterCount(TA.trs, 0, 0)}. ${jawiProgress.bands.few}`,
      );
      assert.ok(await page.evaluate(holdsProgress, [...KEPT, false] as [string, string, boolean]));
      assert.deepEqual(phone.errors, []);
    } catch (error) {
      await page
        .screenshot({ path: 'e2e/screenshots/progress-failure.png' })
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
      await server.dispose();
    }
  });
});
