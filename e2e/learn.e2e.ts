/**
 * A child learning, in a real Chromium at a phone viewport against the real content server
 * (videos sent slowly, so a download shows its progress): Learn → level → subject → lesson,
 * the video, downloads with their dialog, favourites, the quiz and its stars in Practice.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { stringTableFor } from '../src/languages';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import {
  byId,
  createChild,
  lessonQuiz,
  SCREEN_TIMEOUT,
  signIn,
  startInLanguage,
  storedDocuments,
  waitFor,
} from './harness/learn';
import { createTestServer, type TestServer } from './harness/server';
import { serveVideoStub } from './harness/videoStub';

// Every journey's server sends videos at 80 kB/s: a 250 kB lesson video takes about 3 s.
process.env.VIDEO_BYTES_PER_SECOND = '80000';

const en = stringTableFor('lang13');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

interface Journey {
  page: Page;
  context: BrowserContext;
  server: TestServer;
  errors: string[];
}

/** A fresh server and phone, the stub video service, and a new child signed in. */
async function journey(languageId: number, run: (j: Journey) => Promise<void>) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(browser);
  try {
    await serveVideoStub(phone.context);
    await startInLanguage(phone.page, server, languageId);
    const child = await createChild(server, `anak${languageId}${Date.now() % 100000}`);
    await signIn(phone.page, server, child);
    await run({ ...phone, server });
  } finally {
    await phone.context.close();
    await server.dispose();
  }
}

const textOf = async (page: Page, id: string) => (await byId(page, id).innerText()).trim();

/** Waits until the element's text (or, with `label`, its accessibility label) passes `check`. */
async function waitUntil(
  page: Page,
  id: string,
  check: (text: string) => boolean,
  { label = false } = {},
) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    const element = byId(page, id);
    const value = label
      ? ((await element.getAttribute('aria-label')) ?? '')
      : await element.innerText();
    if (check(value.trim())) return value.trim();
    if (Date.now() > deadline) throw new Error(`${id}: still "${value}"`);
    await element.page().waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

/**
 * Clicks until `done` holds: a control locked for a moment after its last press takes the
 * click only once the lock is gone.
 */
async function clickUntil(page: Page, id: string, done: () => Promise<boolean>) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`${id}: the click never took`);
    await byId(page, id).click();
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

const labelOf = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-label')) ?? '';

async function openSubject(page: Page, level: number, card: number) {
  await waitFor(page, `level-${level}`);
  await byId(page, `level-${level}`).click();
  await waitFor(page, `card-${card}`);
  await byId(page, `card-${card}`).click();
}

/**
 * Answers every question of the quiz: the right answers, except at the positions in `wrong`,
 * where a wrong one is chosen. Returns the kinds of questions met.
 */
async function playQuiz(
  page: Page,
  quiz: { type: string; right: number[] }[],
  wrong: number[] = [],
) {
  await waitFor(page, 'quiz');
  for (const [n, question] of quiz.entries()) {
    await waitUntil(page, 'quiz-counter', (text) => text === `${n + 1} / ${quiz.length}`);
    const chosen = wrong.includes(n)
      ? [[0, 1, 2, 3].find((p) => !question.right.includes(p)) ?? 0]
      : question.right;
    for (const position of chosen) {
      await byId(page, `answer-${position}`).click();
      await waitUntil(page, `answer-${position}`, (label) => !label.includes('not chosen'), {
        label: true,
      });
    }
    await clickUntil(
      page,
      'quiz-submit',
      async () => (await textOf(page, 'quiz-submit')) === en.practice.button[1].toUpperCase(),
    );
    const last = n === quiz.length - 1;
    await clickUntil(page, 'quiz-submit', async () =>
      last
        ? await byId(page, 'result').isVisible()
        : (await textOf(page, 'quiz-counter')) === `${n + 2} / ${quiz.length}`,
    );
  }
}

/** Waits for the count-up, then presses Done. */
async function finishQuiz(page: Page) {
  await waitFor(page, 'result-title');
  await clickUntil(page, 'result-done', async () => !(await byId(page, 'result').isVisible()));
}

describe('learn journeys', { concurrency: false }, () => {
  test('a lesson from Learn: video, download, cancel, favourite, quiz, stars in Practice', () =>
    journey(13, async ({ page, server, errors }) => {
      await byId(page, 'home-tile-learn').click();
      await openSubject(page, 1, 0);
      await waitFor(page, 'lesson-1');
      await byId(page, 'lesson-1').click();
      await waitUntil(page, 'lesson-title', (text) => text === 'Meet Alif, Ba and Ta');
      await screenshot(page, 'en-lesson-detail');

      // The stub player opens in place of the thumbnail and is told to play.
      await byId(page, 'lesson-play').click();
      await waitFor(page, 'video-player');
      await page.frameLocator('iframe').getByText('playing').waitFor({ timeout: SCREEN_TIMEOUT });

      // Download: the dialog counts up, closes by itself, and the file is stored.
      await byId(page, 'lesson-download').click();
      await waitFor(page, 'download-dialog');
      const progress = await waitUntil(page, 'download-dialog', (text) => /\b\d{1,2}%/.test(text));
      assert.match(progress, /Harap Tunggu/);
      await screenshot(page, 'en-download-progress');
      await waitFor(page, 'download-dialog', 'hidden');
      assert.ok((await storedDocuments(page)).includes('/Videovideos/lesson-1.mp4'));

      // A second press only says it is there.
      await byId(page, 'lesson-download').click();
      await waitUntil(page, 'lesson-alert-exists', (text) =>
        text.includes(en.downloadVideo.downloadExist.desc),
      );
      await screenshot(page, 'en-download-exists');
      await byId(page, 'lesson-alert-exists.button').click();
      await waitFor(page, 'lesson-alert-exists', 'hidden');

      // The next lesson: Batal during a slow download leaves no file, and Download starts afresh.
      await byId(page, 'next-2').click();
      await waitUntil(page, 'lesson-title', (text) => text === 'The Letters Tha, Jim and Ha');
      await byId(page, 'lesson-download').click();
      await waitUntil(page, 'download-dialog', (text) => /\b\d{1,2}%/.test(text));
      await byId(page, 'download-dialog.button').click();
      await waitFor(page, 'download-dialog', 'hidden');
      assert.ok(!(await storedDocuments(page)).includes('/Videovideos/lesson-2.mp4'));
      await byId(page, 'lesson-download').click();
      await waitFor(page, 'download-dialog');
      await waitFor(page, 'download-dialog', 'hidden');
      assert.ok((await storedDocuments(page)).includes('/Videovideos/lesson-2.mp4'));

      // Favourite: added, then (once the refreshed profile is in) removed.
      const profileRefresh = page.waitForResponse((r) => r.url().endsWith('/api/details'));
      await byId(page, 'lesson-favorite').click();
      await waitUntil(page, 'lesson-alert-favourite', (t) =>
        t.includes(en.downloadVideo.addToFav.desc),
      );
      await screenshot(page, 'en-favourite-added');
      await profileRefresh;
      await byId(page, 'lesson-alert-favourite.button').click();
      await waitFor(page, 'lesson-alert-favourite', 'hidden');
      await byId(page, 'lesson-favorite').click();
      await waitUntil(page, 'lesson-alert-favourite', (t) =>
        t.includes(en.downloadVideo.alredyAddToFav.desc),
      );
      await screenshot(page, 'en-favourite-removed');
      await byId(page, 'lesson-alert-favourite.button').click();
      await waitFor(page, 'lesson-alert-favourite', 'hidden');

      // The quiz of this lesson: a picture question and multi-answer ones among its five.
      const quiz = await lessonQuiz(server, 2);
      assert.ok(quiz.some((q) => q.type === 'bergambar'));
      assert.ok(quiz.some((q) => q.right.length > 1));
      await byId(page, 'lesson-quiz').click();
      await playQuiz(page, quiz, [0]);
      await waitUntil(page, 'result-score', (t) => t === en.practice.result.content(4, 5));
      await screenshot(page, 'en-quiz-result');
      await finishQuiz(page);
      await waitFor(page, 'lesson-detail');

      // Practice shows the stars the server now has: 4 of 5 right rounds to 2.
      // Back to Learn, whose panels are still open as they were left; closing them shows the levels.
      await byId(page, 'header-left').click();
      await waitFor(page, 'learn');
      await page.getByTestId('lesson-modal').getByTestId('header-right').click();
      await waitFor(page, 'content-list', 'hidden');
      await page.getByTestId('subject-modal').getByTestId('header-right').first().click();
      await waitFor(page, 'subject-panel', 'hidden');
      await byId(page, 'header-left').click();
      await waitFor(page, 'home');
      await byId(page, 'home-tile-practice').click();
      await openSubject(page, 1, 0);
      await waitUntil(
        page,
        'lesson-2',
        (l) => l === en.learnA11y.lessonStars('The Letters Tha, Jim and Ha', 2),
        {
          label: true,
        },
      );
      assert.deepEqual(errors, []);
    }));

  test('back from a Practice quiz, the lesson shows its new stars without reloading the list', () =>
    journey(13, async ({ page, server }) => {
      const subjectLoads: Request[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/level/1')) subjectLoads.push(r);
      });
      await byId(page, 'home-tile-practice').click();
      await openSubject(page, 1, 0);
      await waitUntil(
        page,
        'lesson-1',
        (l) => l.endsWith(en.learnA11y.lessonStars('', 0).slice(2)),
        {
          label: true,
        },
      );
      assert.equal(subjectLoads.length, 1);
      await screenshot(page, 'en-practice-lessons');
      await byId(page, 'lesson-1').click();
      await playQuiz(page, await lessonQuiz(server, 1));
      await finishQuiz(page);
      await waitUntil(
        page,
        'lesson-1',
        (l) => l === en.learnA11y.lessonStars('Meet Alif, Ba and Ta', 3),
        {
          label: true,
        },
      );
      assert.equal(
        await labelOf(page, 'lesson-2'),
        en.learnA11y.lessonStars('The Letters Tha, Jim and Ha', 0),
      );
      assert.equal(subjectLoads.length, 1);
      await screenshot(page, 'en-practice-new-stars');
    }));
});
