/**
 * Password hashing under a flood: scrypt shares libuv's threads with file reads, so the
 * server lets only HASH_CONCURRENCY hashes run and HASH_QUEUE_LENGTH wait; beyond that it
 * refuses at once. Old hashes are replaced at the next log-in.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { call, register, type TestServer, startServer } from './helpers';

/**
 * These tests drive real servers over HTTP with small hash limits and tell from the status codes
 * which requests got a hash and which were refused. The password-change flood and the rehash test
 * share this server; each lane test starts a narrower one and closes it in a finally block. The
 * lane tests depend on order: accounts are registered and credentials collected while the queue is
 * empty, then a flood of log-ins starts, and the log-ins under test go out once its first 503 has
 * come back.
 */
let server: TestServer;
// The lower bound of 22 accepted changes in the flood test is the sum of these two values, so
// change them together.
before(async () => {
  server = await startServer({ env: { HASH_CONCURRENCY: '2', HASH_QUEUE_LENGTH: '20' } });
});
after(() => server.close());

describe('a flood of password changes', () => {
  test('static files are served while the flood waits its turn; what does not fit is a 503', async () => {
    const account = await register(server);
    let changesDone = 0;
    // All hundred requests start without waiting for one another, so they compete for the 22
    // places at the same time.
    const changes = Array.from({ length: 100 }, (_, i) => {
      const form = new FormData();
      form.append('password', `flood-pass-${i}`);
      form.append('confirm_password', `flood-pass-${i}`);
      // The count goes up as each reply arrives, not after all of them, so the reading loop below
      // can sample the flood's progress.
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
      // Sampled once the body is fully read. With 22 accepted changes, each of the five samples
      // would have to stay below 11.
      doneWhenRead.push(changesDone);
    }
    const replies = await Promise.all(changes);
    const accepted = replies.filter((r) => r.status === 200).length;
    const refused = replies.filter((r) => r.status === 503);
    // Any status other than 200 or 503, such as a 500, leaves the sum short of 100.
    assert.equal(accepted + refused.length, 100);
    // Two running and twenty waiting fit; the rest is told to come back.
    assert.ok(accepted >= 22 && accepted < 100, `accepted ${accepted}`);
    // The upper bound just above proves at least one refusal, so this check never passes on an
    // empty list. A missing header is null, which Number turns into 0, and that fails too.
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
    // The test account's password is plain ASCII, so NFC leaves it unchanged here.
    const weak = scryptSync(account.password.normalize('NFC'), salt, 32, { N: 1024, r: 8, p: 1 });
    // The fields are N, r, p, salt and hash. Base64url never contains a dollar sign, so the
    // separators stay unambiguous; 16 salt bytes become 22 characters and 32 hash bytes become 43.
    const stored = `scrypt$1024$8$1$${salt.toString('base64url')}$${weak.toString('base64url')}`;
    // Written straight to the database, because a password set through the API would be hashed at
    // the server's own cost.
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
    // Only the cost fields are matched: N 16384, r 8, p 5. The salt and hash differ from run to
    // run.
    assert.match(hash, /^scrypt\$16384\$8\$5\$/);
    // The second log-in is checked against the replaced hash, which proves the replacement still
    // belongs to the same password.
    const again = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal(again.status, 200);
  });
});

/** Resolves at the first 503 of a flood: from then on its accepted hashes fill the queue. */
function queueFull(flood: Promise<{ status: number }>[]): Promise<void> {
  return new Promise((resolve) => {
    // Calls to resolve after the first do nothing. Without a single 503 the promise stays pending,
    // so a flood must exceed the places: here 30 requests against one running and four waiting.
    for (const reply of flood) void reply.then((r) => r.status === 503 && resolve());
  });
}

describe('the lane of devices that logged in before', () => {
  test('a log-in from a known device gets through a full queue; others are told to wait', async () => {
    const narrow = await startServer({ env: { HASH_CONCURRENCY: '1', HASH_QUEUE_LENGTH: '4' } });
    try {
      const account = await register(narrow);
      const other = await register(narrow);
      const login = (fields: Record<string, unknown>) =>
        call(narrow, 'POST', 'login', { json: { username: account.username, ...fields } });
      const first = await login({ password: account.password });
      assert.equal(first.status, 200);
      const device = first.body.result.device_credential as string;
      // Four parts joined by dots: the literal 1, digits, lower-case letters or digits, and 43
      // base64url characters, the length of 32 bytes without padding.
      assert.match(device, /^1\.\d+\.[0-9a-z]+\.[A-Za-z0-9_-]{43}$/);
      // The other account's credential, and a forged one, grant nothing.
      const otherDevice = (
        await call(narrow, 'POST', 'login', {
          json: { username: other.username, password: other.password },
        })
      ).body.result.device_credential as string;
      // Only the last part changes, and it keeps its length and alphabet, so the forgery still has
      // the form matched above and differs from the real credential in nothing else.
      const forged = device.replace(/\.[^.]+$/, `.${'A'.repeat(43)}`);

      // Wrong passwords filling the one running place and every waiting one (each takes a
      // hash's time, so the queue stays full while the log-ins below arrive).
      const flood = Array.from({ length: 30 }, () => login({ password: 'wrong-password' }));
      await queueFull(flood);
      // The four go out together to meet the same full queue; sent one after another, the later
      // ones could arrive once the flood had drained.
      const [known, plain, foreign, fake] = await Promise.all([
        login({ password: account.password, device_credential: device }),
        login({ password: account.password }),
        login({ password: account.password, device_credential: otherDevice }),
        login({ password: account.password, device_credential: forged }),
      ]);
      const floodStatuses = (await Promise.all(flood)).map((r) => r.status);
      assert.ok(floodStatuses.includes(503), 'the flood filled the queue');
      assert.equal(known.status, 200);
      // All three carry the right password, so the refusal comes from the full queue and not from
      // a failed check.
      assert.deepEqual([plain.status, foreign.status, fake.status], [503, 503, 503]);

      // The new credential names both accounts that logged in on the device.
      const both = await call(narrow, 'POST', 'login', {
        json: {
          username: other.username,
          password: other.password,
          device_credential: known.body.result.device_credential,
        },
      });
      // The second part now holds two numbers joined by a hyphen, as in 1.12-15. at the start. The
      // flood has drained by now, so this log-in needs no lane to get through.
      assert.match(both.body.result.device_credential, /^1\.\d+-\d+\./);
    } finally {
      await narrow.close();
    }
  });

  test("known devices take turns by account: one account's flood does not hold back another's", async () => {
    const narrow = await startServer({ env: { HASH_CONCURRENCY: '1', HASH_QUEUE_LENGTH: '4' } });
    try {
      const [flooder, owner] = [await register(narrow), await register(narrow)];
      const deviceOf = async (account: { username: string; password: string }) =>
        (
          await call(narrow, 'POST', 'login', {
            json: { username: account.username, password: account.password },
          })
        ).body.result.device_credential as string;
      // Both credentials must exist before the flood starts, since a plain log-in would be refused
      // once the queue is full.
      const [flooderDevice, ownerDevice] = [await deviceOf(flooder), await deviceOf(owner)];
      // Right passwords with a sound credential of the flooder's own account.
      const flood = Array.from({ length: 30 }, () =>
        call(narrow, 'POST', 'login', {
          json: { ...flooder, device_credential: flooderDevice },
        }),
      );
      await queueFull(flood);
      // The flooder is already being refused when this is sent. If all known devices shared one
      // full lane, the owner would get a 503 as well.
      const own = await call(narrow, 'POST', 'login', {
        json: {
          username: owner.username,
          password: owner.password,
          device_credential: ownerDevice,
        },
      });
      await Promise.all(flood);
      assert.equal(own.status, 200);
    } finally {
      await narrow.close();
    }
  });

  test('a credential that has seen five wrong passwords loses its lane', async () => {
    const narrow = await startServer({ env: { HASH_CONCURRENCY: '1', HASH_QUEUE_LENGTH: '4' } });
    try {
      const account = await register(narrow);
      const login = (fields: Record<string, unknown>) =>
        call(narrow, 'POST', 'login', { json: { username: account.username, ...fields } });
      const device = (await login({ password: account.password })).body.result
        .device_credential as string;
      // The attempts run one at a time on an idle queue. Each 401 shows that the password was
      // checked and found wrong, not turned away with a 503.
      for (let i = 0; i < 5; i++) {
        assert.equal((await login({ password: 'wrong', device_credential: device })).status, 401);
      }
      const flood = Array.from({ length: 30 }, () => login({ password: 'wrong-password' }));
      await queueFull(flood);
      // The first lane test gets a 200 with this same pairing of right password and genuine
      // credential; the five failures before the flood make the difference.
      const locked = await login({ password: account.password, device_credential: device });
      await Promise.all(flood);
      assert.equal(locked.status, 503);
    } finally {
      await narrow.close();
    }
  });
});
