/**
 * Hidden ink: every text the view shows is drawn twice, once as the page clips it and once with
 * every clip lifted (boxes that cut their content, one-line ellipses, line clamps), with nothing
 * else on the page drawn; a text whose pixels differ between the two loses ink to a clip: dots
 * under a letter cut by a short line box, the tail of a ra, a label cut short where its box could
 * have held it. Scrolling regions keep their clip, since what lies beyond their edge is reached by
 * scrolling, not hidden.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** A text that loses ink to a clip: what it says and how many pixels are hidden. */
export interface HiddenInk {
  text: string;
  pixels: number;
}

/** Pixels that may differ at a text's edge before its ink counts as cut (antialiasing). */
const SLACK = 2;

const MARK = 'data-ink-text';
const STYLE_ID = 'ink-check-style';

/**
 * Marks the texts in front (not under a pop-up's backdrop or another screen), and draws only
 * them, in black on white, so the two drawings compare pixel by pixel.
 */
async function isolateTexts(page: Page): Promise<number> {
  return page.evaluate(
    ({ mark, styleId }) => {
      let n = 0;
      const inView = (r: DOMRect) =>
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight;
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
        const own = [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        if (!own) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const box = el.getBoundingClientRect();
        if (!inView(box)) continue;
        // In front: the text itself is what a finger at its middle would touch.
        const hit = document.elementFromPoint(
          Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
          Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
        );
        if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
        // Wholly inside the scrolling regions that hold it: a text half scrolled out is cut by
        // scrolling, which is not a fault.
        let scrolledOut = false;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const s = getComputedStyle(up);
          const scrolls = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
          if (!scrolls) continue;
          const r = up.getBoundingClientRect();
          if (box.top < r.top - 1 || box.bottom > r.bottom + 1) scrolledOut = true;
        }
        if (scrolledOut || box.bottom > innerHeight) continue;
        el.setAttribute(mark, String(n++));
      }
      const sheet = document.createElement('style');
      sheet.id = styleId;
      sheet.textContent = `
        html, body { background: #fff !important; }
        * { visibility: hidden !important; transition: none !important; animation: none !important;
            caret-color: transparent !important; }
        [${mark}], [${mark}] * { visibility: visible !important; color: #000 !important;
            -webkit-text-fill-color: #000 !important; text-shadow: none !important;
            -webkit-text-stroke: 0 !important; background: transparent !important;
            border-color: transparent !important; box-shadow: none !important;
            outline: none !important; }`;
      document.head.append(sheet);
      return n;
    },
    { mark: MARK, styleId: STYLE_ID },
  );
}

/**
 * Lifts every clip but the scrolling regions' and the screen-sized layers'. A flex item that cuts its content may shrink
 * below its content's width; it keeps that freedom (`min-width: 0`) so nothing moves.
 */
async function liftClips(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cuts = (o: string) => o === 'hidden' || o === 'clip';
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const s = getComputedStyle(el);
      const scrolls = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
      if (scrolls) continue;
      // A screen's own card or a layer over the whole screen: what it cuts is off the screen.
      const box = el.getBoundingClientRect();
      if (box.width >= innerWidth - 1 && box.height >= innerHeight * 0.9) continue;
      if (!cuts(s.overflowX) && !cuts(s.overflowY) && s.textOverflow !== 'ellipsis') continue;
      const keep = { minWidth: s.minWidth, minHeight: s.minHeight };
      el.dataset.inkLifted = el.style.cssText;
      el.style.setProperty('overflow', 'visible', 'important');
      el.style.setProperty('text-overflow', 'clip', 'important');
      el.style.setProperty('-webkit-line-clamp', 'unset', 'important');
      if (keep.minWidth === 'auto') el.style.setProperty('min-width', '0px', 'important');
      if (keep.minHeight === 'auto') el.style.setProperty('min-height', '0px', 'important');
    }
  });
}

/** Puts back the clips `liftClips` lifted. */
async function restoreClips(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-ink-lifted]')) {
      el.style.cssText = el.dataset.inkLifted ?? '';
      delete el.dataset.inkLifted;
    }
  });
}

/** The page as it is drawn, as raw pixels in the page (so no image library is needed here). */
async function shot(page: Page): Promise<string> {
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  // INK_SHOTS=<folder> keeps the drawings, to see what a check found.
  if (process.env.INK_SHOTS) {
    mkdirSync(process.env.INK_SHOTS, { recursive: true });
    writeFileSync(path.join(process.env.INK_SHOTS, `ink-${++shots}.png`), png);
  }
  return png.toString('base64');
}
let shots = 0;

/**
 * The texts of the view that lose ink to a clip. The page is left as it was found (the marks,
 * the style and the lifted clips removed).
 */
export async function hiddenInk(page: Page): Promise<HiddenInk[]> {
  const count = await isolateTexts(page);
  try {
    if (count === 0) return [];
    const shown = await shot(page);
    await liftClips(page);
    const lifted = await shot(page);
    await restoreClips(page);
    const again = await shot(page);
    return await page.evaluate(
      async ({ shown, lifted, again, mark, slack }) => {
        const pixels = async (png: string) => {
          // Decoded here rather than fetched as a data: address, which the page's policy refuses.
          const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
          const blob = new Blob([bytes], { type: 'image/png' });
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [a, b, c] = await Promise.all([pixels(shown), pixels(lifted), pixels(again)]);
        const scale = a.width / innerWidth;
        // Each text claims the pixels around its box with the clips lifted, out to one font
        // size (marks reach that far above and below their line); a pixel goes to the nearest.
        const texts = [...document.querySelectorAll<HTMLElement>(`[${mark}]`)].map((el) => {
          const r = el.getBoundingClientRect();
          const reach = parseFloat(getComputedStyle(el).fontSize) || 16;
          const wide = Math.max(r.width, el.scrollWidth);
          const rtl = getComputedStyle(el).direction === 'rtl';
          const left = rtl ? r.right - wide : r.left;
          return {
            text: (el.textContent ?? '').trim(),
            box: {
              left: left - reach,
              right: left + wide + reach,
              top: r.top - reach,
              bottom: r.bottom + reach,
            },
            middle: { x: left + wide / 2, y: r.top + r.height / 2 },
            pixels: 0,
          };
        });
        for (let y = 0; y < a.height; y++) {
          for (let x = 0; x < a.width; x++) {
            const i = (y * a.width + x) * 4;
            const differs = (p: ImageData, q: ImageData) =>
              Math.abs(p.data[i]! - q.data[i]!) +
                Math.abs(p.data[i + 1]! - q.data[i + 1]!) +
                Math.abs(p.data[i + 2]! - q.data[i + 2]!) >
              48;
            // A pixel that changes by itself (a clock, a counter) tells nothing about clips.
            if (!differs(a, b) || differs(a, c)) continue;
            const px = x / scale;
            const py = y / scale;
            let best: (typeof texts)[number] | undefined;
            let bestDistance = Infinity;
            for (const text of texts) {
              const { box } = text;
              if (px < box.left || px > box.right || py < box.top || py > box.bottom) continue;
              const d = Math.hypot(px - text.middle.x, py - text.middle.y);
              if (d < bestDistance) [best, bestDistance] = [text, d];
            }
            if (best) best.pixels++;
          }
        }
        return texts
          .filter((text) => text.pixels > slack)
          .map(({ text, pixels }) => ({ text, pixels }));
      },
      { shown, lifted, again, mark: MARK, slack: SLACK },
    );
  } finally {
    await restoreClips(page);
    await page.evaluate(
      ({ mark, styleId }) => {
        document.getElementById(styleId)?.remove();
        for (const el of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
          el.removeAttribute(mark);
        }
      },
      { mark: MARK, styleId: STYLE_ID },
    );
  }
}
