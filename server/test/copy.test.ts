/**
 * The move from SQLite to PostgreSQL: every account, session and progress survives the copy,
 * new rows get fresh ids after the copied ones, and a target that holds data is refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { copySqliteToPostgres } from '../src/db/copyToPostgres';
import {
  call,
  freshDatabase,
  register,
  startServer,
  TEST_RESET_CODE_SECRET,
  testEngine,
} from './helpers';

// A copy needs a PostgreSQL cluster, which only the PostgreSQL run of the suites has.
const onPostgres = testEngine === 'postgres' ? describe : describe.skip;

onPostgres('copying a SQLite database into PostgreSQL', () => {
  test('accounts, sessions and progress carry over; the copy is refused a second time', async () => {
    const source = await startServer({ database: 'sqlite' });
    const target = await freshDatabase();
    try {
      const child = await register(source);
      const quiz = await call(source, 'POST', 'addtocompletedquiz', {
        token: child.token,
        json: { content_id: 10, total_benar: 3, total_salah: 0, bintang: 3 },
      });
      assert.equal(quiz.status, 200);
      const before = await call(source, 'GET', 'details', { token: child.token });

      const file = `${source.dataDir}/nurvela.sqlite`;
      const copied = await copySqliteToPostgres(file, target.url);
      assert.equal(copied.users, 2, 'the demo account and the child');
      await assert.rejects(copySqliteToPostgres(file, target.url), /not empty/);

      const moved = await startServer({
        database: target.url,
        env: { RESET_CODE_SECRET: TEST_RESET_CODE_SECRET },
      });
      try {
        const after = await call(moved, 'GET', 'details', { token: child.token });
        assert.equal(after.status, 200);
        assert.deepEqual(after.body, before.body);
        const login = await call(moved, 'POST', 'login', {
          json: { username: child.username, password: child.password },
        });
        assert.equal(login.status, 200);
        // Numbering goes on after the copied ids.
        await register(moved);
      } finally {
        await moved.close();
      }
    } finally {
      await source.close();
      await target.drop();
    }
  });
});
