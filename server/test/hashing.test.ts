/**
 * Password hashing under a flood: scrypt shares libuv's threads with file reads, so the
 * server lets only HASH_CONCURRENCY hashes run and HASH_QUEUE_LENGTH wait; beyond that it
 * refuses at once. Old hashes are replaced at the next log-in.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { call, register, type TestServer, startServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer({ env: { HASH_CONCURRENCY: '2', HASH_QUEUE_LENGTH: '20' } });
});
after(() => server.close());

describe('a flood of password changes', () => {
  test('static files are served while the flood waits its turn; what does not fit is a 503', async () => {
    const account = await register(server);
    let changesDone = 0;
    const changes = Array.from({ length: 100 }, (_, i) => {
      const form = new FormData();
      form.append('password', `flood-pass-${i}`);
      form.append('confirm_password', `flood-pass-${i}`);
      return call(server, 'POST', 'editprofile', { token: account.token, form }).then((r) => {
        if (r.status === 200) changesDone += 1;
        return r;
      });
    });
    // Reads of a static file during the flood, each waiting for the one before.
    const doneWhenRead: number[] = [];
    for (let i = 0; i < 5; i++) {
      const res = await fetch(`${server.origin}/uploads/subjects/doa.png`);
      assert.equal(res.status, 200);
      await res.arrayBuffer();
      doneWhenRead.push(changesDone);
    }
    const replies = await Promise.all(changes);
    const accepted = replies.filter((r) => r.status === 200).length;
    const refused = replies.filter((r) => r.status === 503);
    assert.equal(accepted + refused.length, 100);
    // Two running and twenty waiting fit; the rest is told to come back.
    assert.ok(accepted >= 22 && accepted < 100, `accepted ${accepted}`);
    assert.ok(
      refused.every((r) => r.body.status === 503 && Number(r.headers.get('retry-after')) > 0),
    );
    // Every read finished while most accepted changes still waited for their turn.
    assert.ok(
      doneWhenRead.every((n) => n < accepted / 2),
      `changes done at each read: ${doneWhenRead.join(', ')} of ${accepted}`,
    );
  });
});

describe('rehashing', () => {
  test('a hash made with a lower cost is replaced at the next log-in', async () => {
    const account = await register(server);
    const salt = randomBytes(16);
    const weak = scryptSync(account.password.normalize('NFC'), salt, 32, { N: 1024, r: 8, p: 1 });
    const stored = `scrypt$1024$8$1$${salt.toString('base64url')}$${weak.toString('base64url')}`;
    await server.query('UPDATE users SET password_hash = ? WHERE username = ?', [
      stored,
      account.username,
    ]);

    const login = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal(login.status, 200);
    const [{ hash }] = await server.query<{ hash: string }>(
      'SELECT password_hash AS hash FROM users WHERE username = ?',
      [account.username],
    );
    assert.match(hash, /^scrypt\$16384\$8\$5\$/);
    const again = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal(again.status, 200);
  });
});
