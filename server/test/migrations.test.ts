/**
 * The shipped schema steps: existing databases ran them as they were, so each must stay the
 * same SQL byte for byte on both engines however the module writes it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { MIGRATIONS } from '../src/db/migrations';

/**
 * The keys are schema versions, and each digest covers the SQL text of one engine. Where the two
 * digests match, as for versions 2 and 4, both engines run the same text. A step missing from this
 * table still has its version number checked, but not its SQL.
 */
const SHIPPED: Record<number, { sqlite: string; postgres: string }> = {
  1: {
    sqlite: 'f848f3a152385f8102d615d60784c088135fa400d6a47952a1a61faf3a92097f',
    postgres: '53464f5b79ddfd4ca63e731dbb6d0456a772013af92b3cf9537c312d673b53a6',
  },
  2: {
    sqlite: '38e287692a0b8aa96444dc115b75126811f5c050998ed89674d2fb4b5b678826',
    postgres: '38e287692a0b8aa96444dc115b75126811f5c050998ed89674d2fb4b5b678826',
  },
  3: {
    sqlite: '6e995f2e3d93bf9744da48a04fb9546d9cac3315aadee3fc033bc05f5630c2a4',
    postgres: 'f39f9d24e61678bd14e526796ada9b3c0676de7a2b60d4f3d235bd0f56161da4',
  },
  4: {
    sqlite: '2f3a40663bff5b2f19dfca70f777ecca43b6ce46aa450de8240737554d4919d9',
    postgres: '2f3a40663bff5b2f19dfca70f777ecca43b6ce46aa450de8240737554d4919d9',
  },
  5: {
    sqlite: '3affbdb8963f41c417a92ecd9aeda1cc7a8c36ab93813646d4a169f182a07c30',
    postgres: 'afc5ef4b1480bf0c7b36858659406c1c7c47bfeba34d816fba001d39921b48ad',
  },
  6: {
    sqlite: '4dc501d66cd78903b81b1a53459d0432939728c537bbe9ffab55ab81521cb352',
    postgres: '17bf3d2a9ab8743e9464fb8fad6d15474d03abcf39ccec6af415a0986e10700b',
  },
};

/**
 * The digest covers the whole string, so even a changed space or line break in a step gives
 * another value.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

test('shipped schema steps are unchanged on both engines, and versions count up by one', () => {
  // The expected number is the position plus one, so a gap, a repeated version or two swapped
  // steps fails here: versions 1, 3, 2 would be compared with 1, 2, 3.
  assert.deepEqual(
    MIGRATIONS.map((m) => m.version),
    MIGRATIONS.map((_m, i) => i + 1),
  );
  for (const [version, sql] of Object.entries(SHIPPED)) {
    // Object.entries turns the numeric keys into strings, so the key is made a number again before
    // the strict comparison.
    const migration = MIGRATIONS.find((m) => m.version === Number(version));
    assert.ok(migration, `version ${version}`);
    assert.equal(sha256(migration.sqlite), sql.sqlite, `SQLite, version ${version}`);
    assert.equal(sha256(migration.postgres), sql.postgres, `PostgreSQL, version ${version}`);
  }
});
