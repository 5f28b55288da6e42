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
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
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

/** Fails with every violation of the audited rules on the screen named `where`. */
export async function auditAccessibility(page: Page, where: string): Promise<void> {
  const found = await accessibilityViolations(page);
  if (found.length > 0)
    throw new Error(`accessibility violations on ${where}:\n  ${found.join('\n  ')}`);
}
