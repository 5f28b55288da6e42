/**
 * The move from SQLite to PostgreSQL: every account, session, progress and photo survives the
 * copy, new rows get fresh ids after the copied ones, and a target that holds data is refused.
 * A photo folder of an earlier PostgreSQL deployment is copied into the database on its own.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';

import { copyPhotoFiles } from '../src/db/copyPhotos';
import { copySqliteToPostgres } from '../src/db/copyToPostgres';
import { openPool } from '../src/db/postgres/connection';
import {
  call,
  freshDatabase,
  JPEG_SMALL,
  pictureForm,
  register,
  startServer,
  TEST_RESET_CODE_SECRET,
  testEngine,
  type TestServer,
} from './helpers';

const ROOT = path.resolve(__dirname, '../..');

/** Signs up on the server and gives the account a photo; returns it with the photo's path. */
async function childWithPhoto(server: TestServer) {
  const child = await register(server);
  const saved = await call(server, 'POST', 'editprofile', {
    token: child.token,
    form: pictureForm('profile_img', JPEG_SMALL),
  });
  assert.equal(saved.status, 200);
  return { child, photoPath: saved.body.result.profile_img as string };
}

const photoOf = async (server: TestServer, photoPath: string) => {
  const res = await fetch(server.origin + photoPath);
  return { status: res.status, etag: res.headers.get('etag'), bytes: await res.arrayBuffer() };
};

// A copy needs a PostgreSQL cluster, which only the PostgreSQL run of the suites has.
const onPostgres = testEngine === 'postgres' ? describe : describe.skip;

onPostgres('copying a SQLite database into PostgreSQL', () => {
  test('accounts, sessions and progress carry over; the copy is refused a second time', async () => {
    const source = await startServer({ database: 'sqlite' });
    const target = await freshDatabase();
    try {
      const { child, photoPath } = await childWithPhoto(source);
      const quiz = await call(source, 'POST', 'addtocompletedquiz', {
        token: child.token,
        json: { content_id: 10, total_benar: 3, total_salah: 0, bintang: 3 },
      });
      assert.equal(quiz.status, 200);
      const before = await call(source, 'GET', 'details', { token: child.token });

      const file = `${source.dataDir}/nurvela.sqlite`;
      const copied = await copySqliteToPostgres(file, target.url, {
        photosDir: source.config.uploadsDir,
      });
      assert.equal(copied.rows.users, 2, 'the demo account and the child');
      assert.deepEqual(copied.photos, { copied: 1, present: 0, missing: [] });
      await assert.rejects(copySqliteToPostgres(file, target.url), /not empty/);

      const moved = await startServer({
        database: target.url,
        env: { RESET_CODE_SECRET: TEST_RESET_CODE_SECRET },
      });
      try {
        const after = await call(moved, 'GET', 'details', { token: child.token });
        assert.equal(after.status, 200);
        assert.deepEqual(after.body, before.body);
        // The same bytes under the same ETag: a browser's kept copy stays good.
        assert.deepEqual(await photoOf(moved, photoPath), await photoOf(source, photoPath));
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

onPostgres('copying a photo folder into the database', () => {
  test('the server names what is missing, and the copy fills it in once', async () => {
    // Photos in a folder and accounts on PostgreSQL, as a deployment had them before: made
    // here by copying the tables alone.
    const source = await startServer({ database: 'sqlite' });
    const target = await freshDatabase();
    try {
      const { photoPath } = await childWithPhoto(source);
      await copySqliteToPostgres(path.join(source.dataDir, 'nurvela.sqlite'), target.url);
      const served = await photoOf(source, photoPath);

      const start = () =>
        startServer({
          database: target.url,
          env: { RESET_CODE_SECRET: TEST_RESET_CODE_SECRET },
        });
      const before = await start();
      try {
        assert.equal((await photoOf(before, photoPath)).status, 404);
        assert.ok(
          before.logs.some((line) => line.includes('npm run db:copy-photos')),
          'the start-up names the copy',
        );
      } finally {
        await before.close();
      }

      // The npm script, as an operator runs it.
      const tool = spawnSync(
        process.execPath,
        ['--import', 'tsx', 'server/src/db/copyPhotos.ts', source.config.uploadsDir],
        { cwd: ROOT, env: { ...process.env, DATABASE_URL: target.url }, encoding: 'utf8' },
      );
      assert.equal(tool.status, 0, tool.stderr);
      assert.match(tool.stdout, /photos: 1 copied from .*, 0 in the database already/);
      assert.doesNotMatch(tool.stdout, /not in the folder/);

      const pool = await openPool(target.url);
      try {
        const again = await copyPhotoFiles(pool, source.config.uploadsDir);
        assert.deepEqual(again, { copied: 0, present: 1, missing: [] });
      } finally {
        await pool.end();
      }

      const after = await start();
      try {
        assert.deepEqual(await photoOf(after, photoPath), served);
        assert.ok(!after.logs.some((line) => line.includes('npm run db:copy-photos')));
      } finally {
        await after.close();
      }

      const last = await openPool(target.url);
      try {
        // An account whose photo the folder lacks is named, and keeps its path.
        await last.query(
          "UPDATE users SET profile_img = '/uploads/profiles/9-gone.jpg' WHERE username = 'demo'",
        );
        const gone = await copyPhotoFiles(last, source.config.uploadsDir);
        assert.deepEqual(gone, { copied: 0, present: 1, missing: ['9-gone.jpg'] });
      } finally {
        await last.end();
      }
    } finally {
      await source.close();
      await target.drop();
    }
  });
});
