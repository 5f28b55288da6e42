/**
 * Checks that ride along on the sweep journey. The sweep walks every screen and pop-up of the app
 * in the Latin and the Jawi interface, driven by touch and by mouse wheel; on each view it
 * reaches, once the view has settled and before it scrolls anything, it calls every check
 * registered here with the page and the view it stands on.
 *
 * To add a check to the walk, register it from a module of its own and import that module at the
 * top of `e2e/harness/sweepWalk.ts`:
 *
 *     onEachView(async (page, { screen, script }) => {
 *       const faults = await auditSomething(page);
 *       assert.deepEqual(faults, [], `${screen} (${script})`);
 *     });
 *
 * A check that throws fails the sweep with the view's name in front of its message.
 */
import type { Page } from 'playwright-core';

import type { Input } from './finger';

export interface View {
  /** The screen, or the pop-up with the screen it is opened on: e.g. "home", "home/settings". */
  screen: string;
  /** The interface's script: Malay in Latin letters, or in Jawi. */
  script: 'Latin' | 'Jawi';
  /** How the phone is driven on this walk. */
  input: Input;
}

export type ViewCheck = (page: Page, view: View) => Promise<void>;

const checks: ViewCheck[] = [];

/** Registers a check to run on every view the sweep reaches. */
export function onEachView(check: ViewCheck): void {
  checks.push(check);
}

/** Runs every registered check on the view the page shows (called by the sweep). */
export async function visitView(page: Page, view: View): Promise<void> {
  for (const check of checks) {
    try {
      await check(page, view);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`${view.screen} (${view.script}, ${view.input}): ${message}`, {
        cause: error,
      });
    }
  }
}
