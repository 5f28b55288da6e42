/**
 * The sweep: one walk through every screen and pop-up a child can reach, driven only by taps and
 * scrolling gestures (`finger.ts`). On every view it runs the checks registered with
 * `onEachView` (`views.ts`), then scrolls each scrolling region of the view to its end by gesture
 * and checks that the region's last item comes fully into view where a finger can tap it; the
 * named last items (the last surah, verse, lesson, subject, …) are tapped.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, newPhone, screenshot, SCREENSHOTS, shownSelector } from './browser';
import { assertTappable, reveal, scrollToEnd, tap, type Input } from './finger';
import { createTestServer, type TestServer } from './server';
import { visitView, type View } from './views';
// Checks that ride along on the walk register themselves when imported here.
import './sweepAxe';
import './sweepInk';
import './sweepPolicy';

export const SCREEN_TIMEOUT = 20_000;
const LANGUAGE = { Latin: 'lang1', Jawi: 'lang15' } as const;

const byId = (page: Page, id: string) => page.locator(shownSelector(id)).first();
const waitFor = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
const waitGone = (page: Page, id: string) =>
  page
    .locator(`[data-testid="${id}"]`)
    .first()
    .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
/** The last shown element whose test id is `prefix` and a number (inside `within` if given). */
const lastOf = (page: Page, prefix: string, within?: string) =>
  (within ? byId(page, within) : page.locator('body'))
    .getByTestId(new RegExp(`^${prefix}\\d+$`))
    .filter({ visible: true })
    .last();

/** The scrolling regions the view shows now, each marked so a locator can find it again. */
async function markRegions(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const marks: string[] = [];
    let n = 0;
    for (const old of document.querySelectorAll<HTMLElement>('[data-sweep-region]')) {
      delete old.dataset.sweepRegion;
    }
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      const vertical = scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const across = scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      const box = el.getBoundingClientRect();
      if (!(vertical || across) || box.width < 1 || box.height < 1) continue;
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // A region under a pop-up is not part of this view.
      const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) continue;
      const mark = `region-${n++}`;
      el.dataset.sweepRegion = mark;
      el.dataset.sweepAxis = vertical ? 'y' : 'x';
      marks.push(mark);
    }
    return marks;
  });
}

/**
 * Scrolls every region of the view to its end by gesture and checks its last item: fully in
 * view, and topmost there (or showing through to its own box), so a finger can tap it.
 */
async function sweepRegions(page: Page, name: string): Promise<string[]> {
  const seen: string[] = [];
  for (const mark of await markRegions(page)) {
    const region = page.locator(`[data-sweep-region="${mark}"]`);
    const axis = ((await region.getAttribute('data-sweep-axis')) ?? 'y') as 'x' | 'y';
    await scrollToEnd(region, axis);
    // The region's last item: its last element with a test id not nested in another one.
    const last = await region.evaluate((el) => {
      const items = [...el.querySelectorAll('[data-testid]')].filter(
        (item) =>
          item.parentElement?.closest('[data-testid]') === el.closest('[data-testid]') ||
          !el.contains(item.parentElement?.closest('[data-testid]') ?? null),
      );
      const shown = items.filter((item) => item.getBoundingClientRect().height > 0);
      return shown.at(-1)?.getAttribute('data-testid') ?? null;
    });
    if (!last) continue;
    const item = region.locator(`[data-testid="${last}"]`).last();
    await reveal(item, { timeout: 5000 });
    const lands = await item.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (el.contains(hit) || hit.contains(el));
    });
    assert.ok(lands, `${name}: the last item "${last}" of a scrolling region is covered`);
    seen.push(last);
  }
  return seen;
}

export interface Walk {
  page: Page;
  server: TestServer;
  script: View['script'];
  input: Input;
  /** Every view reached, with the last items of its scrolling regions. */
  reached: { screen: string; lasts: string[] }[];
}

/**
 * One view of the walk: the registered checks, then its regions swept; `lasts` are the items
 * that must come fully into view and be tappable there.
 */
async function view(walk: Walk, screen: string, lasts: Locator[] = []) {
  const { page, script, input } = walk;
  await visitView(page, { screen, script, input });
  const swept = await sweepRegions(page, screen);
  for (const last of lasts) await assertTappable(last);
  walk.reached.push({ screen, lasts: swept });
  if (process.env.SWEEP_SHOTS)
    await screenshot(page, `sweep-${script}-${input}-${screen.replace(/\//g, '-')}`);
}

/** Opens a pop-up by tapping `opener`, visits it, and closes it by its close button. */
async function popUp(
  walk: Walk,
  screen: string,
  opener: string,
  id: string,
  lasts: Locator[] = [],
) {
  const { page } = walk;
  await tap(byId(page, opener));
  await waitFor(page, id);
  await view(walk, screen, lasts);
  await tap(byId(page, `${id}.close`));
  await waitGone(page, id);
}

async function accountArea(walk: Walk) {
  const { page, server, script } = walk;
  await page.goto(server.origin);
  await waitFor(page, 'auth-submit');
  await tap(byId(page, 'auth-language'));
  await waitFor(page, 'popup-language');
  await view(walk, 'account/language', [lastOf(page, 'language-option-lang')]);
  const option = byId(page, `language-option-${LANGUAGE[script]}`);
  // The language in use is shown chosen and takes no tap.
  if ((await option.getAttribute('aria-disabled')) !== 'true') await tap(option);
  await tap(byId(page, 'popup-language.close'));
  await waitGone(page, 'popup-language');
  await view(walk, 'account/login', [byId(page, 'auth-submit')]);
  await tap(byId(page, 'tab-1'));
  await waitFor(page, 'register-form');
  await view(walk, 'account/register', [byId(page, 'auth-submit')]);
  await tap(byId(page, 'tab-0'));
  await waitFor(page, 'login-form');
  await tap(byId(page, 'auth-forgot'));
  await waitFor(page, 'reset-panel');
  await view(walk, 'account/reset', [byId(page, 'reset-close')]);
  await tap(byId(page, 'reset-close'));
  await waitFor(page, 'auth-forgot');
  for (const [id, value] of [
    ['auth-username', 'demo'],
    ['auth-password', 'demo1234'],
  ] as const) {
    await tap(byId(page, id));
    await byId(page, id).fill(value);
  }
  await tap(byId(page, 'auth-submit'));
  await waitFor(page, 'home');
}

async function homeArea(walk: Walk) {
  const { page } = walk;
  await view(walk, 'home', [byId(page, 'home-tile-hijaiyah')]);
  await popUp(walk, 'home/coming-soon', 'home-tile-quran', 'home-coming-soon');
  await tap(byId(page, 'header-right'));
  await waitFor(page, 'popup-settings');
  await view(walk, 'home/settings', [byId(page, 'settings-logout')]);
  await popUp(walk, 'home/settings/supporters', 'settings-supporters', 'popup-sponsor', [
    lastOf(page, 'img-sponsor-'),
  ]);
  await popUp(walk, 'home/settings/language', 'settings-language', 'popup-language', [
    lastOf(page, 'language-option-lang'),
  ]);
  await popUp(walk, 'home/settings/coming-soon', 'settings-download', 'popup-coming-soon');

  await tap(byId(page, 'settings-edit-profile'));
  await waitFor(page, 'profile');
  await view(walk, 'profile', [byId(page, 'profile-email')]);
  await popUp(walk, 'profile/edit-name', 'profile-edit-name', 'edit-fullName', [
    byId(page, 'edit-fullName-done'),
  ]);
  await popUp(walk, 'profile/edit-password', 'profile-edit-password', 'edit-password', [
    byId(page, 'edit-password-done'),
  ]);
  await popUp(walk, 'profile/photo', 'profile-camera', 'popup-image', [
    byId(page, 'image-library'),
  ]);
  await tap(byId(page, 'profile-progress'));
  await waitFor(page, 'progress');
  await view(walk, 'progress', [byId(page, 'progress-clear')]);
  await tap(byId(page, 'progress-clear'));
  await waitFor(page, 'progress-clear-alert');
  await view(walk, 'progress/clear', [byId(page, 'progress-clear-alert.right')]);
  await tap(byId(page, 'progress-clear-alert.right'));
  await waitGone(page, 'progress-clear-alert');
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'profile');
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'home');

  if (!(await byId(page, 'settings-favorite').isVisible())) await tap(byId(page, 'header-right'));
  await tap(byId(page, 'settings-favorite'));
  await waitFor(page, 'favorite');
  await view(walk, 'favourites');
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'home');
  if (await byId(page, 'popup-settings').isVisible()) {
    await tap(byId(page, 'popup-settings.backdrop'), { position: { x: 10, y: 10 } });
    await waitGone(page, 'popup-settings');
  }
}

/** Learn or Practice: levels, the last level's subjects, the last subject's lessons, a lesson. */
async function lessonArea(walk: Walk, area: 'learn' | 'practice') {
  const { page } = walk;
  await tap(byId(page, `home-tile-${area}`));
  await waitFor(page, area);
  await lastOf(page, 'level-').waitFor({ timeout: SCREEN_TIMEOUT });
  await view(walk, `${area}/levels`, [lastOf(page, 'level-')]);
  await tap(byId(page, 'level-1'));
  await waitFor(page, 'card-0');
  await view(walk, `${area}/subjects`, [lastOf(page, 'card-', 'subject-modal')]);
  // The last subject may hold no lessons yet (drawn grey, no tap); the first always has some.
  await tap(byId(page, 'card-0'));
  await waitFor(page, 'content-list');
  await lastOf(page, 'lesson-', 'content-list').waitFor({ timeout: SCREEN_TIMEOUT });
  await view(walk, `${area}/lessons`, [lastOf(page, 'lesson-', 'content-list')]);
  if (area === 'learn') {
    // The first lesson, so that Coming Up Next lists every lesson after it.
    await tap(
      byId(page, 'content-list')
        .getByTestId(/^lesson-\d+$/)
        .first(),
    );
    await waitFor(page, 'lesson-detail');
    await view(walk, 'learn/lesson', [lastOf(page, 'next-', 'lesson-detail')]);
    await tap(byId(page, 'lesson-quiz'));
    await waitFor(page, 'quiz');
    await view(walk, 'learn/quiz', [lastOf(page, 'answer-', 'quiz'), byId(page, 'quiz-submit')]);
    // The warning guards a quiz under way: one answer chosen and checked.
    await tap(lastOf(page, 'answer-', 'quiz'));
    await tap(byId(page, 'quiz-submit'));
    await tap(byId(page, 'header-left'));
    await waitFor(page, 'quit-alert');
    await view(walk, 'learn/quiz/quit', [byId(page, 'quit-alert.right')]);
    await tap(byId(page, 'quit-alert.left'));
    await waitFor(page, 'lesson-detail');
    await tap(byId(page, 'header-left'));
    await waitFor(page, area);
  }
  await tap(page.getByTestId('lesson-modal').getByTestId('header-right').first());
  await waitFor(page, 'content-list').catch(() => undefined);
  await page
    .getByTestId('content-list')
    .first()
    .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  await tap(page.getByTestId('subject-modal').getByTestId('header-right').first());
  await page
    .getByTestId('subject-panel')
    .first()
    .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'home');
}

/** The Quran reader, reached through its address: the list, its search, both tabs, the warning. */
async function quranArea(walk: Walk) {
  const { page, server } = walk;
  await page.goto(`${server.origin}/quran`);
  await waitFor(page, 'sura-list');
  await view(walk, 'quran/list', [byId(page, 'surah-114')]);
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'surah-search-field');
  // The search slides up from below the fold: tap its icon once it has come in, as a child
  // would (on a loaded machine the slide can stand still for a few frames before it starts).
  await page.waitForFunction(
    () => {
      const box = document
        .querySelector('[data-testid="surah-search-icon"]')
        ?.getBoundingClientRect();
      return !!box && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
  await byId(page, 'surah-search-field').fill('al');
  await tap(byId(page, 'surah-search-icon'));
  await lastOf(page, 'surah-result-').waitFor({ timeout: SCREEN_TIMEOUT });
  await view(walk, 'quran/search', [lastOf(page, 'surah-result-')]);
  await tap(byId(page, 'surah-search').getByTestId('header-right'));
  await waitGone(page, 'surah-search-field');
  // The tallest surah, so its last verse and the player bar lie below the fold.
  await tap(byId(page, 'surah-95'));
  await waitFor(page, 'ayah-tab');
  // A verse below the fold, chosen with the player bar, is scrolled into view once it is
  // recited (to the top of the list, or as far as the list goes).
  for (let n = 1; n < 6; n++) await tap(byId(page, 'player-next'));
  await tap(byId(page, 'player-toggle'));
  await page.waitForFunction(
    () => {
      const verse = shownElement('verse-6');
      const list = shownElement('ayah-tab');
      if (!verse || !list || verse.getAttribute('aria-checked') !== 'true') return false;
      const v = verse.getBoundingClientRect();
      const l = list.getBoundingClientRect();
      return v.top >= l.top - 2 && v.bottom <= l.bottom + 2;
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
  await tap(byId(page, 'player-toggle'));
  await view(walk, 'quran/reader/full-surah', [byId(page, 'verse-8'), byId(page, 'player-toggle')]);
  await tap(byId(page, 'verse-8'));
  await tap(byId(page, 'reader-tab-WORD'));
  await waitFor(page, 'word-tab');
  await view(walk, 'quran/reader/by-word', [byId(page, 'word-gloss'), byId(page, 'player-toggle')]);
  await tap(byId(page, 'player-toggle'));
  await tap(byId(page, 'reader-back'));
  await waitFor(page, 'reader-warning');
  await view(walk, 'quran/reader/warning', [byId(page, 'reader-warning.right')]);
  await tap(byId(page, 'reader-warning.left'));
  await waitFor(page, 'sura-list');
}

const LESSONS = ['Hijaiyah1', 'Hijaiyah2', 'Harakat1', 'Harakat2', 'Tanwin1', 'Tanwin2'];

/** Opens the help of the screen shown by `opener`, visits it and closes it by its OK button. */
async function helpOf(walk: Walk, screen: string, opener: string) {
  const { page } = walk;
  await tap(byId(page, opener));
  const ok = page.locator('[data-testid$="-help.ok"], [data-testid="play-help-ok"]').filter({
    visible: true,
  });
  await ok.first().waitFor({ timeout: SCREEN_TIMEOUT });
  const okId = (await ok.first().getAttribute('data-testid'))!;
  await view(walk, screen, [byId(page, okId)]);
  await tap(byId(page, okId));
  await byId(page, okId).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
}

/** The Hijaiyah corner: its home and help, the Iqra menu and lessons, the games and scores. */
async function hijaiyahArea(walk: Walk) {
  const { page } = walk;
  await page.goto(walk.server.origin);
  await waitFor(page, 'home-tile-hijaiyah');
  await tap(byId(page, 'home-tile-hijaiyah'));
  await waitFor(page, 'hijaiyah-home');
  await view(walk, 'hijaiyah', [byId(page, 'hijaiyah-play')]);
  await tap(byId(page, 'hijaiyah-iqra'));
  await waitFor(page, 'iqra-menu');
  await view(walk, 'hijaiyah/iqra', [byId(page, `iqra-${LESSONS.at(-1)}`)]);
  for (const route of LESSONS) {
    await tap(byId(page, `iqra-${route}`));
    await waitFor(page, `lesson-${route}`);
    const tiles = page.locator(
      `${shownSelector(`lesson-${route}`)} [data-testid^="tile-"]:not([data-testid$=".glyph"])`,
    );
    await view(walk, `hijaiyah/iqra/${route}`, (await tiles.count()) > 0 ? [tiles.last()] : []);
    if ((await tiles.count()) > 0) {
      await tap(tiles.last());
      await waitFor(page, 'letter-popup');
      await view(walk, `hijaiyah/iqra/${route}/letter`);
      await waitGone(page, 'letter-popup');
    }
    await helpOf(walk, `hijaiyah/iqra/${route}/help`, 'lesson-help');
    await tap(byId(page, 'lesson-back'));
    await waitFor(page, 'iqra-menu');
  }
  await tap(byId(page, 'iqra-home'));
  await waitFor(page, 'hijaiyah-home');

  await tap(byId(page, 'hijaiyah-play'));
  await waitFor(page, 'play-menu');
  await view(walk, 'hijaiyah/play', [byId(page, `play-tile-${LESSONS.at(-1)}`)]);
  await tap(byId(page, 'play-menu-report'));
  await waitFor(page, 'play-report');
  await view(walk, 'hijaiyah/play/report', [byId(page, 'play-report-tanwin2')]);
  await tap(byId(page, 'play-report-close'));
  await waitGone(page, 'play-report');
  for (const route of LESSONS) {
    await tap(byId(page, `play-tile-${route}`));
    await waitFor(page, `game-${route}`);
    await waitFor(page, 'play-help-ok');
    await view(walk, `hijaiyah/play/${route}/help`, [byId(page, 'play-help-ok')]);
    await tap(byId(page, 'play-help-ok'));
    await waitGone(page, 'play-help');
    await view(walk, `hijaiyah/play/${route}`);
    await tap(byId(page, 'game-back'));
    await waitFor(page, 'game-quit');
    await view(walk, `hijaiyah/play/${route}/quit`, [byId(page, 'game-quit.right')]);
    await tap(byId(page, 'game-quit.left'));
    await waitFor(page, 'play-menu');
  }
  await tap(byId(page, 'play-menu-home'));
  await waitFor(page, 'hijaiyah-back');
  await tap(byId(page, 'hijaiyah-back'));
  await waitFor(page, 'home');
}

export async function walkEverything(walk: Walk): Promise<void> {
  await accountArea(walk);
  await homeArea(walk);
  await lessonArea(walk, 'learn');
  await lessonArea(walk, 'practice');
  await quranArea(walk);
  await hijaiyahArea(walk);
}

/**
 * The sweep journeys of one script: the walk by touch and by mouse wheel, side by side, each on a
 * fresh server and phone.
 */
export function sweepJourneys(script: View['script']) {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  describe(`sweep (${script})`, { concurrency: 2 }, () => {
    for (const input of ['touch', 'wheel'] as const) {
      test(`every screen and pop-up scrolls to its end by ${input}`, async () => {
        const server = await createTestServer();
        await server.start();
        const phone = await newPhone(browser, { input });
        const walk: Walk = { page: phone.page, server, script, input, reached: [] };
        try {
          await walkEverything(walk);
          assert.deepEqual(phone.errors, []);
        } catch (error) {
          await phone.page.screenshot({
            path: path.join(SCREENSHOTS, `sweep-${script}-${input}-failed.png`),
          });
          throw error;
        } finally {
          await phone.context.close();
          await server.dispose();
        }
      });
    }
  });
}
