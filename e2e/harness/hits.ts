/**
 * Where taps land: a child's finger on a tile must reach that tile, never a neighbour whose
 * content reaches over it.
 */
import type { Page } from 'playwright-core';

/** Shares of an element's box where a tap is tried: its centre, near each edge and corner. */
const SPOTS = [
  [0.5, 0.5],
  [0.12, 0.5],
  [0.88, 0.5],
  [0.5, 0.12],
  [0.5, 0.88],
  [0.15, 0.15],
  [0.85, 0.15],
  [0.15, 0.85],
  [0.85, 0.85],
] as const;

/**
 * Every element the selector finds is tried at each spot of its box as drawn now; the result
 * lists the spots where the topmost element there is not inside it (empty: every tap lands home).
 */
export function strayTaps(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    ([css, spots]) => {
      const faults: string[] = [];
      const elements = [...document.querySelectorAll(css)];
      if (elements.length === 0) faults.push(`nothing matches ${css}`);
      for (const own of elements) {
        const name = own.getAttribute('data-testid');
        const box = own.getBoundingClientRect();
        for (const [fx, fy] of spots) {
          const hit = document.elementFromPoint(
            box.left + box.width * fx,
            box.top + box.height * fy,
          );
          if (hit && own.contains(hit)) continue;
          const other = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName;
          faults.push(`${name} at (${fx}, ${fy}) reaches ${other ?? 'nothing'}`);
        }
      }
      return faults;
    },
    [selector, SPOTS] as const,
  );
}
