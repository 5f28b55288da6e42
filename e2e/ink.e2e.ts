/**
 * The sweeps' ink check on a page of its own: a label cut by its box is found, by the words it
 * says, and one with room, or one half scrolled out of its list, is not.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhone } from './harness/browser';
import { hiddenInk } from './harness/ink';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PAGE = `<!doctype html><html dir="rtl"><body style="margin:0;font:32px serif">
  <div style="display:flex;flex-direction:column;gap:40px;padding:40px">
    <div id="cut" style="overflow:hidden;white-space:nowrap;line-height:0.9">ڤڽوكوڠ كامي</div>
    <div id="whole" style="overflow:hidden;white-space:nowrap;line-height:2.2">باچ القرءان</div>
    <div style="width:120px"><div id="ellipsis" style="overflow:hidden;white-space:nowrap;
      text-overflow:ellipsis;direction:ltr">Nama Pengguna Panjang</div></div>
    <div style="height:60px;overflow-y:scroll">
      <div style="height:45px"></div><div id="scrolled">هنتر</div><div style="height:200px"></div>
    </div>
  </div></body></html>`;

test('a text cut by its box is found; whole ones and scrolled ones are not', async () => {
  const { page, context } = await newPhone(browser);
  try {
    await page.setContent(PAGE);
    const found = (await hiddenInk(page)).map((ink) => ink.text);
    assert.deepEqual(found.sort(), ['Nama Pengguna Panjang', 'ڤڽوكوڠ كامي']);
    // The page is left as it was: the clips are back.
    const clip = await page.evaluate(
      () => getComputedStyle(document.getElementById('cut')!).overflow,
    );
    assert.equal(clip, 'hidden');
  } finally {
    await context.close();
  }
});
