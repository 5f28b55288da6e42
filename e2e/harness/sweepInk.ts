/**
 * No text loses ink to a clip (`ink.ts`) on any view the sweep reaches, once the view has
 * settled. Each view is drawn once per script: on the touch walk, since the wheel walk reaches
 * the same views.
 */
import assert from 'node:assert/strict';

import { waitForStillness } from './browser';
import { hiddenInk } from './ink';
import { onEachView } from './views';

onEachView(async (page, { input, screen, script }) => {
  if (input !== 'touch') return;
  await waitForStillness(page);
  const cut = await hiddenInk(page);
  // INK_LIST=1 lists every view's cut texts instead of stopping at the first (to survey a change).
  if (process.env.INK_LIST) {
    if (cut.length > 0) console.log(`ink ${script} ${screen}: ${JSON.stringify(cut)}`);
    return;
  }
  assert.deepEqual(cut, [], 'texts that lose ink to a clip');
});
