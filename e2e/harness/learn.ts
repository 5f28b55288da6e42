/**
 * Helpers of the Learn and Practice journeys: a fresh child account made over the REST
 * interface, the app started in a chosen interface language, and the sign-in.
 */
import type { Page } from 'playwright-core';

import type { TestServer } from './server';
import { shownSelector } from './browser';
import { tap } from './finger';

export const SCREEN_TIMEOUT = 20_000;

/**
 * The element shown with this test id. Screens of a stack stay in the page beneath the top one,
 * so the hidden copies of a pushed lesson detail, and the copy a transition is leaving, are passed
 * over.
 */
export const byId = (page: Page, id: string) =>
  page.locator(shownSelector(id)).filter({ visible: true }).first();

export const waitFor = (page: Page, id: string, state: 'visible' | 'hidden' = 'visible') =>
  (state === 'visible' ? byId(page, id) : page.getByTestId(id)).waitFor({
    state,
    timeout: SCREEN_TIMEOUT,
  });

export interface Child {
  username: string;
  password: string;
}

/** Registers a child on the server directly; the journeys then sign in through the app. */
export async function createChild(server: TestServer, name: string): Promise<Child> {
  const child = { username: name, password: 'bismillah1' };
  const reply = await fetch(`${server.origin}/api/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...child,
      email: `${name}@example.com`,
      confirm_password: child.password,
    }),
  });
  if (!reply.ok) throw new Error(`sign-up of ${name}: ${reply.status}`);
  return child;
}

/**
 * Makes the server's language list name `languageId` as the default, as a server configured
 * for that language would, so a fresh app starts in it (English can only be had this way).
 */
export async function startInLanguage(
  page: Page,
  server: TestServer,
  languageId: number,
  /** The origin the page opens the server under, when not `server.origin`. */
  pageOrigin = server.origin,
) {
  await page.route(`${pageOrigin}/api/languages`, async (route) => {
    // Fetched by the test itself, which knows the server by its own address.
    const reply = await route.fetch({ url: `${server.origin}/api/languages` });
    const body = (await reply.json()) as { result: { id: number; is_default: unknown }[] };
    body.result = body.result.map((entry) => ({ ...entry, is_default: entry.id === languageId }));
    await route.fulfill({ response: reply, json: body });
  });
}

/** Opens the app and signs the child in; resolves once the home screen shows. */
export async function signIn(page: Page, server: TestServer, child: Child) {
  await page.goto(server.origin);
  await waitFor(page, 'auth-username');
  await byId(page, 'auth-username').fill(child.username);
  await byId(page, 'auth-password').fill(child.password);
  await tap(byId(page, 'auth-submit'));
  await waitFor(page, 'home');
}

/** Each question of a lesson as the server gives it: its kind and its right answers. */
export async function lessonQuiz(
  server: TestServer,
  contentId: number,
): Promise<{ type: string; right: number[] }[]> {
  const reply = await fetch(`${server.origin}/api/content/${contentId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ language_id: 13 }),
  });
  const body = (await reply.json()) as {
    result: { quizzes: { type: string; answers: { valid: number }[] }[] };
  };
  return body.result.quizzes.map((quiz) => ({
    type: quiz.type,
    right: quiz.answers.flatMap((answer, position) => (answer.valid === 1 ? [position] : [])),
  }));
}

/** Paths stored by the web build's documents directory (the Cache Storage "documents"). */
export const storedDocuments = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('documents');
    return (await cache.keys()).map((request) => decodeURIComponent(new URL(request.url).pathname));
  });

/**
 * The stub video service answering every embedded player with an error, as for a video the
 * service refuses to play. Registered after `serveVideoStub`, it takes over its player pages.
 */
export async function refuseVideos(page: Page, service: string) {
  await page.route(`${service}/embed/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body><script>
        window.addEventListener('message', function (event) {
          if (event.data && event.data.func === 'listening')
            parent.postMessage({ stub: 'event', type: 'error' }, '*');
        });
      </script></body>`,
    }),
  );
}

/** The texts a screen reader can reach on the page: names of the nodes Chromium does not ignore. */
export async function readableTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    return nodes
      .filter((node) => !node.ignored && typeof node.name?.value === 'string')
      .map((node) => String(node.name?.value).trim())
      .filter(Boolean);
  } finally {
    await cdp.detach();
  }
}
