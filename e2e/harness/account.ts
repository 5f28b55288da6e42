/**
 * Steps of the account journeys that other journeys reuse: a fresh server and phone per journey,
 * the account screen's entrance, registration and log-out. Every wait is for what the screen
 * shows, never for a length of time.
 */
import type { Browser, Page } from 'playwright-core';

import { tableOf } from './tables';
import { newPhone, shownSelector } from './browser';
import { createTestServer, type TestServer } from './server';
import { tap } from './finger';

export const ms = tableOf('lang1');
export const SCREEN_TIMEOUT = 20_000;

/** A fresh server (empty data folder) and a fresh phone (empty profile) for one journey. */
export async function journey(
  browser: Browser,
  run: (page: Page, server: TestServer, errors: string[]) => Promise<void>,
) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(browser);
  try {
    await run(phone.page, server, phone.errors);
  } finally {
    await phone.context.close();
    await server.dispose();
  }
}

/** The element with this test id on the screen in front (see `shownSelector`). */
export const byId = (page: Page, id: string) => page.locator(shownSelector(id)).first();
export const waitFor = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
export const textOf = async (page: Page, id: string) =>
  ((await byId(page, id).innerText()) ?? '').trim();

/** Waits until the element shows exactly this text (trimmed). */
export const waitForText = (page: Page, id: string, text: string, timeout = SCREEN_TIMEOUT) =>
  page.waitForFunction(
    ([testId, expected]) => shownElement(testId)?.textContent?.trim() === expected,
    [id, text] as const,
    { timeout },
  );

/** Waits until an attribute of the element has this value. */
export const waitForAttribute = (page: Page, id: string, name: string, value: string) =>
  page.waitForFunction(
    ([testId, attribute, expected]) => shownElement(testId)?.getAttribute(attribute) === expected,
    [id, name, value] as const,
    { timeout: SCREEN_TIMEOUT },
  );

/** Waits until the element and everything around it is fully opaque (its fade-in has ended). */
export const waitForOpaque = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) => {
      let node = shownElement(testId);
      if (!node) return false;
      for (; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    },
    id,
    { timeout: SCREEN_TIMEOUT },
  );

export async function fill(page: Page, id: string, value: string) {
  const field = byId(page, id);
  await tap(field);
  await field.fill(value);
}

export const submit = (page: Page) => tap(byId(page, 'auth-submit'));

/** How long a press may go unanswered before it counts as swallowed by the button's lock. */
const UNANSWERED_PRESS_MS = 1000;

/**
 * Presses submit until the element shows the text. The button ignores presses for 300 ms after
 * each one (a child's double tap), and a journey can type a whole form again faster than that;
 * a press the lock swallowed changes nothing on screen, so it is made again.
 */
export async function submitUntilText(page: Page, id: string, text: string) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    await submit(page);
    try {
      await waitForText(page, id, text, UNANSWERED_PRESS_MS);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** Opens the app on an empty device and waits for the account screen's entrance to end. */
export async function openAccountScreen(page: Page, server: TestServer) {
  await page.goto(server.origin);
  await waitForEntrance(page);
}

/** The card with the submit button fades in last; once it is opaque the screen is still. */
export async function waitForEntrance(page: Page) {
  await waitFor(page, 'auth-submit');
  await waitForOpaque(page, 'auth-submit');
}

export async function register(
  page: Page,
  user: { username: string; email: string; password: string },
) {
  await tap(page.getByText(ms.auth.tabs[1], { exact: true }).first());
  await waitFor(page, 'auth-email');
  await fill(page, 'auth-username', user.username);
  await fill(page, 'auth-email', user.email);
  await fill(page, 'auth-password', user.password);
  await fill(page, 'auth-repassword', user.password);
  await submit(page);
  await waitFor(page, 'home');
}

export async function logOut(page: Page) {
  await tap(byId(page, 'header-photo'));
  await waitFor(page, 'settings-logout');
  await tap(byId(page, 'settings-logout'));
  await waitFor(page, 'auth-submit');
}

export const child = (suffix: string) => ({
  username: `anak${suffix}`,
  email: `anak${suffix}@example.com`,
  password: 'bismillah1',
});
