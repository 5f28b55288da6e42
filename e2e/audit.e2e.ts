/**
 * axe-core on every main screen and pop-up, in Latin (Malay) and in Jawi: no violation of the
 * audited rules (contrast, names, images, ARIA, labels, page language, a level-one heading) and
 * no control whose touch area is under 44 × 44.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { accessibilityViolations, smallTouchTargets } from './harness/axe';
import { launchBrowser, newPhone } from './harness/browser';
import { createTestServer } from './harness/server';
import { walkMainScreens } from './harness/tour';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('audited screens', { concurrency: false }, () => {
  for (const [script, language, tag, dir] of [
    ['Latin', 'lang1', 'ms', 'ltr'],
    ['Jawi', 'lang15', 'ms-Arab', 'rtl'],
  ] as const) {
    test(`axe-core finds nothing on the main screens in ${script}`, async () => {
      const server = await createTestServer();
      await server.start();
      const { context, page } = await newPhone(browser);
      const found: string[] = [];
      const visited: string[] = [];
      try {
        await walkMainScreens(page, server, language, async (where) => {
          visited.push(where);
          const marks = await page.evaluate(() => [
            document.documentElement.lang,
            document.documentElement.dir,
          ]);
          if (where !== 'language pop-up') assert.deepEqual(marks, [tag, dir], where);
          for (const line of [
            ...(await accessibilityViolations(page)),
            ...(await smallTouchTargets(page)),
          ])
            found.push(`${where}: ${line}`);
        });
      } finally {
        await context.close();
        await server.dispose();
      }
      assert.equal(visited.length, 17, visited.join(', '));
      assert.deepEqual(found, []);
    });
  }
});
