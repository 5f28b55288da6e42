/**
 * The home screen, the profile and the favourites in a real Chromium against the real server,
 * with the video service replaced by the stub of harness/videoStub (no internet needed).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { tableOf } from './harness/tables';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import {
  addFavourite,
  byId,
  englishByDefault,
  fill,
  logIn,
  SCREEN_TIMEOUT,
  signUp,
  stubPlayer,
  waitFor,
  waitForText,
  waitGone,
} from './harness/home';
import { createTestServer, type TestServer } from './harness/server';
import { cutVideoService, serveVideoStub } from './harness/videoStub';
import { tap } from './harness/finger';

/**
 * The texts the tests expect come from these tables, so rewording an entry needs no change here.
 * Reordering an array does, because entries are picked by index, such as jawi.home.button[1].
 */
const en = tableOf('lang13');
const jawi = tableOf('lang15');
/** Featured videos of the demo content, by language. */
const HOME_VIDEO = { en: 'mT3Xc9vLp5D', jawi: 'dP5Lq7tHn0C' };

/**
 * One browser serves all the tests. What must not leak between them, such as the login and the
 * chosen language, lives in the context that journey opens and closes for each test.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The variable is still unset when the launch failed; without the ?. this hook would add a
  // TypeError to the real error.
  await browser?.close();
});

interface Journey {
  page: Page;
  context: BrowserContext;
  server: TestServer;
  /**
   * The array newPhone handed out, passed on as it is. journey does not look at it, so a test that
   * cares must compare it with [] itself.
   */
  errors: string[];
}

/** A fresh server and phone; English is the server's default; the video service is stubbed. */
async function journey(
  run: (j: Journey) => Promise<void>,
  { videoService = true, refuse = [] as string[] } = {},
) {
  const server = await createTestServer();
  await server.start();
  const phone = await newPhone(browser);
  try {
    // The stub or the cut is put on the context before run, so it is in place before logIn leads
    // to the home screen. The refuse list counts only while videoService is true.
    if (videoService) await serveVideoStub(phone.context, { refuse });
    else await cutVideoService(phone.context);
    await englishByDefault(phone.context, server.origin);
    // The await keeps the finally block from closing the phone while the steps are still running.
    await run({ page: phone.page, context: phone.context, server, errors: phone.errors });
  } finally {
    // The phone goes first, so no open page is left calling a server that is being disposed of.
    await phone.context.close();
    await server.dispose();
  }
}

async function openSettings(page: Page) {
  await tap(byId(page, 'header-right'));
  await waitFor(page, 'settings-logout');
}

async function closeSettings(page: Page) {
  // The tap lands 10 px in from the backdrop's top left corner rather than at its middle, where
  // the pop-up itself could take it.
  await tap(byId(page, 'popup-settings.backdrop'), { position: { x: 10, y: 10 } });
  await waitGone(page, 'popup-settings');
}

/**
 * Needs the settings pop-up open and leaves it open. Choosing an option is not expected to close
 * the language pop-up, so its close button is tapped as a separate step.
 */
async function chooseLanguage(page: Page, code: string) {
  await tap(byId(page, 'settings-language'));
  await waitFor(page, `language-option-${code}`);
  await tap(byId(page, `language-option-${code}`));
  await tap(byId(page, 'popup-language.close'));
  await waitGone(page, 'popup-language');
}

describe('home, profile and favourites journeys', { concurrency: false }, () => {
  test('home: featured video of the language, stub player plays, settings pause it', () =>
    journey(async ({ page, server, errors }) => {
      const user = await signUp(server.origin, 'home');
      await logIn(page, server.origin, user);
      await waitFor(page, 'video-thumbnail');
      await waitFor(page, 'home-tile-hijaiyah');
      await screenshot(page, 'home-en');

      await tap(byId(page, 'video-play'));
      await waitFor(page, 'video-player');
      const player = stubPlayer(page);
      // First which video was loaded, then that it was told to play. Both locators retry until the
      // text appears, so the player may take its time.
      await player.locator('#video-id', { hasText: HOME_VIDEO.en }).waitFor();
      await player.locator('#state', { hasText: 'playing' }).waitFor();

      // Every heading on the home screen says something: its text, or the name of its picture
      // (the logo, read as the app's name).
      const headings = await page
        .getByRole('heading')
        .evaluateAll((all) =>
          all.map((h) => h.textContent?.trim() || h.querySelector('img')?.alt || ''),
        );
      assert.ok(
        headings.every((text) => text.trim() !== ''),
        JSON.stringify(headings),
      );

      await openSettings(page);
      // The same player is still there behind the pop-up: it is paused, not closed.
      await player.locator('#state', { hasText: 'paused' }).waitFor();
      await screenshot(page, 'home-settings-en');
      // The pop-up keeps the keyboard and screen readers out of the screen it covers.
      const stops: string[] = [];
      // After each of twelve Tab presses the focus is noted as the nearest data-testid at or above
      // the focused element, or '' when there is none.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(
            () =>
              document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          ),
        );
      }
      // This check gives the next one its meaning: twelve empty stops would also contain no home,
      // video or header id.
      assert.ok(
        stops.some((id) => id.startsWith('settings-')),
        stops.join(', '),
      );
      assert.ok(!stops.some((id) => /^(home-|video-|header-)/.test(id)), stops.join(', '));
      // The snapshot is the accessibility tree as text, so a label that is still drawn but hidden
      // from screen readers does not appear in it. The loop starts at the second button text; the
      // first is not checked.
      const tree = await page.locator('body').ariaSnapshot();
      for (const covered of en.home.button.slice(1)) assert.ok(!tree.includes(covered), covered);

      // Another language: the open player closes when the new video arrives.
      await chooseLanguage(page, 'lang15');
      await closeSettings(page);
      await waitFor(page, 'video-thumbnail');
      await waitForText(page, 'home-tile-learn', jawi.home.button[1]);
      await screenshot(page, 'home-jawi');
      await tap(byId(page, 'video-play'));
      // The two languages have different video ids, so reopening the English video would fail
      // here.
      await stubPlayer(page).locator('#video-id', { hasText: HOME_VIDEO.jawi }).waitFor();

      // Read Al-Qur'an stays on the home screen with the coming-soon card.
      await tap(byId(page, 'home-tile-quran'));
      await waitFor(page, 'home-coming-soon');
      // isVisible answers at once without waiting, so it has to come after the wait for the card.
      assert.ok(await byId(page, 'home').isVisible());
      // Compared last, so that it covers the errors gathered over the whole journey.
      assert.deepEqual(errors, []);
    }));

  test('home: with the video service out of reach the box says so', () =>
    journey(
      async ({ page, server }) => {
        const user = await signUp(server.origin, 'offline');
        await logIn(page, server.origin, user);
        await waitFor(page, 'video-thumbnail');
        await tap(byId(page, 'video-play'));
        await waitForText(page, 'video-message', en.video.offline);
        await screenshot(page, 'home-video-offline-en');
        // A tap on the message gives the thumbnail back; play tries again, and says so again.
        await tap(byId(page, 'video-message'));
        // Seeing the thumbnail before the second play separates the two attempts, so the next wait
        // is not simply met by the first message.
        await waitFor(page, 'video-thumbnail');
        await tap(byId(page, 'video-play'));
        await waitForText(page, 'video-message', en.video.offline);
        await tap(byId(page, 'video-message-close'));
        await waitFor(page, 'video-thumbnail');
      },
      { videoService: false },
    ));

  test('home: a video the service refuses says so in the box', () =>
    journey(
      async ({ page, server }) => {
        // The stub is up here but refuses HOME_VIDEO.en. That works only while this is the
        // featured video of English, the language this journey starts in.
        const user = await signUp(server.origin, 'refused');
        await logIn(page, server.origin, user);
        await waitFor(page, 'video-thumbnail');
        await tap(byId(page, 'video-play'));
        await waitForText(page, 'video-message', en.video.refused);
      },
      { refuse: [HOME_VIDEO.en] },
    ));

  test('profile: name and password changes show at once and the new password logs in', () =>
    journey(async ({ page, server }) => {
      const user = await signUp(server.origin, 'prof');
      await logIn(page, server.origin, user);
      await openSettings(page);
      await tap(byId(page, 'settings-edit-profile'));
      await waitFor(page, 'profile');
      await waitForText(page, 'profile-username', user.username);
      await screenshot(page, 'profile-en');

      await tap(byId(page, 'profile-edit-name'));
      await waitFor(page, 'edit-fullName-done');
      // One letter is below the minimum of 2, and the last name is left alone, so a single Done
      // must report two different errors.
      await fill(page, 'edit-fullName-firstName', 'A');
      await tap(byId(page, 'edit-fullName-done'));
      await waitForText(page, 'edit-fullName-error-firstName', en.auth.error.min('first name', 2));
      await waitForText(
        page,
        'edit-fullName-error-lastName',
        en.auth.error.require('last name', undefined),
      );
      await screenshot(page, 'profile-name-popup-en');
      await fill(page, 'edit-fullName-firstName', 'Aisyah');
      await fill(page, 'edit-fullName-lastName', 'Rahman');
      await tap(byId(page, 'edit-fullName-done'));
      await waitGone(page, 'edit-fullName');
      await waitForText(page, 'profile-fullname', 'Aisyah Rahman');

      await tap(byId(page, 'profile-edit-password'));
      await waitFor(page, 'edit-password-done');
      // The two passwords differ only in their last character, so the mismatch is the one rule
      // broken. Afterwards only the confirmation is typed again: the new password must have stayed
      // in its field.
      await fill(page, 'edit-password-newPassword', 'sabar123');
      await fill(page, 'edit-password-confirmPassword', 'sabar124');
      await tap(byId(page, 'edit-password-done'));
      await waitForText(
        page,
        'edit-password-error-confirmPassword',
        en.auth.error.sameValue('confirm password'),
      );
      await screenshot(page, 'profile-password-popup-en');
      await fill(page, 'edit-password-confirmPassword', 'sabar123');
      await tap(byId(page, 'edit-password-done'));
      await waitGone(page, 'edit-password');

      await tap(byId(page, 'profile-camera'));
      await waitFor(page, 'image-library');
      await screenshot(page, 'profile-photo-popup-en');
      await tap(byId(page, 'popup-image.close'));
      await waitGone(page, 'popup-image');

      // The settings pop-up under the profile shows the new name without reopening.
      await tap(byId(page, 'header-left'));
      await waitFor(page, 'home');
      await waitForText(page, 'settings-name', 'Aisyah Rahman');

      // Jawi: the rows mirror, label at the right.
      await chooseLanguage(page, 'lang15');
      await tap(byId(page, 'settings-edit-profile'));
      await waitForText(page, 'profile-fullname', 'Aisyah Rahman');
      await screenshot(page, 'profile-jawi');
      const label = await page
        .getByText(jawi.editProfile.subTitle[0], { exact: true })
        .boundingBox();
      // boundingBox gives null for an element that is not visible, hence the check before
      // comparing. The left edges are compared: a label at x 250 and a value at x 40 would pass.
      const value = await byId(page, 'profile-username').boundingBox();
      assert.ok(label && value && label.x > value.x, 'the Jawi label sits right of its value');
      await tap(byId(page, 'profile-edit-name'));
      await waitFor(page, 'edit-fullName-done');
      // Nothing is typed before Done, yet the first-name error is expected although a name is
      // already stored.
      await tap(byId(page, 'edit-fullName-done'));
      await waitFor(page, 'edit-fullName-error-firstName');
      await screenshot(page, 'profile-name-popup-jawi');
      await tap(byId(page, 'edit-fullName.close'));
      await waitGone(page, 'edit-fullName');
      await tap(byId(page, 'profile-edit-password'));
      await waitFor(page, 'edit-password-done');
      await screenshot(page, 'profile-password-popup-jawi');
      await tap(byId(page, 'edit-password.close'));
      await waitGone(page, 'edit-password');
      await tap(byId(page, 'profile-camera'));
      await waitFor(page, 'image-library');
      await screenshot(page, 'profile-photo-popup-jawi');
      await tap(byId(page, 'popup-image.close'));
      await waitGone(page, 'popup-image');

      // Log out; the new password logs in; log out and restart: the account screen in Jawi.
      await tap(byId(page, 'header-left'));
      await waitFor(page, 'settings-logout');
      await tap(byId(page, 'settings-logout'));
      await waitFor(page, 'auth-submit');
      await fill(page, 'auth-username', user.username);
      // The form is filled by hand because user dates from before the password change; logIn with
      // it would not try the new one.
      await fill(page, 'auth-password', 'sabar123');
      await tap(byId(page, 'auth-submit'));
      await waitFor(page, 'home');
      await openSettings(page);
      await tap(byId(page, 'settings-logout'));
      await waitFor(page, 'auth-submit');
      // The server's default is English, so Jawi on the account screen after a reload shows that
      // the choice outlives both the logout and the restart.
      await page.reload();
      await waitForText(page, 'auth-language', jawi.name);
    }));

  test('favourites: a favourite added through the API is listed in the current language', () =>
    journey(async ({ page, server }) => {
      const user = await signUp(server.origin, 'fav');
      // Both favourites exist before the login, so the count of 2 can come with the profile loaded
      // then; no live update is tested.
      await addFavourite(server.origin, user.token, 1);
      await addFavourite(server.origin, user.token, 2);
      await logIn(page, server.origin, user);
      await openSettings(page);
      await waitForText(page, 'settings-favorite.count', '2 Video');
      await tap(byId(page, 'settings-favorite'));
      await waitFor(page, 'favorite-1');
      await waitForText(page, 'favorite-count', '2 Video');
      await screenshot(page, 'favorites-en');

      await tap(byId(page, 'header-left'));
      await waitFor(page, 'settings-logout');
      // Going back from the list uncovers the settings pop-up still open, which is what
      // chooseLanguage needs.
      await chooseLanguage(page, 'lang15');
      await tap(byId(page, 'settings-favorite'));
      await waitFor(page, 'favorite-1');
      await screenshot(page, 'favorites-jawi');

      // The wait that follows is met whether the list is removed from the page or only hidden.
      await tap(byId(page, 'favorite-1'));
      // The lesson detail opens over the list (whatever it draws).
      await byId(page, 'favorite').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    }));
});
