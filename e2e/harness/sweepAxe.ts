/**
 * axe-core and the 44 × 44 touch-area check on every view the sweep reaches, once the view's
 * animations have ended (a pop-up mid-bounce is smaller and paler than it stays, and a text still
 * fading in is passed over). Each view is audited once per script: on the touch walk, since the
 * wheel walk reaches the same views.
 */
import assert from 'node:assert/strict';

import { accessibilityViolations, smallTouchTargets } from './axe';
import { waitForStillness } from './browser';
import { onEachView } from './views';

onEachView(async (page, { input }) => {
  if (input !== 'touch') return;
  await waitForStillness(page);
  const found = [...(await accessibilityViolations(page)), ...(await smallTouchTargets(page))];
  assert.deepEqual(found, [], 'accessibility violations');
});
