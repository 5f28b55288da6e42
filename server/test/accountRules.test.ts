/**
 * The sign-up judges user names, passwords and e-mail addresses by the same table as the app's
 * registration form (src/screens/auth/validation), so what the form lets through is never
 * refused for its shape, and what it stops would be refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ACCOUNT_RULE_CASES } from './accountRuleCases';
import { call, type TestServer, startServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('sign-up and the registration form give one verdict', () => {
  ACCOUNT_RULE_CASES.forEach(([field, value, ok], row) => {
    test(`${field} ${JSON.stringify(value).slice(0, 40)} acceptable: ${ok}`, async () => {
      const fields: Record<string, string> = {
        username: `child${row}`,
        email: `child${row}@example.org`,
        password: 'secret1',
        confirm_password: 'secret1',
        [field]: value,
      };
      if (field === 'password') fields.confirm_password = value;
      const reply = await call(server, 'POST', 'signup', { json: fields });
      assert.equal(reply.status, ok ? 201 : 400, JSON.stringify(reply.body));
      if (!ok) assert.ok(reply.body.invalid[field], `${field} named as invalid`);
    });
  });
});
