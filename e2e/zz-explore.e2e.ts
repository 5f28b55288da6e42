/*
 * Walks one signed-in child through the learning screens in a real browser, from the home tile to
 * a checked quiz answer, taking a screenshot at each stop. Each step depends on the screen the
 * step before it opened, so a wait that fails ends the walk there.
 */
import { test } from 'node:test';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import { createTestServer } from './harness/server';
import { serveVideoStub } from './harness/videoStub';
import { byId, createChild, signIn, startInLanguage, waitFor } from './harness/learn';

test('explore', async () => {
  // Set before the server is created, so code that reads it during creation or start already sees
  // it.
  process.env.VIDEO_BYTES_PER_SECOND = '60000';
  const server = await createTestServer();
  await server.start();
  const browser = await launchBrowser();
  const phone = await newPhone(browser);
  const page = phone.page;
  try {
    await serveVideoStub(phone.context);
    await startInLanguage(page, server, 13);
    const child = await createChild(server, 'explore1');
    await signIn(page, server, child);
    await byId(page, 'home-tile-learn').click();
    await waitFor(page, 'level-1');
    await screenshot(page, 'x-learn');
    await byId(page, 'level-1').click();
    await waitFor(page, 'card-0');
    await screenshot(page, 'x-subjects');
    await byId(page, 'card-0').click();
    await waitFor(page, 'lesson-1');
    await screenshot(page, 'x-lessons');
    await byId(page, 'lesson-1').click();
    await waitFor(page, 'lesson-play');
    // The play button showing does not prove the title's text is there, so the picture waits for
    // both.
    await page.getByTestId('lesson-title').getByText('Meet Alif, Ba and Ta').waitFor();
    await screenshot(page, 'x-detail');
    await byId(page, 'lesson-play').click();
    await waitFor(page, 'video-player');
    await screenshot(page, 'x-playing');
    await byId(page, 'lesson-download').click();
    await waitFor(page, 'download-dialog');
    await screenshot(page, 'x-download');
    // No tap here closes the dialog; the walk goes on to the quiz only once it has gone.
    await waitFor(page, 'download-dialog', 'hidden');
    await byId(page, 'lesson-quiz').click();
    await waitFor(page, 'quiz');
    await screenshot(page, 'x-quiz');
    await byId(page, 'answer-0').click();
    await screenshot(page, 'x-quiz-chosen');
    await byId(page, 'quiz-submit').click();
    await screenshot(page, 'x-quiz-checked');
  } finally {
    // Runs after a failed step too, so the errors gathered up to that point are still printed.
    console.log(phone.errors.join('\n'));
    await browser.close();
    await server.dispose();
  }
});
