/**
 * Sessions and profiles kept over the SQLite store (db/keptReads.ts): every change made
 * through the store is seen by the next read, although the read before it was kept. On the
 * SQLite file whatever the run, since only that engine keeps reads.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { keptReads } from '../src/db/keptReads';
import { openSqliteStore } from '../src/db/sqlite';
import type { Store } from '../src/db/store';
import { ensureSeeded } from '../src/db/seed';

let dir: string;
let store: Store;
/**
 * Numbers the accounts, so usernames, emails and tokens stay unique in the one database that all
 * the tests share.
 */
let accounts = 0;
/**
 * Both the store and the layer over it get this fixed time, so a fresh result cannot be put down
 * to time having passed between two reads.
 */
const NOW = Date.now();

before(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-kept-'));
  const opened = await openSqliteStore(path.join(dir, 'nurvela.sqlite'), { now: () => NOW });
  // The tests hold only the wrapped store, so each of their writes passes through the layer that
  // keeps the reads.
  store = keptReads(opened.store, () => NOW);
  // The stub returns a fixed string in place of a real, slow hash; the cast lets it stand in with
  // that one method.
  await ensureSeeded(store, {
    demoPassword: 'demo-pass-1',
    now: NOW,
    passwords: { hash: async () => 'hash' } as never,
  });
});
after(async () => {
  // Closed first, so the database file is no longer in use when its folder is removed.
  await store.close();
  await fs.rm(dir, { recursive: true, force: true });
});

async function account() {
  accounts += 1;
  const token = `token-${accounts}`;
  const userId = await store.createUser(
    {
      username: `kept${accounts}`,
      email: `kept${accounts}@example.org`,
      passwordHash: 'h',
      profileImg: 'p',
    },
    token,
    NOW,
  );
  // A second session for the same user, so that a case can tell ending one session from ending
  // them all.
  await store.addToken(userId, `${token}-other`, NOW);
  return { userId, token, other: `${token}-other` };
}

const report = { levelId: 3, bintang: 2, totalBenar: 2, totalSalah: 1 };

describe('a change through the store is seen by the next read', () => {
  const cases: {
    name: string;
    change: (a: { userId: number; token: string; other: string }) => Promise<unknown>;
    seen: (a: { userId: number; token: string; other: string }) => Promise<void>;
  }[] = [
    {
      name: 'a favourite added',
      change: (a) => store.addFavourite(a.userId, 10, NOW),
      seen: async (a) =>
        assert.deepEqual(
          (await store.profile(a.userId))?.favourites.map((f) => f.contentId),
          [10],
        ),
    },
    {
      name: 'a favourite removed',
      // The read in the middle matters. The test's first read kept an empty list, which would
      // match the expected result even if the removal went unnoticed; this one keeps a list
      // holding 10.
      change: async (a) => {
        await store.addFavourite(a.userId, 10, NOW);
        await store.profile(a.userId);
        await store.removeFavourite(a.userId, 10);
      },
      seen: async (a) => assert.deepEqual((await store.profile(a.userId))?.favourites, []),
    },
    {
      name: 'a quiz report written',
      change: (a) => store.replaceCompletedQuiz(a.userId, 10, undefined, report, NOW),
      // The profile shows only the level, the content and bintang, so the two totals of the report
      // are not expected here.
      seen: async (a) =>
        assert.deepEqual((await store.profile(a.userId))?.completedQuizzes, [
          { levelId: 3, contentId: 10, bintang: 2 },
        ]),
    },
    {
      name: 'a new name',
      change: (a) => store.updateProfile(a.userId, { fullname: 'New Name' }, a.token),
      // The name appears in the profile and in the session's user, so one change has to refresh
      // both kept copies.
      seen: async (a) => {
        assert.equal((await store.profile(a.userId))?.fullname, 'New Name');
        assert.equal((await store.session(a.token))?.user.fullname, 'New Name');
      },
    },
    {
      name: 'a new password, which ends the other sessions',
      // The token passed along is the session that survives; the other one must end although it
      // was read just before.
      change: (a) => store.updateProfile(a.userId, { passwordHash: 'new' }, a.token),
      seen: async (a) => {
        assert.equal(await store.session(a.other), undefined);
        assert.equal((await store.session(a.token))?.user.passwordHash, 'new');
      },
    },
    {
      name: 'a log-out',
      // Ends one token only, so the user's other session must still be found.
      change: (a) => store.revokeToken(a.token),
      seen: async (a) => {
        assert.equal(await store.session(a.token), undefined);
        assert.ok(await store.session(a.other));
      },
    },
    {
      name: 'a reset, which ends every session',
      // Takes no token to spare, unlike the password change above, so both sessions must go.
      change: (a) => store.completeReset(a.userId, 'reset'),
      seen: async (a) => {
        assert.equal(await store.session(a.token), undefined);
        assert.equal(await store.session(a.other), undefined);
      },
    },
  ];

  for (const { name, change, seen } of cases) {
    test(name, async () => {
      // A new account for every case, so no favourites, reports or ended sessions are left over
      // from an earlier one.
      const a = await account();
      // Read first, so that kept copies exist when the change comes.
      assert.ok(await store.session(a.token));
      assert.ok(await store.session(a.other));
      assert.ok(await store.profile(a.userId));
      await change(a);
      await seen(a);
    });
  }
});
