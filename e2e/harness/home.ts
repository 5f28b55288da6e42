/**
 * Helpers of the home, profile and favourites journeys: accounts made over the API, a server
 * that names English as its default language, and the log-in through the account screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { shownSelector } from './browser';
import { tap } from './finger';

export const SCREEN_TIMEOUT = 20_000;

export interface Account {
  username: string;
  email: string;
  password: string;
  token: string;
}

/** Registers an account on the real server and returns it with its session token. */
export async function signUp(origin: string, suffix: string): Promise<Account> {
  const user = {
    username: `anak${suffix}`,
    email: `anak${suffix}@example.com`,
    password: 'bismillah1',
  };
  const reply = await fetch(`${origin}/api/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...user, confirm_password: user.password }),
  });
  const body = (await reply.json()) as { result?: { token?: string } };
  if (!body.result?.token) throw new Error(`sign-up failed: ${JSON.stringify(body)}`);
  return { ...user, token: body.result.token };
}

/** Marks a lesson as a favourite of the account, as the lesson detail does. */
export async function addFavourite(origin: string, token: string, contentId: number) {
  const form = new FormData();
  form.append('content_id', String(contentId));
  const reply = await fetch(`${origin}/api/addtofavourite`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const body = (await reply.json()) as { status?: number };
  if (body.status !== 200) throw new Error(`addtofavourite failed: ${JSON.stringify(body)}`);
}

/** The languages reply of the real server with English named as the default. */
export async function englishByDefault(context: BrowserContext, origin: string) {
  await context.route(`${origin}/api/languages`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: { id: number; is_default: number }[] };
    body.result = body.result.map((entry) => ({ ...entry, is_default: entry.id === 13 ? 1 : 0 }));
    await route.fulfill({ response: reply, json: body });
  });
}

/** The element with this test id on the screen in front (see `shownSelector`). */
export const byId = (page: Page, id: string) => page.locator(shownSelector(id)).first();

export const waitFor = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });

export const waitGone = (page: Page, id: string) =>
  byId(page, id).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });

/** Waits until the element shows exactly this text. */
export async function waitForText(page: Page, id: string, text: string) {
  await page.waitForFunction(
    ([testId, expected]) =>
      (shownElement(testId) as HTMLElement | null)?.innerText.trim() === expected,
    [id, text] as const,
    { timeout: SCREEN_TIMEOUT },
  );
}

export async function fill(page: Page, id: string, value: string) {
  const field = byId(page, id);
  await tap(field);
  await field.fill(value);
}

/** Opens the app on a fresh profile and logs in through the account screen. */
export async function logIn(
  page: Page,
  origin: string,
  user: { username: string; password: string },
) {
  await page.goto(origin);
  await waitFor(page, 'auth-submit');
  await fill(page, 'auth-username', user.username);
  await fill(page, 'auth-password', user.password);
  await tap(byId(page, 'auth-submit'));
  await waitFor(page, 'home');
}

/** The stub player's frame inside the video box. */
export const stubPlayer = (page: Page) => page.frameLocator('[data-testid="video-player"] iframe');
