/**
 * A day offline on the web build: a child who has been through one lesson with the line up
 * loses it; a cold reload still opens home, the subject seen shows its picture (the content
 * server's, kept by the worker), the lesson seen opens with its quiz, a favourite and
 * a finished quiz are taken (the Practice list shows the new stars at once), and a level never
 * seen (and a lesson never opened) says the connection failed but lets the child leave by Escape
 * and by the browser's back.
 * When the line comes back the server hears the quiz report and the favourite, each once. The
 * same once more with the tab closed and opened again before the line comes back.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { atScale, planAreas } from '../tools/web/areaPlan';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import { tap } from './harness/finger';
import { byId, SCREEN_TIMEOUT, waitFor } from './harness/learn';
import { createTestServer, type TestServer } from './harness/server';
import { tableOf } from './harness/tables';
import { serveVideoStub } from './harness/videoStub';

// The server's default language, which a fresh app starts in.
const ms = tableOf('lang1');
const LESSON = 1;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

interface Child {
  username: string;
  password: string;
  token: string;
}

/** Registers a child over the REST interface; the token is the test's own view of the server. */
async function signUp(server: TestServer, name: string): Promise<Child> {
  const password = 'bismillah1';
  const reply = await fetch(`${server.origin}/api/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: name,
      email: `${name}@example.com`,
      password,
      confirm_password: password,
    }),
  });
  const body = (await reply.json()) as { result?: { token?: string } };
  if (!reply.ok || !body.result?.token) throw new Error(`sign-up of ${name}: ${reply.status}`);
  return { username: name, password, token: body.result.token };
}

/** What the server knows of the child: the stars of each quiz and the favourite lessons. */
async function serverState(server: TestServer, child: Child) {
  const reply = await fetch(`${server.origin}/api/details`, {
    headers: { authorization: `Bearer ${child.token}` },
  });
  const { result } = (await reply.json()) as {
    result: {
      completed_quizzes: { pivot: { content_id: number; bintang: number } }[];
      favourite_contents: { id: number }[];
    };
  };
  return {
    stars: result.completed_quizzes.map((quiz) => [quiz.pivot.content_id, quiz.pivot.bintang]),
    favourites: result.favourite_contents.map((lesson) => lesson.id),
  };
}

/** The right answers of each question of a lesson, as the server has them. */
async function rightAnswers(server: TestServer, contentId: number): Promise<number[][]> {
  const reply = await fetch(`${server.origin}/api/content/${contentId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ language_id: 1 }),
  });
  const body = (await reply.json()) as { result: { quizzes: { answers: { valid: number }[] }[] } };
  return body.result.quizzes.map((quiz) =>
    quiz.answers.flatMap((answer, position) => (answer.valid === 1 ? [position] : [])),
  );
}

/** Polls `read` (each look waits for the page's next frame) until `done` holds. */
async function until<T>(page: Page, read: () => Promise<T>, done: (value: T) => boolean) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(value)}`);
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

/** The outbox and the kept replies' keys, as the page keeps them in IndexedDB. */
const keptOnDevice = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ keys: string[]; outbox: string | null }>((resolve, reject) => {
        const open = indexedDB.open('kept', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('texts');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const texts = open.result.transaction('texts').objectStore('texts');
          const keys = texts.getAllKeys();
          const outbox = texts.get('outbox');
          keys.onsuccess = () =>
            (outbox.onsuccess = () => {
              resolve({
                keys: keys.result.map(String),
                outbox: typeof outbox.result === 'string' ? outbox.result : null,
              });
              open.result.close();
            });
        };
      }),
  );

/** Presses until `done` holds: a control locked for a moment takes the press once it is free. */
async function pressUntil(page: Page, id: string, done: () => Promise<boolean>) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`${id}: the press never took`);
    await tap(byId(page, id), { timeout: 1000 }).catch(() => undefined);
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

const textOf = async (page: Page, id: string) => (await byId(page, id).innerText()).trim();

/** Answers every question right; the last Next sends the report, and `sent` says it went. */
async function playQuiz(page: Page, quiz: number[][], sent: () => Promise<boolean>) {
  await waitFor(page, 'quiz');
  const next = ms.practice.button[1].toUpperCase();
  for (const [n, right] of quiz.entries()) {
    await until(
      page,
      () => textOf(page, 'quiz-counter'),
      (text) => text === `${n + 1} / ${quiz.length}`,
    );
    for (const position of right) {
      await tap(byId(page, `answer-${position}`));
      await until(
        page,
        () => byId(page, `answer-${position}`).getAttribute('aria-checked'),
        (checked) => checked === 'true',
      );
    }
    await pressUntil(page, 'quiz-submit', async () => (await textOf(page, 'quiz-submit')) === next);
    if (n === quiz.length - 1) return pressUntil(page, 'quiz-submit', sent);
    await pressUntil(
      page,
      'quiz-submit',
      async () => (await textOf(page, 'quiz-counter')) === `${n + 2} / ${quiz.length}`,
    );
  }
}

/** The widths of the content server's pictures in an element, 0 for one not drawn. */
const serverPictures = (page: Page, id: string) =>
  byId(page, id)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => new URL(image.src, location.href).pathname.startsWith('/uploads/'))
        .map((image) => (image.complete ? image.naturalWidth : 0)),
    );

/** Waits until the element shows a picture of the content server, drawn. */
async function serverPictureDrawn(page: Page, id: string) {
  await until(
    page,
    () => serverPictures(page, id),
    (widths) => widths.length > 0 && widths.every((width) => width > 0),
  );
}

async function openSubject(page: Page, level: number, shot?: string) {
  await waitFor(page, `level-${level}`);
  await tap(byId(page, `level-${level}`));
  await waitFor(page, 'card-0');
  // The subject's thumbnail comes from the content server (kept by the worker once seen).
  await serverPictureDrawn(page, 'card-0');
  if (shot) await screenshot(page, shot);
  await tap(byId(page, 'card-0'));
}

/** From the lesson detail back to home: Learn's panels are still open, Escape closes each. */
async function lessonToHome(page: Page) {
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'learn');
  await closePanels(page);
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'home');
}

async function closePanels(page: Page) {
  await page.keyboard.press('Escape');
  await waitFor(page, 'content-list', 'hidden');
  await page.keyboard.press('Escape');
  await waitFor(page, 'subject-panel', 'hidden');
}

/** The requests for these API paths that the server answered, by path. */
function answered(pages: Page[], paths: string[]) {
  const counts = new Map(paths.map((name) => [name, 0]));
  for (const page of pages)
    page.on('response', (response) => {
      const name = new URL(response.url()).pathname.replace('/api/', '');
      const count = counts.get(name);
      if (count !== undefined) counts.set(name, count + 1);
    });
  return counts;
}

interface Day {
  context: BrowserContext;
  page: Page;
  server: TestServer;
  child: Child;
}

/** A fresh server and phone; the child signed in, one lesson seen, every area kept. */
async function firstVisit(run: (day: Day) => Promise<void>) {
  const server = await createTestServer();
  await server.start();
  const { context, page } = await newPhone(browser);
  try {
    await serveVideoStub(context);
    const child = await signUp(server, `hari${Date.now() % 100000}`);
    await page.goto(server.origin);
    await waitFor(page, 'auth-username');
    await byId(page, 'auth-username').fill(child.username);
    await byId(page, 'auth-password').fill(child.password);
    await tap(byId(page, 'auth-submit'));
    await waitFor(page, 'home');

    await tap(byId(page, 'home-tile-learn'));
    await openSubject(page, 1);
    await waitFor(page, `lesson-${LESSON}`);
    await tap(byId(page, `lesson-${LESSON}`));
    await waitFor(page, 'lesson-detail');
    await until(
      page,
      () => textOf(page, 'lesson-title'),
      (title) => title.length > 1,
    );
    await lessonToHome(page);

    // The worker keeps every area's files in the background; the client its replies.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    const plan = planAreas(path.resolve(__dirname, '../dist'));
    // The phone's screen is of scale 2: the worker keeps the pictures of that scale.
    const wanted = plan.areas
      .flatMap((area) => [...area.chunks, ...area.files])
      .map((file) => atScale(file, 2));
    await until(
      page,
      () =>
        page.evaluate(async (files) => {
          const kept = new Set<string>();
          for (const name of await caches.keys())
            for (const request of await (await caches.open(name)).keys())
              kept.add(new URL(request.url).pathname);
          return files.filter((file) => !kept.has(file)).length;
        }, wanted),
      (missing) => missing === 0,
    );
    // The thumbnail seen before the worker took the page over is kept too.
    await until(
      page,
      () =>
        page.evaluate(async () => {
          const kept: string[] = [];
          for (const name of await caches.keys())
            for (const request of await (await caches.open(name)).keys())
              kept.push(new URL(request.url).pathname);
          return kept.filter((file) => file.startsWith('/uploads/subjects/'));
        }),
      (pictures) => pictures.length > 0,
    );
    const { keys } = await keptOnDevice(page);
    assert.ok(
      keys.some((key) => key.startsWith('account:')),
      'the profile is kept',
    );
    assert.ok(
      keys.every((key) => !key.includes(child.token)),
      'no token is written beside the replies',
    );
    await run({ context, page, server, child });
  } finally {
    await context.close();
    await server.dispose();
  }
}

/** Offline: a cold reload opens home, the lesson seen, a favourite and the finished quiz. */
async function learnOffline(page: Page, server: TestServer) {
  await page.reload();
  await waitFor(page, 'home');
  await screenshot(page, 'offline-day-home');

  await tap(byId(page, 'home-tile-learn'));
  await openSubject(page, 1, 'offline-day-subject-pictures');
  await waitFor(page, `lesson-${LESSON}`);
  await tap(byId(page, `lesson-${LESSON}`));
  await waitFor(page, 'lesson-detail');
  await until(
    page,
    () => textOf(page, 'lesson-title'),
    (title) => title.length > 1,
  );

  await tap(byId(page, 'lesson-favorite'));
  await waitFor(page, 'lesson-alert-favourite');
  assert.match(await textOf(page, 'lesson-alert-favourite'), /\S/);
  await screenshot(page, 'offline-day-favourite');
  await pressUntil(
    page,
    'lesson-alert-favourite.button',
    async () =>
      (await page.getByTestId('lesson-alert-favourite').count()) === 0 ||
      !(await byId(page, 'lesson-alert-favourite').isVisible()),
  );

  await pressUntil(page, 'lesson-quiz', () => byId(page, 'quiz').isVisible());
  // The report waits in the outbox; the quiz says, as ever, that the line is down.
  await playQuiz(page, await rightAnswers(server, LESSON), () =>
    byId(page, 'network-alert').isVisible(),
  );
  await screenshot(page, 'offline-day-quiz-alert');
  await tap(byId(page, 'network-alert.button'));
  await waitFor(page, 'network-alert', 'hidden');
  // Its Reload tries again a second later, and says so again.
  await waitFor(page, 'network-alert');
  await page.keyboard.press('Escape');
  await waitFor(page, 'quiz', 'hidden');
  await waitFor(page, 'lesson-detail');

  // The next lesson was never opened: its alert, and Escape leaves it for Learn.
  await tap(byId(page, 'next-2'));
  await waitFor(page, 'lesson-alert-network');
  await page.keyboard.press('Escape');
  await waitFor(page, 'learn');
  await closePanels(page);
  await tap(byId(page, 'header-left'));
  await waitFor(page, 'home');

  // Practice shows the stars of the quiz before the server has them.
  await tap(byId(page, 'home-tile-practice'));
  await openSubject(page, 1);
  await until(
    page,
    () => byId(page, `lesson-${LESSON}`).getAttribute('aria-label'),
    (label) => !!label && label.endsWith(ms.learnA11y.lessonStars('', 3)),
  );
  await screenshot(page, 'offline-day-practice-stars');
  await closePanels(page);

  // A level never seen: its alert, and Escape leaves it (with its panel) for the level list…
  await tap(byId(page, 'level-2'));
  await waitFor(page, 'network-alert');
  await screenshot(page, 'offline-day-unseen-level');
  await page.keyboard.press('Escape');
  await waitFor(page, 'subject-panel', 'hidden');
  await waitFor(page, 'practice');
  // …and the browser's back leaves the whole screen for home.
  await tap(byId(page, 'level-2'));
  await waitFor(page, 'network-alert');
  await page.goBack();
  await waitFor(page, 'home');
}

/** The line is back: the server has the report and the favourite, each sent once. */
async function lineBack(
  day: Day,
  page: Page,
  counts: Map<string, number>,
  before: { stars: number[][]; favourites: number[] },
) {
  assert.deepEqual(await serverState(day.server, day.child), before, 'nothing reached the server');
  await day.context.setOffline(false);
  const state = await until(
    page,
    () => serverState(day.server, day.child),
    (now) => now.stars.length > 0 && now.favourites.length > 0,
  );
  assert.deepEqual(state, { stars: [[LESSON, 3]], favourites: [LESSON] });
  // Once the outbox is empty nothing more will go.
  await until(
    page,
    () => keptOnDevice(page),
    (kept) => kept.outbox === '[]',
  );
  assert.deepEqual(Object.fromEntries(counts), { addtocompletedquiz: 1, addtofavourite: 1 });
}

describe('a day offline', { concurrency: false }, () => {
  test('with the tab open all day', () =>
    firstVisit(async (day) => {
      const { page, context } = day;
      const counts = answered([page], ['addtocompletedquiz', 'addtofavourite']);
      const before = await serverState(day.server, day.child);
      await context.setOffline(true);
      await learnOffline(page, day.server);
      await lineBack(day, page, counts, before);
    }));

  test('with the tab closed and opened again before the line comes back', () =>
    firstVisit(async (day) => {
      const { page, context } = day;
      const counts = answered([page], ['addtocompletedquiz', 'addtofavourite']);
      const before = await serverState(day.server, day.child);
      await context.setOffline(true);
      await learnOffline(page, day.server);
      assert.deepEqual(Object.fromEntries(counts), { addtocompletedquiz: 0, addtofavourite: 0 });
      await page.close();
      const again = await context.newPage();
      const reopened = answered([again], ['addtocompletedquiz', 'addtofavourite']);
      await again.goto(day.server.origin);
      await waitFor(again, 'home');
      assert.ok((await keptOnDevice(again)).outbox !== '[]', 'the outbox survived the closed tab');
      await lineBack(day, again, reopened, before);
    }));
});
