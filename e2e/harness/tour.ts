/**
 * A walk over the app's main screens and pop-ups in one interface language, calling `visit` on
 * each once it has settled: the account screen and its language pop-up, home and its settings
 * pop-up, Learn down to a lesson and its quiz, the Hijaiyah corner with the Iqra menu, a lesson
 * and a game, and the Quran reader. The demo account the server starts with is used.
 */
import type { Page } from 'playwright-core';

import { shownSelector, waitForStillness } from './browser';
import { tap as fingerTap } from './finger';
import type { TestServer } from './server';

const TIMEOUT = 20_000;

const byId = (page: Page, id: string) =>
  page.locator(shownSelector(id)).filter({ visible: true }).first();
const waitFor = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'visible', timeout: TIMEOUT });
const tapThen = async (page: Page, id: string, next: string) => {
  await waitFor(page, id);
  await fingerTap(byId(page, id));
  await waitFor(page, next);
};

/** What a walk calls on every screen: its name ("home", "quiz") once the screen is still. */
export type Visit = (where: string) => Promise<void>;

/** The account screen in the chosen language (a server code such as "lang15"). */
async function accountScreen(page: Page, server: TestServer, language: string, visit: Visit) {
  await page.goto(server.origin);
  await waitFor(page, 'auth-submit');
  await tapThen(page, 'auth-language', `language-option-${language}`);
  const option = byId(page, `language-option-${language}`);
  // The language in use is shown as chosen and cannot be pressed again.
  if ((await option.getAttribute('aria-disabled')) !== 'true') await fingerTap(option);
  await settle(page);
  await visit('language pop-up');
  await fingerTap(byId(page, 'popup-language.close'));
  await page.getByTestId(`language-option-${language}`).waitFor({ state: 'hidden' });
  await settle(page);
  await visit('account');
}

async function logIn(page: Page) {
  await byId(page, 'auth-username').fill('demo');
  await byId(page, 'auth-password').fill('demo1234');
  await fingerTap(byId(page, 'auth-submit'));
  await waitFor(page, 'home');
}

/** Back to home as a restart does: the session and language stay on the device. */
async function restart(page: Page, server: TestServer) {
  await page.goto(server.origin);
  await waitFor(page, 'home');
}

const settle = (page: Page) => waitForStillness(page);

export async function walkMainScreens(
  page: Page,
  server: TestServer,
  language: string,
  visit: Visit,
) {
  const at = async (where: string) => {
    await settle(page);
    await visit(where);
  };
  await accountScreen(page, server, language, visit);
  await logIn(page);
  await at('home');
  await tapThen(page, 'header-right', 'settings-logout');
  await at('settings pop-up');

  await restart(page, server);
  await tapThen(page, 'home-tile-learn', 'level-1');
  await at('learn');
  await tapThen(page, 'level-1', 'card-1');
  await at('level');
  await tapThen(page, 'card-1', 'lesson-modal');
  // Content ids differ between languages: the first lesson of the list is taken.
  const firstLesson = page
    .locator('[data-testid="lesson-modal"] [data-testid^="lesson-"]')
    .filter({ visible: true })
    .first();
  await firstLesson.waitFor({ timeout: TIMEOUT });
  await at('subject');
  await fingerTap(firstLesson);
  await waitFor(page, 'lesson-quiz');
  await at('lesson');
  await tapThen(page, 'lesson-quiz', 'answer-0');
  await at('quiz');

  await restart(page, server);
  await tapThen(page, 'home-tile-hijaiyah', 'hijaiyah-iqra');
  await at('hijaiyah');
  await tapThen(page, 'hijaiyah-iqra', 'iqra-menu');
  await at('iqra menu');
  await tapThen(page, 'iqra-Hijaiyah1', 'lesson-Hijaiyah1');
  await at('iqra lesson');

  await restart(page, server);
  await tapThen(page, 'home-tile-hijaiyah', 'hijaiyah-play');
  await tapThen(page, 'hijaiyah-play', 'play-menu');
  await at('play menu');
  await tapThen(page, 'play-tile-Hijaiyah1', 'play-help');
  await at('game help');
  await tapThen(page, 'play-help-ok', 'game-option-0');
  await page.getByTestId('play-help').waitFor({ state: 'detached', timeout: TIMEOUT });
  await at('game');

  await page.goto(`${server.origin}/quran`);
  await waitFor(page, 'sura-list');
  await at('surah list');
  await tapThen(page, 'surah-1', 'reader');
  await at('reader');
}
