/**
 * axe-core run inside the page: its source is injected once per page, and `auditAccessibility`
 * fails on any violation of the rules a child's app must keep. Rules waived for a reason are
 * listed in the README's accessibility section; nothing is waived here silently.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** The rules whose violations fail a journey. `aria-*` stands for every rule named so. */
export const AUDITED_RULES = [
  'color-contrast',
  'target-size',
  'button-name',
  'image-alt',
  'label',
  'html-has-lang',
  'page-has-heading-one',
  'landmark-one-main',
  'region',
  'aria-*',
] as const;

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/** Whether a rule id is one the journeys fail on. */
export const isAudited = (id: string) =>
  AUDITED_RULES.some((rule) =>
    rule.endsWith('*') ? id.startsWith(rule.slice(0, -1)) : id === rule,
  );

/** The violations of the audited rules on what the page shows now, one line per element. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated by the browser's debugging protocol, which the page's Content-Security-Policy does
  // not govern: a script tag would be an inline script the policy refuses.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    // Everything the page holds is audited; what is hidden (aria-hidden, inert) axe leaves out.
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    })) as {
      violations: {
        id: string;
        help: string;
        nodes: { target: unknown[]; failureSummary?: string }[];
      }[];
    };
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String),
        failureSummary: n.failureSummary,
      })),
    }));
  });
  return (violations as AxeViolation[])
    .filter((violation) => isAudited(violation.id))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} — ${(node.failureSummary ?? violation.help).replace(/\s+/g, ' ')}`,
      ),
    );
}

/** The smallest touch area a child's finger is given, in CSS pixels (Apple's 44 pt). */
export const TOUCH_MIN = 44;

/**
 * Controls on screen whose touch area is under 44 × 44 (axe's own target-size asks only 24):
 * what a finger can reach, i.e. not hidden, not inert and at least partly inside the viewport.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="link"], [role="switch"]',
    );
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (control.parentElement?.closest('button, [role="button"], [role="radio"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name =
          control.getAttribute('data-testid') ??
          control.getAttribute('aria-label') ??
          control.tagName;
        found.push(
          `touch-target-44: ${name} is ${Math.round(box.width)} × ${Math.round(box.height)}`,
        );
      }
    }
    return found;
  }, TOUCH_MIN);
}

/** Fails with every violation of the audited rules on the screen named `where`. */
export async function auditAccessibility(page: Page, where: string): Promise<void> {
  const found = [...(await accessibilityViolations(page)), ...(await smallTouchTargets(page))];
  if (found.length > 0)
    throw new Error(`accessibility violations on ${where}:\n  ${found.join('\n  ')}`);
}
