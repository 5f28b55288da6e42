/**
 * The Play side of the Hijaiyah corner in a real Chromium against the real server: a scripted
 * child plays each of the six games to its end, reading the question from the screen or hearing
 * it (the sound the app starts), answering wrong and right; the minute runs on the page's clock.
 * The best scores then survive a restart and a log-out and log-in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { HARAKAT_TYPE, HURUF, TANWIN_TYPE } from '../src/constants/hijaiyah';
import { tableOf } from './harness/tables';
import { launchBrowser, newPhone } from './harness/browser';
import {
  advance,
  advanceUntil,
  byId,
  heard,
  holdClock,
  installEars,
  logIn,
  leaveCorner,
  logOut,
  openPlayMenu,
  snap,
  textOf,
  waitFor,
  waitGone,
} from './harness/play';
import { strayTaps } from './harness/hits';
import { createTestServer, type TestServer } from './harness/server';
import { tap } from './harness/finger';

const ms = tableOf('lang1');
const BUTTON_MS = 300;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

type Route = 'Hijaiyah1' | 'Hijaiyah2' | 'Harakat1' | 'Harakat2' | 'Tanwin1' | 'Tanwin2';
const MARKS = {
  Harakat1: HARAKAT_TYPE,
  Harakat2: HARAKAT_TYPE,
  Tanwin1: TANWIN_TYPE,
  Tanwin2: TANWIN_TYPE,
};

/** The question the child last heard: a letter, and for the mark games the mark. */
async function lastQuestionHeard(page: Page) {
  const question = (await heard(page))
    .map((src) => /\/sounds\/(?:harakat\/([a-z]+)-|hijaiyah-)(\d+)\./.exec(src))
    .filter((match) => match !== null)
    .at(-1);
  assert.ok(question, 'no question was heard');
  return { mark: question[1], letter: HURUF[Number(question[2]) - 1] };
}

const optionTexts = async (page: Page, count: number) => {
  const texts = [];
  for (let i = 0; i < count; i += 1) texts.push(await textOf(page, `game-option-${i}`));
  return texts;
};

/** Taps an option as the child would; image buttons act 300 ms after the tap. */
async function tapOption(page: Page, id: string, button = true) {
  await tap(byId(page, id));
  if (button) await advance(page, BUTTON_MS);
}

/** The position a child who wants to be `right` picks, given the right one of `count`. */
const choose = (rightPosition: number, count: number, right: boolean) =>
  right ? rightPosition : (rightPosition + 1) % count;

/** Reads or hears the question, answers it, and waits until the feedback has handed the turn back. */
async function answer(
  page: Page,
  route: Route,
  right: boolean,
  scoreAfter: number,
  shot?: string,
  /** The interface's digits (the Jawi table writes Arabic-Indic ones). */
  digits: (value: number) => string = ms.number,
) {
  if (route === 'Hijaiyah1') {
    const asked = await textOf(page, 'game-question');
    const options = await optionTexts(page, 5);
    await tapOption(page, `game-option-${choose(options.indexOf(asked), 5, right)}`, false);
  } else if (route === 'Hijaiyah2') {
    const { letter } = await lastQuestionHeard(page);
    const options = await optionTexts(page, 3);
    await tapOption(page, `game-option-${choose(options.indexOf(letter.arb), 3, right)}`);
  } else {
    const { letter, mark } = await lastQuestionHeard(page);
    const markPosition = (MARKS[route] as readonly string[]).indexOf(mark!);
    assert.ok(markPosition >= 0, `${mark} is not a mark of ${route}`);
    if (route === 'Harakat2' || route === 'Tanwin2') {
      const options = await optionTexts(page, 3);
      await tapOption(page, `game-option-${options.indexOf(letter.arb)}`);
    } else {
      assert.ok((await textOf(page, 'game-question')).startsWith(letter.arb));
    }
    await tapOption(page, `game-mark-${choose(markPosition, 3, right)}`);
  }
  // The answer stays shown while its feedback sound plays, in real time.
  if (shot) await snap(page, shot, 0);
  await byId(page, 'play-score')
    .filter({ hasText: new RegExp(`^${digits(scoreAfter)}$`) })
    .waitFor();
  await waitGone(page, 'game-verdict');
}

/** Plays one game from its tile to the result and back to the menu; returns the shown score. */
async function playGame(page: Page, route: Route, plan: boolean[], shots: boolean) {
  await tapOption(page, `play-tile-${route}`);
  // React shows a screen whose code has just arrived on a timer of its own.
  await advanceUntil(page, `game-${route}`, 3000);
  // The help opens 1500 ms after the game is shown (and not much later).
  const helpAfter = await advanceUntil(page, 'play-help', 2500);
  assert.ok(helpAfter >= 1400, `the help opened after ${helpAfter} ms`);
  assert.equal(await textOf(page, 'play-help-text'), ms.play.help[scoreKey(route)]);
  if (shots) await snap(page, `play-help-${route}`);
  await tapOption(page, 'play-help-ok');
  await waitGone(page, 'play-help');
  assert.equal(await textOf(page, 'play-time'), '60');

  // A tap anywhere on an option reaches that option, never a neighbour's letter.
  assert.deepEqual(
    await strayTaps(page, '[data-testid^="game-option-"], [data-testid^="game-mark-"]'),
    [],
    `taps astray in ${route}`,
  );
  let score = 0;
  for (const [turn, right] of plan.entries()) {
    score = right ? score + 10 : Math.max(0, score - 5);
    const shot = shots && turn === plan.indexOf(false) ? `play-answer-${route}` : undefined;
    await answer(page, route, right, score, shot);
  }
  if (shots) await snap(page, `play-game-${route}`);
  await advance(page, 60_000);
  assert.equal(await textOf(page, 'play-time'), '0');
  await advance(page, 1000);
  await waitFor(page, 'play-result');
  assert.equal(await textOf(page, 'play-result-score'), String(score));
  // Stars drop in from 3 s and have all landed after 6 s.
  await advance(page, 6000);
  const stars = await page.getByTestId('play-result-star').count();
  if (shots) await snap(page, `play-result-${route}`, 0);

  // The report board inside the result shows the new best score.
  await tapOption(page, 'play-result-report');
  await advance(page, 800);
  await waitFor(page, 'play-report');
  assert.equal(
    await textOf(page, `play-report-${scoreKey(route)}`),
    `${ms.play.highScore}: ${score || '-'}`,
  );
  await tapOption(page, 'play-report-close');
  await advance(page, 600);
  await tapOption(page, 'play-result-gamelist');
  await advanceUntil(page, 'play-menu', 3000);
  await advance(page, 1000);
  return { score, stars };
}

const scoreKey = (route: Route) =>
  ({
    Hijaiyah1: 'hijaiyah1',
    Hijaiyah2: 'hijaiyah2',
    Harakat1: 'harokat1',
    Harakat2: 'harokat2',
    Tanwin1: 'tanwin1',
    Tanwin2: 'tanwin2',
  })[route] as 'hijaiyah1';

async function reportTexts(page: Page) {
  await tapOption(page, 'play-menu-report');
  // The board pops in from nothing.
  await advance(page, 800);
  await waitFor(page, 'play-report');
  const texts: Record<string, string> = {};
  for (const key of ['hijaiyah1', 'hijaiyah2', 'harokat1', 'harokat2', 'tanwin1', 'tanwin2'])
    texts[key] = await textOf(page, `play-report-${key}`);
  await tapOption(page, 'play-report-close');
  await waitGone(page, 'play-report');
  return texts;
}

const allDashes = () =>
  Object.fromEntries(
    ['hijaiyah1', 'hijaiyah2', 'harokat1', 'harokat2', 'tanwin1', 'tanwin2'].map((k) => [
      k,
      `${ms.play.highScore}: -`,
    ]),
  );

async function journey(run: (page: Page, server: TestServer, errors: string[]) => Promise<void>) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(browser);
  try {
    await installEars(phone.page);
    await phone.page.clock.install();
    await run(phone.page, server, phone.errors);
  } finally {
    await phone.context.close();
    await server.dispose();
  }
}

describe('play journeys', { concurrency: false }, () => {
  test('a child plays all six games to the end; the best scores outlive restart and log-out', () =>
    journey(async (page, server, errors) => {
      await page.goto(server.origin);
      await logIn(page);
      await openPlayMenu(page);
      await holdClock(page);
      await snap(page, 'play-menu', 2500);
      assert.deepEqual(await reportTexts(page), allDashes());

      const plans: Record<Route, boolean[]> = {
        Hijaiyah1: [false, true, true],
        Hijaiyah2: [true, false, false, true],
        Harakat1: [true, false, true],
        Harakat2: [false, true],
        Tanwin1: [true, true, false],
        Tanwin2: [true, true, true, true, true, false, true],
      };
      const outcome: Record<string, { score: number; stars: number }> = {};
      for (const route of Object.keys(plans) as Route[])
        outcome[route] = await playGame(page, route, plans[route], true);
      assert.deepEqual(
        Object.fromEntries(Object.entries(outcome).map(([r, o]) => [r, [o.score, o.stars]])),
        {
          Hijaiyah1: [20, 0],
          Hijaiyah2: [10, 0],
          Harakat1: [15, 0],
          Harakat2: [10, 0],
          Tanwin1: [15, 0],
          Tanwin2: [55, 1],
        },
      );
      const best = {
        hijaiyah1: `${ms.play.highScore}: 20`,
        hijaiyah2: `${ms.play.highScore}: 10`,
        harokat1: `${ms.play.highScore}: 15`,
        harokat2: `${ms.play.highScore}: 10`,
        tanwin1: `${ms.play.highScore}: 15`,
        tanwin2: `${ms.play.highScore}: 55`,
      };
      await tapOption(page, 'play-menu-report');
      await advance(page, 800);
      await waitFor(page, 'play-report');
      await snap(page, 'play-report');
      await tapOption(page, 'play-report-close');
      await waitGone(page, 'play-report');

      // A restart of the app: the scores come back from the device.
      await page.clock.resume();
      await page.reload();
      await openPlayMenu(page);
      await holdClock(page);
      assert.deepEqual(await reportTexts(page), best);

      // A log-out and a new log-in in the same run keep them too.
      await page.clock.resume();
      await leaveCorner(page);
      await logOut(page);
      await logIn(page);
      await openPlayMenu(page);
      await holdClock(page);
      assert.deepEqual(await reportTexts(page), best);
      assert.deepEqual(errors, []);
    }));

  test('in Jawi: the pop-ups, feedback sounds that fail, and a game left by the quit alert', () =>
    journey(async (page, server, errors) => {
      const jawi = tableOf('lang15');
      await page.goto(server.origin);
      await waitFor(page, 'auth-language');
      await tap(byId(page, 'auth-language'));
      await waitFor(page, 'language-option-lang15');
      await tap(byId(page, 'language-option-lang15'));
      await tap(byId(page, 'popup-language.close'));
      await waitGone(page, 'language-option-lang15');
      await logIn(page);
      await openPlayMenu(page);
      await holdClock(page);
      await advance(page, 2500);
      await tapOption(page, 'play-menu-report');
      await advanceUntil(page, 'play-report', 1000);
      assert.equal(await textOf(page, 'play-report-tanwin1'), `${jawi.play.highScore}: -`);
      await snap(page, 'play-report-jawi');
      await tapOption(page, 'play-report-close');
      await waitGone(page, 'play-report');

      await tapOption(page, 'play-tile-Hijaiyah2');
      await advanceUntil(page, 'game-Hijaiyah2', 3000);
      await advanceUntil(page, 'play-help', 2500);
      assert.equal(await textOf(page, 'play-help-text'), jawi.play.help.hijaiyah2);
      await snap(page, 'play-help-jawi');
      await tapOption(page, 'play-help-ok');
      await waitGone(page, 'play-help');
      // The feedback sounds cannot be loaded now: the game must go on without them.
      await page.route(/(right|wrong)_result\./, (route) => route.abort());
      await answer(page, 'Hijaiyah2', false, 0, undefined, jawi.number);
      await answer(page, 'Hijaiyah2', true, 10, undefined, jawi.number);
      await advance(page, 5000);
      assert.equal(await textOf(page, 'play-time'), jawi.number(55));

      // The back button stops the clock while the alert asks; "No" goes on from the same second.
      await tapOption(page, 'game-back');
      await waitFor(page, 'game-quit');
      assert.equal(await textOf(page, 'game-quit.left'), jawi.hijaiyahPlay.alert[0].confirmBtn);
      await snap(page, 'play-quit-jawi');
      await advance(page, 10_000);
      await tapOption(page, 'game-quit.right', false);
      // The clock is read again once the alert no longer covers it.
      await advanceUntil(page, 'play-time', 100);
      assert.equal(await textOf(page, 'play-time'), jawi.number(55));
      await advance(page, 1000);
      assert.equal(await textOf(page, 'play-time'), jawi.number(54));

      // "Yes" leaves for the menu and the 10 points are not kept.
      await tapOption(page, 'game-back');
      await waitFor(page, 'game-quit');
      await tapOption(page, 'game-quit.left', false);
      await advanceUntil(page, 'play-menu', 3000);
      await advance(page, 1000);
      await tapOption(page, 'play-menu-report');
      await advanceUntil(page, 'play-report', 1000);
      assert.equal(await textOf(page, 'play-report-hijaiyah2'), `${jawi.play.highScore}: -`);
      // Only the refused sounds are reported.
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
    }));
});
