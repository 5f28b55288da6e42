/**
 * The finger the journeys tap with, on small pages of its own: it reaches a button at the end of
 * a scrolling list by wheel and by swipe, and refuses, naming the target, a button that lies
 * below the fold of a page that does not scroll or that something else covers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone } from './harness/browser';
import { tap, type Input } from './harness/finger';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const ROWS = Array.from(
  { length: 40 },
  (_, n) =>
    `<button data-testid="row-${n}" style="display:block;height:60px;width:100%">${n}</button>`,
).join('');

/** A phone-sized page: a list that scrolls inside its box, as the app's lists do. */
const LIST = `<body style="margin:0;overflow:hidden"><div style="height:100vh;overflow-y:auto">${ROWS}</div></body>`;
/** The same rows on a page that grows past the screen while the page never scrolls. */
const STUCK = `<body style="margin:0;overflow:hidden">${ROWS}</body>`;
const COVERED = `<body style="margin:0"><button data-testid="under">under</button>
  <div data-testid="veil" style="position:fixed;inset:0;background:#0003"></div></body>`;

async function page(
  input: Input,
  html: string,
): Promise<{ page: Page; taps: () => Promise<string[]> }> {
  const phone = await newPhone(browser, { input });
  await phone.page.setContent(html);
  await phone.page.evaluate(() => {
    const w = window as unknown as { __taps: string[] };
    w.__taps = [];
    document.addEventListener('click', (e) =>
      w.__taps.push((e.target as Element).getAttribute('data-testid') ?? ''),
    );
  });
  const taps = () => phone.page.evaluate(() => (window as unknown as { __taps: string[] }).__taps);
  return { page: phone.page, taps };
}

describe('a finger tap', { concurrency: true }, () => {
  for (const input of ['wheel', 'touch'] as const) {
    test(`reaches the last row of a list by ${input} and taps only it`, async () => {
      const { page: p, taps } = await page(input, LIST);
      try {
        await tap(p.getByTestId('row-39'));
        assert.deepEqual(await taps(), ['row-39']);
        const box = (await p.getByTestId('row-39').boundingBox())!;
        assert.ok(box.y >= 0 && box.y + box.height <= 844, 'the row is inside the screen');
      } finally {
        await p.context().close();
      }
    });

    test(`refuses a row below the fold of a page that does not scroll (${input})`, async () => {
      const { page: p, taps } = await page(input, STUCK);
      try {
        await assert.rejects(tap(p.getByTestId('row-30')), (error: Error) => {
          assert.match(
            error.message,
            /^tap: getByTestId\('row-30'\) \("row-30"\): it lies below the fold/,
          );
          assert.match(error.message, /nothing around it scrolls/);
          return true;
        });
        assert.deepEqual(await taps(), []);
      } finally {
        await p.context().close();
      }
    });
  }

  test('refuses a button that something else covers, naming both', async () => {
    const { page: p, taps } = await page('wheel', COVERED);
    try {
      await assert.rejects(
        tap(p.getByTestId('under'), { timeout: 1000 }),
        /"veil" lies on top of it/,
      );
      assert.deepEqual(await taps(), []);
    } finally {
      await p.context().close();
    }
  });
});
