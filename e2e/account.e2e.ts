/**
 * A child's (or parent's) first steps, in a real Chromium at a phone viewport against the real
 * content server: first start, language, registration, restarts, log-out, wrong password,
 * password reset by e-mailed code, and a server that is down at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { tableOf } from './harness/tables';
import {
  byId,
  child,
  fill,
  journey as runJourney,
  logOut,
  ms,
  openAccountScreen,
  register,
  SCREEN_TIMEOUT,
  submit,
  submitUntilText,
  textOf,
  waitFor,
  waitForAttribute,
  waitForEntrance,
  waitForText,
} from './harness/account';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import { serveAppFromDisk } from './harness/offlineShell';
import { createTestServer } from './harness/server';
import { tap } from './harness/finger';

/**
 * The Jawi string table, the counterpart of `ms`: tests that switch to `lang15` take their
 * expected texts from here.
 */
const jawi = tableOf('lang15');

/**
 * One browser for the whole run, set in the `before` hook, so it is usable inside hooks and test
 * bodies but still undefined while this module loads.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, `browser` is still undefined here; the `?.` keeps this hook from adding
  // a second error on top of the real one.
  await browser?.close();
});

/**
 * Reads `browser` when a test calls it rather than when it is defined, so the value set in the
 * `before` hook is the one passed on.
 */
const journey = (run: Parameters<typeof runJourney>[1]) => runJourney(browser, run);

/** Waits until an icon draws the named picture (it loads a moment after its mark changes). */
const waitForPicture = (page: Page, id: string, picture: string) =>
  page.waitForFunction(
    ([testId, name]) => {
      // This callback runs inside the page, so `shownElement` has to exist there as a global.
      // While the element or its image is missing the result is undefined, which equals no picture
      // name, and the polling goes on.
      const src = shownElement(testId)?.querySelector('img')?.getAttribute('src');
      // Compares the file name up to its first dot, so a path, a build hash and the extension do
      // not matter: `/assets/icon-wrong.3f2a.png` gives `icon-wrong.3f2a.png`, then `icon-wrong`.
      return src?.split('/').pop()?.split('.')[0] === name;
    },
    [id, picture] as const,
    { timeout: SCREEN_TIMEOUT },
  );

/** What any script on the page could read in plain form. */
const readableStorage = (page: Page) =>
  page.evaluate(() => ({
    localStorage: JSON.stringify({ ...localStorage }),
    cookies: document.cookie,
  }));

/** Whether any value the app keeps in IndexedDB contains the text in the clear. */
const sealedEntriesMention = (page: Page, text: string) =>
  page.evaluate(
    (needle) =>
      new Promise<boolean>((resolve, reject) => {
        // Opened without a version number, so it takes the database at whatever version the app
        // gave it. The app must have created its `entries` store before this is called.
        const open = indexedDB.open('nurvela_v2');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () => {
            // A single-byte encoding turns each byte into one character and never fails on binary
            // data, so an ASCII text stored in the clear is found wherever it sits among other
            // bytes.
            const decoder = new TextDecoder('latin1');
            const seen = (all.result as { data: ArrayBuffer }[]).some((entry) =>
              decoder.decode(entry.data).includes(needle),
            );
            // Closed before resolving, because a connection left open would block a later upgrade
            // or deletion of the database by the app.
            open.result.close();
            resolve(seen);
          };
        };
      }),
    text,
  );

// The tests run one after another, sharing the one browser.
describe('account journeys', { concurrency: false }, () => {
  test('first start on an empty device shows the account screen in the default language', () =>
    journey(async (page, server, errors) => {
      await openAccountScreen(page, server);
      assert.equal(await textOf(page, 'auth-language'), ms.name);
      await screenshot(page, 'account-first-start');
      assert.deepEqual(errors, []);
    }));

  test('switching to Jawi redraws the texts in Jawi with the Jawi font', () =>
    journey(async (page, server) => {
      await openAccountScreen(page, server);
      await tap(byId(page, 'auth-language'));
      await waitFor(page, 'language-option-lang15');
      await tap(byId(page, 'language-option-lang15'));
      // The font is read only once the Jawi tab text is on screen; read earlier, it could still be
      // that of the previous language.
      await page.getByText(jawi.auth.tabs[0], { exact: true }).first().waitFor();
      const font = await page
        .getByText(jawi.auth.tabs[0], { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      // The computed value is a whole font-family list, hence a pattern rather than an exact
      // comparison.
      assert.match(font, /Scheherazade-Bold/);
      await screenshot(page, 'account-jawi');
    }));

  test('registration shows every field error first, then succeeds; restarts and log-out', () =>
    journey(async (page, server) => {
      await openAccountScreen(page, server);
      await tap(page.getByText(ms.auth.tabs[1], { exact: true }).first());
      await waitFor(page, 'auth-email');
      // Submitted with all fields empty, so the four fields each have to report that they are
      // required.
      await submit(page);
      for (const name of ['username', 'email', 'password', 'repassword'] as const) {
        await waitFor(page, `field-error-${name}`);
        const label = ms.auth.textInput[name].toLowerCase();
        assert.equal(await textOf(page, `field-error-${name}`), ms.auth.error.require(label));
      }
      // Values that break one rule each: `ab` is 2 characters where 4 are needed, `not-an-email`
      // has no @, `12345` is 5 characters where 6 are needed, and `123456` is long enough but
      // differs from the password.
      await fill(page, 'auth-username', 'ab');
      await fill(page, 'auth-email', 'not-an-email');
      await fill(page, 'auth-password', '12345');
      await fill(page, 'auth-repassword', '123456');
      // The error elements are already there from the empty submission, so waiting for them to
      // appear would prove nothing; the wait is for the new text. Once the username shows it, the
      // other two are read directly.
      await submitUntilText(page, 'field-error-username', ms.auth.error.min('username', 4));
      assert.equal(await textOf(page, 'field-error-email'), ms.auth.error.validEmail());
      assert.equal(await textOf(page, 'field-error-password'), ms.auth.error.min('password', 6));
      await screenshot(page, 'register-errors');

      const user = child('reg');
      await fill(page, 'auth-username', user.username);
      await fill(page, 'auth-email', user.email);
      await fill(page, 'auth-password', user.password);
      await fill(page, 'auth-repassword', user.password);
      await submit(page);
      await waitFor(page, 'home');
      await screenshot(page, 'home-after-register');

      // The session token is kept only sealed: nothing readable in the page's storage.
      assert.deepEqual(await readableStorage(page), { localStorage: '{}', cookies: '' });
      // Searches for the word itself, which a record stored as plain JSON under such a key would
      // contain. An empty store gives false too.
      assert.equal(await sealedEntriesMention(page, 'token'), false);

      // A restart goes straight to the main screens.
      await page.reload();
      await waitFor(page, 'home');

      await logOut(page);
      // The reload shows that logging out also ended the kept session: had it survived, the app
      // would come back at home, as it did after the reload above.
      await page.reload();
      await waitFor(page, 'auth-submit');
      assert.equal(await textOf(page, 'auth-language'), ms.name);
      await waitForEntrance(page);
      await screenshot(page, 'account-after-logout');
    }));

  test('the chosen language survives log-out and restart', () =>
    journey(async (page, server) => {
      await openAccountScreen(page, server);
      await tap(byId(page, 'auth-language'));
      await tap(byId(page, 'language-option-lang14'));
      // The pop-up is closed by hand before the form beneath it is used for registering.
      await tap(byId(page, 'popup-language.close'));
      await register(page, child('lang'));
      await logOut(page);
      await page.reload();
      await waitFor(page, 'auth-submit');
      assert.equal(await textOf(page, 'auth-language'), tableOf('lang14').name);
    }));

  test('a wrong password marks both fields', () =>
    journey(async (page, server) => {
      await openAccountScreen(page, server);
      await fill(page, 'auth-username', 'demo');
      await fill(page, 'auth-password', 'wrong-password');
      await submit(page);
      const expected = ms.auth.error.incorrect(
        `${ms.auth.textInput.username.toLowerCase()} / ${ms.auth.textInput.password.toLowerCase()}`,
      );
      await waitForText(page, 'field-error-password', expected);
      // The message stands under the password field alone, though it names both; the username is
      // marked by its icon and that icon's label, checked next.
      assert.equal(await textOf(page, 'field-error-username'), '');
      assert.equal(
        await byId(page, 'field-icon-username').getAttribute('aria-label'),
        ms.kitA11y.wrong,
      );
      await waitForPicture(page, 'field-icon-username', 'icon-wrong');
      // The chosen tab is announced as chosen, not as out of use.
      assert.equal(await byId(page, 'tab-0').getAttribute('aria-selected'), 'true');
      assert.notEqual(await byId(page, 'tab-0').getAttribute('aria-disabled'), 'true');
      await screenshot(page, 'login-wrong-password');
    }));

  test('wrong passwords again and again: the form says to wait, in Jawi', () =>
    journey(async (page, server) => {
      await openAccountScreen(page, server);
      await tap(byId(page, 'auth-language'));
      await tap(byId(page, 'language-option-lang15'));
      await tap(byId(page, 'popup-language.close'));
      await page.getByText(jawi.auth.tabs[0], { exact: true }).first().waitFor();
      await fill(page, 'auth-username', 'demo');
      await fill(page, 'auth-password', 'wrong-password');
      // A few wrong passwords are free; then the account asks for a pause, and the form says so.
      await submitUntilText(page, 'field-error-password', jawi.auth.error.tooMany());
      await screenshot(page, 'login-too-many-jawi');
    }));

  test('a log-in after the server has gone shows the server error with crosses on both fields', () =>
    journey(async (page, server) => {
      // The pictures come from the device, as in an installed app; only the server goes away.
      await serveAppFromDisk(page, server.origin);
      await openAccountScreen(page, server);
      // Stopped only after the account screen has opened, so the start-up requests were answered
      // and the log-in is what meets the missing server.
      await server.stop();
      await fill(page, 'auth-username', 'demo');
      await fill(page, 'auth-password', 'demo1234');
      await submit(page);
      await waitForText(page, 'field-error-password', ms.auth.error.server());
      for (const field of ['username', 'password']) {
        await waitForPicture(page, `field-icon-${field}`, 'icon-wrong');
      }
      await screenshot(page, 'login-server-gone');
    }));

  test('a password is reset with the e-mailed code, then the new one logs in', () =>
    journey(async (page, server) => {
      const user = child('reset');
      await openAccountScreen(page, server);
      await register(page, user);
      await logOut(page);
      // A wrong try first: neither its password nor its error may outlive the change.
      await fill(page, 'auth-username', user.username);
      await fill(page, 'auth-password', 'wrong-password');
      await submit(page);
      // Waits until the failed try has really marked the form; otherwise the later checks for an
      // empty password and no error could pass without anything having been cleared.
      await waitForAttribute(page, 'field-icon-password', 'aria-label', ms.kitA11y.wrong);

      await tap(byId(page, 'auth-forgot'));
      await waitFor(page, 'reset-email');
      await fill(page, 'reset-email', user.email);
      await submit(page);
      await page.getByText(ms.auth.alert.desc).first().waitFor({ timeout: SCREEN_TIMEOUT });
      await screenshot(page, 'reset-code-sent');
      await tap(page.getByText(ms.auth.alert.btn.toUpperCase(), { exact: true }).first());

      // Read from the test server once the alert has confirmed the sending. The code is handled as
      // text, so one like `0427` fills the boxes with 0, 4, 2 and 7 and keeps its leading zero.
      const code = server.latestResetCode(user.email);
      assert.ok(code, 'a code was e-mailed');
      for (let i = 0; i < 4; i++) await byId(page, `otp-box-${i}`).fill(code[i]);
      await submit(page);
      await waitFor(page, 'reset-password');
      await fill(page, 'reset-password', 'alhamdulillah2');
      await fill(page, 'reset-repassword', 'alhamdulillah2');
      await submit(page);
      // The panel closes on success and the button speaks for the log-in tab again.
      await waitForAttribute(page, 'auth-submit', 'aria-label', ms.auth.button[1].toUpperCase());
      assert.equal(await byId(page, 'auth-password').inputValue(), '');
      assert.equal(await textOf(page, 'field-error-password'), '');
      // The username, unlike the password and the error, is kept across the reset.
      assert.equal(await byId(page, 'auth-username').inputValue(), user.username);

      await fill(page, 'auth-username', user.username);
      await fill(page, 'auth-password', 'alhamdulillah2');
      await submit(page);
      await waitFor(page, 'home');
    }));

  // Two kinds of bad answer with different outcomes: the 502 must bring up the Reload alert, while
  // the 200 with an unexpected body must still lead to the account screen without one being
  // tapped.
  for (const [name, answer] of [
    [
      'answers with an HTML error page',
      { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
    ],
    [
      'answers with JSON of the wrong shape',
      { status: 200, contentType: 'application/json', body: '{"result":"??"}' },
    ],
  ] as const) {
    test(`a server that ${name} at start never crashes the app`, () =>
      journey(async (page, server, errors) => {
        let broken = true;
        // `broken` is looked up at each request, so clearing it later lets the next one through to
        // the real server without removing the route.
        await page.route(`${server.origin}/api/languages`, (route) =>
          broken ? route.fulfill(answer) : route.continue(),
        );
        await page.goto(server.origin);
        if (answer.status !== 200) {
          const reload = page.getByText(ms.errorNetwork.btn.toUpperCase(), { exact: true }).first();
          await reload.waitFor({ timeout: SCREEN_TIMEOUT });
          // Cleared before the tap, so that the request made by Reload already gets the real
          // answer. In the 200 case it stays true to the end.
          broken = false;
          await tap(reload);
        }
        await waitFor(page, 'auth-submit');
        // The browser itself reports a failed response with its status, so messages with 502 are
        // expected here; any other error fails the test.
        assert.deepEqual(
          errors.filter((e) => !e.includes('502')),
          [],
        );
      }));
  }

  test('a server slower than the deadline gets the Reload alert', () =>
    journey(async (page, server) => {
      // The first request is held until the app has given up on it and shows the alert.
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // route below is set up; the empty function is just its initial value.
      const alertShown = new Promise<void>((resolve) => (release = resolve));
      let slow = true;
      await page.route(`${server.origin}/api/languages`, async (route) => {
        if (!slow) return route.continue();
        await alertShown;
        // The app may have dropped the held request by now, in which case continuing it rejects;
        // that is ignored so it cannot fail the test.
        await route.continue().catch(() => undefined);
      });
      await page.goto(server.origin);
      const reload = page.getByText(ms.errorNetwork.btn.toUpperCase(), { exact: true }).first();
      await reload.waitFor({ timeout: SCREEN_TIMEOUT });
      // Set before the tap so the retry passes straight through, while `release` lets the handler
      // still holding the first request finish.
      slow = false;
      release();
      await tap(reload);
      await waitFor(page, 'auth-submit');
    }));

  test('a server that is down at start shows Reload, which works once it is back', async () => {
    // Created but not started: its origin is already known, though nothing answers there yet. This
    // test manages server and phone itself because `journey` is not used.
    const server = await createTestServer();
    const phone = await newPhone(browser);
    try {
      // With the server down, the page and its files have to come from disk, or the navigation
      // below would fail before the app could show its alert.
      await serveAppFromDisk(phone.page, server.origin);
      await phone.page.goto(server.origin);
      const reload = phone.page
        .getByText(ms.errorNetwork.btn.toUpperCase(), { exact: true })
        .first();
      await reload.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.ok(await phone.page.getByText(ms.errorNetwork.title).first().isVisible());
      await screenshot(phone.page, 'splash-connection-alert');
      await server.start();
      await tap(reload);
      await waitFor(phone.page, 'auth-submit');
    } finally {
      // Runs on failure too, so neither the phone's context nor the server outlives the test.
      await phone.context.close();
      await server.dispose();
    }
  });
});
