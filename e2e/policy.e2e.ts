/**
 * The page runs under its Content-Security-Policy, not just with it: on the real server's page,
 * an inline script, a picture from another site and a frame of another site are refused and
 * reported, while the app itself draws its account screen without a single report; and a page
 * of another site that frames the app gets no app. (The sweeps check every view for reports.)
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';
import sharp from 'sharp';

import { waitForEntrance } from './harness/account';
import { launchBrowser, newPhone, screenshot } from './harness/browser';
import { tap } from './harness/finger';
import { byId, logIn, signUp, waitFor } from './harness/home';
import { createTestServer, type TestServer } from './harness/server';

let browser: Browser;
let server: TestServer;
before(async () => {
  browser = await launchBrowser();
  server = await createTestServer();
  await server.start();
});
after(async () => {
  await browser?.close();
  await server?.dispose();
});

const ELSEWHERE = 'https://elsewhere.example';

test('what the policy does not name is refused and reported; the app itself breaks nothing', async () => {
  const phone = await newPhone(browser);
  try {
    const { page } = phone;
    // Another site, answered inside the browser so no request leaves the machine.
    await phone.context.route(`${ELSEWHERE}/**`, (route) =>
      route.fulfill({ body: 'window.elsewhere = true;', contentType: 'text/javascript' }),
    );
    const reply = await page.goto(server.origin);
    assert.match(reply?.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    await waitForEntrance(page);
    await screenshot(page, 'policy-account-screen');
    assert.deepEqual(await page.evaluate(() => globalThis.policyViolations), []);

    await page.evaluate((elsewhere) => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true;';
      document.head.append(inline);
      const script = document.createElement('script');
      script.src = `${elsewhere}/tracker.js`;
      document.head.append(script);
      const picture = document.createElement('img');
      picture.src = `${elsewhere}/pixel.png`;
      document.body.append(picture);
      const frame = document.createElement('iframe');
      frame.src = `${elsewhere}/page.html`;
      document.body.append(frame);
    }, ELSEWHERE);
    const expected = ['frame-src', 'img-src', 'script-src-elem'];
    await page.waitForFunction(
      (count) => new Set(globalThis.policyViolations.map((v) => v.split(' ')[0])).size >= count,
      expected.length,
    );
    const directives = await page.evaluate(() =>
      globalThis.policyViolations.map((v) => v.split(' ')[0]),
    );
    assert.deepEqual([...new Set(directives)].sort(), expected);
    assert.deepEqual(await page.evaluate(() => ['inlineRan' in window, 'elsewhere' in window]), [
      false,
      false,
    ]);
  } finally {
    await phone.context.close();
  }
});

test('a photo chosen in the browser is squared, sent and shown under the policy', async () => {
  const phone = await newPhone(browser);
  try {
    const { page } = phone;
    const user = await signUp(server.origin, 'policy');
    await logIn(page, server.origin, user);
    await tap(byId(page, 'header-right'));
    await waitFor(page, 'settings-edit-profile');
    await tap(byId(page, 'settings-edit-profile'));
    await waitFor(page, 'profile');
    await tap(byId(page, 'profile-camera'));
    await waitFor(page, 'image-library');

    const picture = await sharp({
      create: { width: 640, height: 480, channels: 3, background: '#2a9d8f' },
    })
      .jpeg()
      .toBuffer();
    const chooser = page.waitForEvent('filechooser');
    const sent = page.waitForResponse((reply) => reply.url().endsWith('/api/editprofile'));
    await tap(byId(page, 'image-library'));
    await (await chooser).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: picture });
    assert.equal((await sent).status(), 200);
    // The new photo is drawn from the server.
    await page.waitForFunction(() =>
      [...document.images].some(
        (img) => img.src.includes('/uploads/profiles/') && img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'policy-profile-photo');
    assert.deepEqual(await page.evaluate(() => globalThis.policyViolations), []);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.context.close();
  }
});

test('a page of another site that frames the app gets no app', async () => {
  const phone = await newPhone(browser);
  try {
    const { page, context } = phone;
    await context.route(`${ELSEWHERE}/**`, (route) =>
      route.fulfill({
        body: `<!doctype html><title>elsewhere</title>
          <iframe name="unguarded" src="${server.origin}/?unguarded"></iframe>
          <iframe name="app" src="${server.origin}/"></iframe>`,
        contentType: 'text/html',
      }),
    );
    // The same page without its two guards, to show that they are what keeps the app out.
    await context.route(`${server.origin}/?unguarded`, async (route) => {
      const reply = await route.fetch();
      const headers = { ...reply.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response: reply, headers });
    });
    // Navigation waits for the load of both frames, a refused one included.
    await page.goto(`${ELSEWHERE}/framer.html`);
    const frame = (name: string) => {
      const found = page.frame({ name });
      assert.ok(found, name);
      return found;
    };
    await frame('unguarded').locator('#root').waitFor({ state: 'attached' });
    assert.match(frame('app').url(), /^chrome-error:/);
    assert.equal(await frame('app').locator('#root').count(), 0, 'the app did not load in it');
  } finally {
    await phone.context.close();
  }
});
