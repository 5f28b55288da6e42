/**
 * A child learning, in a real Chromium at a phone viewport against the real content server
 * (videos sent slowly, so a download shows its progress): Learn → level → subject → lesson,
 * the video, downloads with their dialog, favourites, the quiz and its stars in Practice.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';

import type { StringTable } from '../src/languages';
import { tableOf } from './harness/tables';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import {
  byId,
  createChild,
  lessonQuiz,
  readableTexts,
  refuseVideos,
  SCREEN_TIMEOUT,
  signIn,
  startInLanguage,
  storedDocuments,
  waitFor,
} from './harness/learn';
import { createTestServer, type TestServer } from './harness/server';
import { cutVideoService, serveVideoStub, VIDEO_SERVICE } from './harness/videoStub';
import { tap } from './harness/finger';
import { heard, installEars } from './harness/play';

// Every journey's server sends videos at 80 kB/s: a 250 kB lesson video takes about 3 s.
process.env.VIDEO_BYTES_PER_SECOND = '80000';

const en = tableOf('lang13');
const jawi = tableOf('lang15');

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

/**
 * A fresh server and phone, the stub video service, and a new child signed in. With `host`, the
 * phone opens the app under that name (which `on` resolves to this machine) instead of 127.0.0.1.
 */
async function journey(
  languageId: number,
  run: (j: Journey) => Promise<void>,
  { on = browser, host }: { on?: Browser; host?: string } = {},
) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(on);
  try {
    await installEars(phone.page);
    await serveVideoStub(phone.context);
    const opened = host ? { ...server, origin: server.origin.replace('127.0.0.1', host) } : server;
    await startInLanguage(phone.page, server, languageId, opened.origin);
    const child = await createChild(server, `anak${languageId}${Date.now() % 100000}`);
    await signIn(phone.page, opened, child);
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
  options: { label?: boolean; attribute?: string } = {},
) {
  const attribute = options.attribute ?? (options.label ? 'aria-label' : undefined);
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    const element = byId(page, id);
    const value = attribute
      ? ((await element.getAttribute(attribute)) ?? '')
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
    // A click that cannot land (the control went, or something now covers it) is not retried
    // blindly: the condition is checked again first.
    await tap(byId(page, id), { timeout: 1000 }).catch(() => undefined);
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

const labelOf = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-label')) ?? '';

async function openSubject(page: Page, level: number, card: number) {
  await waitFor(page, `level-${level}`);
  await tap(byId(page, `level-${level}`));
  await waitFor(page, `card-${card}`);
  await tap(byId(page, `card-${card}`));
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
  // Read straight from the page: the waiting questions are hidden from the usual lookups. A
  // question with Arabic in it is several texts, its letters drawn in their own face.
  const questionTexts = await Promise.all(
    quiz.map((_, k) =>
      page.locator(`[data-testid="question-${k}"]`).evaluate((element) => {
        const pieces: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const piece = (node.textContent ?? '').trim();
          if (piece) pieces.push(piece);
        }
        return pieces;
      }),
    ),
  );
  for (const [n, question] of quiz.entries()) {
    await waitUntil(page, 'quiz-counter', (text) => text === `${n + 1} / ${quiz.length}`);
    await assertReadable(page, questionTexts, n);
    const chosen = wrong.includes(n)
      ? [[0, 1, 2, 3].find((p) => !question.right.includes(p)) ?? 0]
      : question.right;
    for (const position of chosen) {
      await tap(byId(page, `answer-${position}`));
      await waitUntil(page, `answer-${position}`, (checked) => checked === 'true', {
        attribute: 'aria-checked',
      });
    }
    const heardBefore = (await heard(page)).length;
    await clickUntil(
      page,
      'quiz-submit',
      async () => (await textOf(page, 'quiz-submit')) === en.practice.button[1].toUpperCase(),
    );
    // The checked question's mark shows in the index, and asks the quiz for its sound: a wrong
    // answer is always heard (a right one may give way to a star's sound).
    await waitFor(page, `question-mark-${n}`);
    if (wrong.includes(n)) {
      await page.waitForFunction(
        (from) =>
          (window as unknown as { heard: string[] }).heard
            .slice(from)
            .some((src) => src.includes('wrong_result')),
        heardBefore,
        { timeout: SCREEN_TIMEOUT },
      );
    }
    const last = n === quiz.length - 1;
    await clickUntil(page, 'quiz-submit', async () =>
      last
        ? await byId(page, 'result').isVisible()
        : (await textOf(page, 'quiz-counter')) === `${n + 2} / ${quiz.length}`,
    );
  }
}

/**
 * A screen reader finds the question at `current` and none of the others waiting beside it,
 * nor the more-answers banner while it is away.
 */
async function assertReadable(page: Page, questions: string[][], current: number) {
  const readable = new Set(await readableTexts(page));
  const found = questions.map((pieces) => pieces.every((piece) => readable.has(piece)));
  assert.deepEqual(
    found,
    questions.map((_, k) => k === current),
    `questions read: ${found}`,
  );
  assert.ok(!readable.has(en.practice.error), 'the hidden more-answers banner is not read');
}

/** Waits for the count-up, then presses Done. */
async function finishQuiz(page: Page) {
  await waitFor(page, 'result-title');
  await clickUntil(page, 'result-done', async () => !(await byId(page, 'result').isVisible()));
}

describe('learn journeys', { concurrency: false }, () => {
  test('a lesson from Learn: video, download, cancel, favourite, quiz, stars in Practice', () =>
    journey(13, async ({ page, server, errors }) => {
      await tap(byId(page, 'home-tile-learn'));
      await openSubject(page, 1, 0);
      await waitFor(page, 'lesson-1');
      await tap(byId(page, 'lesson-1'));
      await waitUntil(page, 'lesson-title', (text) => text === 'Meet Alif, Ba and Ta');
      await screenshot(page, 'en-lesson-detail');

      // The stub player opens in place of the thumbnail and is told to play.
      await tap(byId(page, 'lesson-play'));
      await waitFor(page, 'video-player');
      await page.frameLocator('iframe').getByText('playing').waitFor({ timeout: SCREEN_TIMEOUT });

      // Download: the dialog counts up, closes by itself, and the file is stored.
      await tap(byId(page, 'lesson-download'));
      await waitFor(page, 'download-dialog');
      const progress = await waitUntil(page, 'download-dialog', (text) => /\b\d{1,2}%/.test(text));
      assert.match(progress, /Harap Tunggu/);
      await screenshot(page, 'en-download-progress');
      await waitFor(page, 'download-dialog', 'hidden');
      assert.ok((await storedDocuments(page)).includes('/Videovideos/lesson-1.mp4'));

      // A second press only says it is there.
      await tap(byId(page, 'lesson-download'));
      await waitUntil(page, 'lesson-alert-exists', (text) =>
        text.includes(en.downloadVideo.downloadExist.desc),
      );
      await screenshot(page, 'en-download-exists');
      await tap(byId(page, 'lesson-alert-exists.button'));
      await waitFor(page, 'lesson-alert-exists', 'hidden');

      // The next lesson: Batal during a slow download leaves no file, and Download starts afresh.
      await tap(byId(page, 'next-2'));
      await waitUntil(page, 'lesson-title', (text) => text === 'The Letters Tha, Jim and Ha');
      await tap(byId(page, 'lesson-download'));
      await waitUntil(page, 'download-dialog', (text) => /\b\d{1,2}%/.test(text));
      await tap(byId(page, 'download-dialog.button'));
      await waitFor(page, 'download-dialog', 'hidden');
      assert.ok(!(await storedDocuments(page)).includes('/Videovideos/lesson-2.mp4'));
      await tap(byId(page, 'lesson-download'));
      await waitFor(page, 'download-dialog');
      await waitFor(page, 'download-dialog', 'hidden');
      assert.ok((await storedDocuments(page)).includes('/Videovideos/lesson-2.mp4'));

      // Favourite: added, then (once the refreshed profile is in) removed.
      const profileRefresh = page.waitForResponse((r) => r.url().endsWith('/api/details'));
      await tap(byId(page, 'lesson-favorite'));
      await waitUntil(page, 'lesson-alert-favourite', (t) =>
        t.includes(en.downloadVideo.addToFav.desc),
      );
      await screenshot(page, 'en-favourite-added');
      await profileRefresh;
      await tap(byId(page, 'lesson-alert-favourite.button'));
      await waitFor(page, 'lesson-alert-favourite', 'hidden');
      await tap(byId(page, 'lesson-favorite'));
      await waitUntil(page, 'lesson-alert-favourite', (t) =>
        t.includes(en.downloadVideo.alredyAddToFav.desc),
      );
      await screenshot(page, 'en-favourite-removed');
      await tap(byId(page, 'lesson-alert-favourite.button'));
      await waitFor(page, 'lesson-alert-favourite', 'hidden');

      // The quiz of this lesson: a picture question and multi-answer ones among its five.
      const quiz = await lessonQuiz(server, 2);
      assert.ok(quiz.some((q) => q.type === 'bergambar'));
      assert.ok(quiz.some((q) => q.right.length > 1));
      await tap(byId(page, 'lesson-quiz'));
      await playQuiz(page, quiz, [0]);
      await waitUntil(page, 'result-score', (t) => t === en.practice.result.content(4, 5));
      await screenshot(page, 'en-quiz-result');
      await finishQuiz(page);
      await waitFor(page, 'lesson-detail');

      // Practice shows the stars the server now has: 4 of 5 right rounds to 2.
      // Back to Learn, whose panels are still open as they were left; closing them shows the levels.
      await tap(byId(page, 'header-left'));
      await waitFor(page, 'learn');
      await tap(page.getByTestId('lesson-modal').getByTestId('header-right'));
      await waitFor(page, 'content-list', 'hidden');
      await tap(page.getByTestId('subject-modal').getByTestId('header-right').first());
      await waitFor(page, 'subject-panel', 'hidden');
      await tap(byId(page, 'header-left'));
      await waitFor(page, 'home');
      await tap(byId(page, 'home-tile-practice'));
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
      await tap(byId(page, 'home-tile-practice'));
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
      await tap(byId(page, 'lesson-1'));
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

/** Resolves once the lesson's own video file plays in the box; gives its address. */
async function fileVideoPlays(page: Page): Promise<string> {
  await waitFor(page, 'file-video');
  const video = page.locator('video').first();
  await page.waitForFunction(
    () => {
      const element = document.querySelector('video');
      return !!element && element.currentTime > 0.2 && !element.paused;
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
  return (await video.getAttribute('src')) ?? '';
}

async function openLessonOne(page: Page) {
  await tap(byId(page, 'home-tile-learn'));
  await openSubject(page, 1, 0);
  await waitFor(page, 'lesson-1');
  await tap(byId(page, 'lesson-1'));
  await waitUntil(page, 'lesson-title', (text) => text === 'Meet Alif, Ba and Ta');
}

describe('a lesson a child can always watch', { concurrency: false }, () => {
  test('a video the service refuses plays from the lesson file on the content server', () =>
    journey(13, async ({ page, server }) => {
      await refuseVideos(page, VIDEO_SERVICE);
      await openLessonOne(page);
      await tap(byId(page, 'lesson-play'));
      assert.equal(await fileVideoPlays(page), `${server.origin}/videos/lesson-1.mp4`);
      await screenshot(page, 'en-lesson-file-video');
      // The quiz opens over a paused lesson video, not one heard under it till its end.
      await tap(byId(page, 'lesson-quiz'));
      await waitFor(page, 'quiz');
      await page.waitForFunction(
        () => {
          const video = document.querySelector('video');
          return !!video && video.paused && !video.ended;
        },
        undefined,
        {
          timeout: SCREEN_TIMEOUT,
        },
      );
    }));

  test('a downloaded lesson plays with no network at all', () =>
    journey(13, async ({ page, context, server }) => {
      await openLessonOne(page);
      await tap(byId(page, 'lesson-download'));
      await waitFor(page, 'download-dialog');
      await waitFor(page, 'download-dialog', 'hidden');
      await server.stop();
      await cutVideoService(context);
      await tap(byId(page, 'lesson-play'));
      assert.match(await fileVideoPlays(page), /^blob:/);
    }));
});

describe("a lesson opened by the server's network name", { concurrency: false }, () => {
  // The address the server prints for phones on the same network: plain http under a name other
  // than localhost, so the page is not a secure context and has no Cache Storage.
  const LAN_HOST = 'nurvela-lan.test';
  let lanBrowser: Browser;
  before(async () => {
    lanBrowser = await launchBrowser([`--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`]);
  });
  after(async () => {
    await lanBrowser?.close();
  });

  test('downloads with its progress, is found stored, and plays with no network', () =>
    journey(
      13,
      async ({ page, context, server }) => {
        assert.equal(await page.evaluate(() => window.isSecureContext), false);
        await openLessonOne(page);
        await tap(byId(page, 'lesson-download'));
        await waitUntil(page, 'download-dialog', (text) => /\b\d{1,2}%/.test(text));
        await waitFor(page, 'download-dialog', 'hidden');
        await tap(byId(page, 'lesson-download'));
        await waitUntil(page, 'lesson-alert-exists', (text) =>
          text.includes(en.downloadVideo.downloadExist.desc),
        );
        await tap(byId(page, 'lesson-alert-exists.button'));
        await waitFor(page, 'lesson-alert-exists', 'hidden');
        await server.stop();
        await cutVideoService(context);
        await tap(byId(page, 'lesson-play'));
        assert.match(await fileVideoPlays(page), /^blob:/);
      },
      { on: lanBrowser, host: LAN_HOST },
    ));
});

/** Searches in the search layer that `layer` holds; `close` hides it again. */
async function search(page: Page, layer: Locator, query: string, shot: string) {
  const field = layer.getByTestId('search-input').first();
  await field.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  // Typed like a child would; fill() may scroll the layer's container to the field first.
  await tap(field);
  await field.pressSequentially(query);
  await tap(layer.getByTestId('search-button').first());
  await layer.getByText(query, { exact: false }).nth(1).waitFor({ timeout: SCREEN_TIMEOUT });
  await screenshot(page, shot);
  await tap(layer.getByTestId('search-modal').first().getByTestId('header-right').first());
}

/**
 * Every screen and pop-up of Learn and Practice in one language, each saved as a screenshot
 * named after the language: lists, searches, lesson detail, player, download dialog and its
 * alerts, favourites, the quiz in its states, quit warning, result, no quiz, network alert.
 */
async function tour(languageId: number, t: StringTable, name: string) {
  await journey(languageId, async ({ page, server }) => {
    const shot = (what: string) => screenshot(page, `${name}-${what}`);
    await tap(byId(page, 'home-tile-learn'));
    await waitFor(page, 'level-1');
    await shot('levels');
    await tap(byId(page, 'header-right'));
    await search(
      page,
      page.getByTestId('learn'),
      t.darjahName[1].slice(0, 4),
      `${name}-level-search`,
    );

    await openSubject(page, 1, 0);
    await waitFor(page, 'lesson-1');
    await shot('lessons');
    // Read before the search opens: the search layer hides the list it covers.
    const lesson = (await byId(page, 'lesson-1').innerText()).trim().slice(0, 4);
    await tap(page.getByTestId('lesson-modal').getByTestId('header-left').first());
    await search(page, page.getByTestId('lesson-modal'), lesson, `${name}-lesson-search`);
    await tap(page.getByTestId('lesson-modal').getByTestId('header-right').first());
    await waitFor(page, 'content-list', 'hidden');
    await shot('subjects');
    const subject = (await byId(page, 'card-1').innerText()).trim().slice(0, 4);
    await tap(page.getByTestId('subject-modal').getByTestId('header-left').first());
    await search(page, page.getByTestId('subject-modal'), subject, `${name}-subject-search`);

    await tap(byId(page, 'card-0'));
    await tap(byId(page, 'lesson-1'));
    await waitFor(page, 'lesson-play');
    await waitUntil(page, 'lesson-title', (text) => text.length > 1);
    await shot('lesson-detail');
    await tap(byId(page, 'lesson-play'));
    await page.frameLocator('iframe').getByText('playing').waitFor({ timeout: SCREEN_TIMEOUT });
    await shot('lesson-playing');
    await tap(byId(page, 'lesson-download'));
    // In the table's digits: Arabic-Indic in Jawi.
    await waitUntil(page, 'download-dialog', (text) => /[0-9\u0660-\u0669]{1,2}%/.test(text));
    await shot('download-dialog');
    await waitFor(page, 'download-dialog', 'hidden');
    await tap(byId(page, 'lesson-download'));
    await waitFor(page, 'lesson-alert-exists');
    await shot('download-exists');
    await tap(byId(page, 'lesson-alert-exists.button'));
    await waitFor(page, 'lesson-alert-exists', 'hidden');
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/details'));
    await tap(byId(page, 'lesson-favorite'));
    await waitUntil(page, 'lesson-alert-favourite', (x) =>
      x.includes(t.downloadVideo.addToFav.desc),
    );
    await shot('favourite-added');
    await refreshed;
    await tap(byId(page, 'lesson-alert-favourite.button'));
    await waitFor(page, 'lesson-alert-favourite', 'hidden');
    await tap(byId(page, 'lesson-favorite'));
    await waitUntil(page, 'lesson-alert-favourite', (x) =>
      x.includes(t.downloadVideo.alredyAddToFav.desc),
    );
    await shot('favourite-removed');
    await tap(byId(page, 'lesson-alert-favourite.button'));
    await waitFor(page, 'lesson-alert-favourite', 'hidden');

    // The quiz: a text question, chosen, checked; the banner; a picture question; quitting.
    const quiz = await lessonQuiz(server, 1);
    await tap(byId(page, 'lesson-quiz'));
    await waitFor(page, 'quiz');
    await shot('quiz-question');
    await tap(byId(page, 'answer-1'));
    await waitUntil(page, 'answer-1', (checked) => checked === 'true', {
      attribute: 'aria-checked',
    });
    await shot('quiz-chosen');
    const submitLabel = t.practice.button[0].toUpperCase();
    const nextLabel = t.practice.button[1].toUpperCase();
    await clickUntil(
      page,
      'quiz-submit',
      async () => (await textOf(page, 'quiz-submit')) === nextLabel,
    );
    await shot('quiz-checked');
    await tap(byId(page, 'header-left'));
    await waitFor(page, 'quit-alert');
    await shot('quit-warning');
    await tap(byId(page, 'quit-alert.right'));
    await waitFor(page, 'quit-alert', 'hidden');
    for (let n = 1; n < quiz.length; n++) {
      await clickUntil(
        page,
        'quiz-submit',
        async () => (await textOf(page, 'quiz-counter')) === t.number(`${n + 1} / ${quiz.length}`),
      );
      const { type, right } = quiz[n];
      if (right.length > 1) {
        await tap(byId(page, `answer-${right[0]}`));
        await clickUntil(page, 'quiz-submit', () => byId(page, 'more-banner').isVisible());
        assert.ok((await readableTexts(page)).includes(t.practice.error), 'the banner is read');
        await shot('quiz-more-banner');
      }
      if (type === 'bergambar') await shot('quiz-picture');
      for (const position of right.length > 1 ? right.slice(1) : right) {
        await tap(byId(page, `answer-${position}`));
      }
      await clickUntil(
        page,
        'quiz-submit',
        async () => (await textOf(page, 'quiz-submit')) === nextLabel,
      );
      if (type === 'bergambar') await shot('quiz-picture-checked');
    }
    assert.notEqual(submitLabel, nextLabel);
    await clickUntil(page, 'quiz-submit', () => byId(page, 'result').isVisible());
    await waitFor(page, 'result-title');
    await shot('quiz-result');
    await finishQuiz(page);

    // A lesson that is only streamed: Download says it has no video file.
    await tap(byId(page, 'header-left'));
    await waitFor(page, 'learn');
    await tap(page.getByTestId('lesson-modal').getByTestId('header-right'));
    await waitFor(page, 'content-list', 'hidden');
    await tap(page.getByTestId('subject-modal').getByTestId('header-right').first());
    await waitFor(page, 'subject-panel', 'hidden');
    await openSubject(page, 2, 1);
    await tap(byId(page, 'lesson-8'));
    await waitUntil(page, 'lesson-title', (text) => text.length > 1);
    await tap(byId(page, 'lesson-download'));
    await waitUntil(page, 'lesson-alert-noVideo', (x) => x.includes(t.practice.alert[2].title));
    await shot('no-video');
    await tap(byId(page, 'lesson-alert-noVideo.button'));
    await waitFor(page, 'lesson-alert-noVideo', 'hidden');

    // Practice: a lesson without a quiz, then the subject list with the server gone.
    await tap(byId(page, 'header-left'));
    await waitFor(page, 'learn');
    await tap(page.getByTestId('lesson-modal').getByTestId('header-right'));
    await waitFor(page, 'content-list', 'hidden');
    await tap(page.getByTestId('subject-modal').getByTestId('header-right').first());
    await waitFor(page, 'subject-panel', 'hidden');
    await tap(byId(page, 'header-left'));
    await tap(byId(page, 'home-tile-practice'));
    await openSubject(page, 1, 1);
    await waitFor(page, 'lesson-4');
    await shot('practice-lessons');
    await tap(byId(page, 'lesson-4'));
    await waitFor(page, 'no-quiz-alert');
    await shot('no-quiz');
    await tap(byId(page, 'no-quiz-alert.button'));
    await waitFor(page, 'no-quiz-alert', 'hidden');
    await tap(page.getByTestId('lesson-modal').getByTestId('header-right'));
    await tap(page.getByTestId('subject-modal').getByTestId('header-right').first());
    await waitFor(page, 'subject-panel', 'hidden');
    // A level seen before opens from its kept reply; one never opened says the server is gone.
    const level3 = await fetch(`${server.origin}/api/level/3`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ language_id: languageId }),
    });
    const cards = ((await level3.json()) as { result: unknown[] }).result.length;
    assert.ok(cards > 1);
    await server.stop();
    await tap(byId(page, 'level-3'));
    await waitFor(page, 'network-alert');
    await shot('network-alert');
    // Reload rebuilds the subjects from the new answer: each card once, not twice.
    await server.start();
    await tap(byId(page, 'network-alert.button'));
    await waitFor(page, `card-${cards - 1}`);
    assert.equal(
      await page
        .getByTestId('subject-panel')
        .getByTestId(/^card-\d+$/)
        .count(),
      cards,
    );
  });
}

describe('every screen and pop-up', { concurrency: false }, () => {
  test('in English', () => tour(13, en, 'en'));
  test('in Jawi', () => tour(15, jawi, 'jawi'));
});
