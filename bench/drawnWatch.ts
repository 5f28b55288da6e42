/**
 * When an element of the first screen is first laid out ("visible": its box has a size) and
 * first drawn (fully opaque, its own opacity and every ancestor's at least 0.99, and the topmost
 * element at its centre, so not faded in or covered by the screen before it), as the page's own
 * clock tells.
 *
 * The watch runs in the page from its first script, once a frame, and the bench only reads what
 * it noted. Playwright's waiting functions would first install its injected script in the page,
 * one main-thread task of about 100 ms at 4× CPU right when the app starts, which the longest
 * task figures would then count as the app's.
 */
import type { Page } from 'playwright-core';

export interface Shown {
  visibleMs: number;
  drawnMs: number;
}

/** Page text (the TypeScript runner would wrap a function in helpers the page does not have). */
export const watchDrawn = (testId: string) => `(() => {
  const watch = { visibleMs: undefined, drawnMs: undefined };
  window.__shown = watch;
  const look = () => {
    const element = document.querySelector('[data-testid="${testId}"]');
    const box = element && element.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      watch.visibleMs ??= performance.now();
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (opacity >= 0.99 && top && (top === element || element.contains(top))) {
        watch.drawnMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** Waits until the watch has seen the element drawn; polled from outside the page. */
export async function whenDrawn(page: Page, timeoutMs = 120_000): Promise<Shown> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const watch = (await page.evaluate('window.__shown')) as Partial<Shown> | undefined;
    if (watch?.drawnMs !== undefined && watch.visibleMs !== undefined) {
      return { visibleMs: watch.visibleMs, drawnMs: watch.drawnMs };
    }
    if (Date.now() > deadline) {
      throw new Error(`the first screen was not drawn in time (${JSON.stringify(watch)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
