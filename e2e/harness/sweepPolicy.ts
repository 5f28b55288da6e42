/**
 * The app's Content-Security-Policy on every view the sweep reaches: the page was sent with it,
 * and nothing the view loaded or ran broke it (the browser reports each breach to the page as a
 * `securitypolicyviolation` event, gathered from the first script on by `newPhone`).
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { onEachView } from './views';

/** The policy the server sent with the page the phone shows (asked once per page). */
const policies = new WeakMap<Page, Promise<string | undefined>>();

function policyOf(page: Page): Promise<string | undefined> {
  let policy = policies.get(page);
  if (!policy) {
    const url = new URL(page.url());
    policy = page.request
      .get(url.origin + url.pathname)
      .then((reply) => reply.headers()['content-security-policy']);
    policies.set(page, policy);
  }
  return policy;
}

onEachView(async (page) => {
  const policy = await policyOf(page);
  assert.ok(policy?.includes("frame-ancestors 'none'"), `the page's policy: ${policy}`);
  const violations = await page.evaluate(() => globalThis.policyViolations);
  assert.deepEqual(violations, [], 'Content-Security-Policy violations');
});
