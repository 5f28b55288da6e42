/**
 * Wrong passwords per account: log-ins without a known device's credential are slowed, then
 * refused for a while (429 with Retry-After) before any hash is spent, wherever they come
 * from; the owner's known device is exempt, and a right password ends the count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { LANE_TURNS } from '../src/auth/deviceCredential';
import { FREE_TRIES, MAX_PAUSE_MS, pauseAfter } from '../src/auth/loginTries';
import { call, register, type TestServer, startServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer({ env: { TRUST_PROXY: '127.0.0.1' } });
});
after(() => server.close());

/** A log-in from the given client address (the server trusts the loopback proxy). */
const loginFrom = (address: string, fields: object) =>
  call(server, 'POST', 'login', { json: fields, headers: { 'x-forwarded-for': address } });

test('the pauses double from the fifth try up to fifteen minutes', () => {
  assert.deepEqual(
    Array.from({ length: 16 }, (_, i) => pauseAfter(i + 1) / 1000),
    [0, 0, 0, 0, 1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 900, 900],
  );
  assert.equal(pauseAfter(FREE_TRIES), 0);
  assert.equal(pauseAfter(100), MAX_PAUSE_MS);
});

describe('wrong passwords from many addresses against one account', () => {
  test('are slowed and then refused with Retry-After; the owner’s device still logs in', async () => {
    const account = await register(server);
    const device = (await loginFrom('198.51.100.1', account)).body.result
      .device_credential as string;
    const guesses = (n: number, from: number) =>
      Promise.all(
        Array.from({ length: n }, (_, i) =>
          loginFrom(`203.0.113.${from + i}`, {
            username: account.username,
            password: `guess-${from + i}`,
          }),
        ),
      );
    // Twenty addresses at once: four free tries, the fifth starts the pause, the rest are
    // refused before they cost a hash.
    const burst = await guesses(20, 1);
    const statuses = burst.map((r) => r.status).sort();
    assert.deepEqual(statuses, [...Array(5).fill(401), ...Array(15).fill(429)]);
    for (const refused of burst.filter((r) => r.status === 429)) {
      assert.equal(refused.body.status, 429);
      assert.ok(Number(refused.headers.get('retry-after')) >= 1);
    }
    // Each pause over lets one more try through, and the next pause is twice as long.
    for (const pause of [1000, 2000, 4000]) {
      server.advanceClock(pause);
      const round = (await guesses(5, 50)).map((r) => r.status).sort();
      assert.deepEqual(round, [401, 429, 429, 429, 429]);
    }
    const waiting = await loginFrom('203.0.113.99', {
      username: account.username,
      password: 'guess',
    });
    assert.equal(waiting.headers.get('retry-after'), '8');
    // The right password from an unknown client waits like any other try...
    const plain = await loginFrom('198.51.100.2', account);
    assert.equal(plain.status, 429);
    // ...while the device that logged in before is let through at once, past its lane turns
    // too (then it waits in the shared lane, still exempt).
    for (let i = 0; i < LANE_TURNS + 2; i++) {
      const known = await loginFrom('198.51.100.1', { ...account, device_credential: device });
      assert.equal(known.status, 200, `log-in ${i + 1}`);
    }
    assert.ok(
      server.logs.every((line) => !line.includes(account.password)),
      'no password in the log',
    );
  });

  test('a right password ends the count; an hour without tries forgets it', async () => {
    const account = await register(server);
    const wrong = () =>
      loginFrom('203.0.113.200', { username: account.username, password: 'wrong-one' });
    for (let i = 0; i < FREE_TRIES; i++) assert.equal((await wrong()).status, 401);
    assert.equal((await loginFrom('203.0.113.200', account)).status, 200);
    for (let i = 0; i < FREE_TRIES; i++) assert.equal((await wrong()).status, 401);
    assert.equal((await wrong()).status, 401, 'the fifth wrong try since the right one');
    assert.equal((await wrong()).status, 429);
    server.advanceClock(60 * 60 * 1000 + 1);
    for (let i = 0; i < FREE_TRIES; i++) assert.equal((await wrong()).status, 401);
  });

  test('a try refused as busy (503) is given back: it judged no password', async () => {
    const narrow = await startServer({
      env: { HASH_CONCURRENCY: '1', HASH_QUEUE_LENGTH: '0', TRUST_PROXY: '127.0.0.1' },
    });
    try {
      const account = await register(narrow);
      const wrong = (i: number) =>
        call(narrow, 'POST', 'login', {
          json: { username: account.username, password: `wrong-${i}` },
          headers: { 'x-forwarded-for': `203.0.113.${i + 1}` },
        });
      const burst = await Promise.all(Array.from({ length: 5 }, (_, i) => wrong(i)));
      const busy = burst.filter((r) => r.status === 503).length;
      assert.ok(busy > 0, 'the queue refused some');
      const judged = 5 - busy;
      // Only the judged tries count: the free ones left are still free.
      for (let i = judged; i < FREE_TRIES; i++) assert.equal((await wrong(10 + i)).status, 401);
    } finally {
      await narrow.close();
    }
  });

  test('an unknown user name is never paused (there is no account to count)', async () => {
    const replies = await Promise.all(
      Array.from({ length: 8 }, () =>
        loginFrom('203.0.113.201', { username: 'nobody-here-1', password: 'whatever-1' }),
      ),
    );
    assert.deepEqual(
      replies.map((r) => r.status),
      Array(8).fill(401),
    );
  });
});
