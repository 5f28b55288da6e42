/**
 * Password hashing under a flood: scrypt shares libuv's threads with file reads, so the
 * server lets only HASH_CONCURRENCY hashes run and HASH_QUEUE_LENGTH wait; beyond that it
 * refuses at once. Old hashes are replaced at the next log-in.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import {
  createDeviceCredentials,
  LANE_TURNS,
  LANE_WINDOW_MS,
  LOCKOUT_FAILURES,
  LOCKOUT_MS,
} from '../src/auth/deviceCredential';
import { createHashQueue } from '../src/auth/hashQueue';
import type { ApiError } from '../src/http/errors';
import { call, register, type TestServer, startServer } from './helpers';

/**
 * Shared by the first two groups of tests only. Tests that need a narrower queue start a server of
 * their own, and the queue and credential groups use none.
 */
let server: TestServer;
before(async () => {
  // Two running and twenty waiting make room for 22 hashes at a time, so the 100 password changes
  // below overflow it when they arrive together.
  server = await startServer({ env: { HASH_CONCURRENCY: '2', HASH_QUEUE_LENGTH: '20' } });
});
after(() => server.close());

describe('a flood of password changes', () => {
  test('static files are served while the flood waits its turn; what does not fit is a 503', async () => {
    const account = await register(server);
    let changesDone = 0;
    // The requests are all sent here without awaiting any reply, so they are in flight while the
    // reads below run. Only a 200 raises changesDone, so quick refusals do not count as progress.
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
    // The count is taken after the whole body has arrived, not just the headers, so each number
    // says how many changes were done when that read was really complete.
    for (let i = 0; i < 5; i++) {
      const res = await fetch(`${server.origin}/uploads/subjects/doa.png`);
      assert.equal(res.status, 200);
      await res.arrayBuffer();
      doneWhenRead.push(changesDone);
    }
    // More than 22 may be accepted, because places become free while later requests are still
    // arriving. Every reply has to be one of the two statuses, or the sum falls short of 100.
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
    // The cost is in N: 1024 here against the 16384 expected after the log-in. The password is put
    // in NFC form first, so that this hash is made from normalised text.
    const weak = scryptSync(account.password.normalize('NFC'), salt, 32, { N: 1024, r: 8, p: 1 });
    // The string carries its own parameters, in the order N, r, p, salt, hash. The log-in with the
    // old hash can succeed only if the password is checked at the cost written here and not at the
    // current one.
    const stored = `scrypt$1024$8$1$${salt.toString('base64url')}$${weak.toString('base64url')}`;
    // Written straight to the database, since a password set through the API would be hashed at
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
    // Matches N 16384, r 8 and p 5 at the start of the string. The row still held N 1024 before
    // the log-in, so that request must have rewritten it before it replied.
    assert.match(hash, /^scrypt\$16384\$8\$5\$/);
    // A second log-in shows that the replacement was made from the same password; a wrong rehash
    // would pass the pattern above and yet shut the user out.
    const again = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal(again.status, 200);
  });
});

/** Resolves at the first 503 of a flood: from then on its accepted hashes fill the queue. */
function queueFull(flood: Promise<{ status: number }>[]): Promise<void> {
  // Stays pending if no reply is a 503, so the flood must be larger than the running and waiting
  // places together. Later 503s call resolve again without effect. The callers still await the
  // flood themselves.
  return new Promise((resolve) => {
    for (const reply of flood) void reply.then((r) => r.status === 503 && resolve());
  });
}

/** A log-in of a name no account has: its decoy hash waits in the shared lane like any other. */
const strangerLogin = (target: TestServer) =>
  call(target, 'POST', 'login', {
    json: { username: `nobody-${Math.random()}`, password: 'wrong-password' },
  });

describe('the lane of devices that logged in before', () => {
  test('a log-in from a known device gets through a full queue; others are told to wait', async () => {
    // One running and four waiting leave room for five hashes, so a flood of 30 overflows the
    // queue.
    const narrow = await startServer({ env: { HASH_CONCURRENCY: '1', HASH_QUEUE_LENGTH: '4' } });
    try {
      const account = await register(narrow);
      const other = await register(narrow);
      // The fields are spread after the username, so each call adds only a password and, where
      // wanted, a credential.
      const login = (fields: Record<string, unknown>) =>
        call(narrow, 'POST', 'login', { json: { username: account.username, ...fields } });
      const first = await login({ password: account.password });
      assert.equal(first.status, 200);
      const device = first.body.result.device_credential as string;
      // Four parts separated by dots, the last always 43 characters long. The forged credential
      // below relies on that length.
      assert.match(device, /^1\.\d+\.[0-9a-z]+\.[A-Za-z0-9_-]{43}$/);
      // The other account's credential, and a forged one, grant nothing.
      const otherDevice = (
        await call(narrow, 'POST', 'login', {
          json: { username: other.username, password: other.password },
        })
      ).body.result.device_credential as string;
      // Swaps only the part after the last dot for another of the same length and alphabet. The
      // shape stays valid, so a refusal must come from the value and not from a failed parse.
      const forged = device.replace(/\.[^.]+$/, `.${'A'.repeat(43)}`);

      // Log-ins of unknown names filling the one running place and every waiting one (each
      // takes a hash's time, so the queue stays full while the log-ins below arrive; wrong
      // passwords for the account itself would soon be paused before their hash).
      const flood = Array.from({ length: 30 }, () => strangerLogin(narrow));
      await queueFull(flood);
      // All four carry the right password and are sent together against the same full queue, so
      // the credential is the only thing that can make their results differ.
      const [known, plain, foreign, fake] = await Promise.all([
        login({ password: account.password, device_credential: device }),
        login({ password: account.password }),
        login({ password: account.password, device_credential: otherDevice }),
        login({ password: account.password, device_credential: forged }),
      ]);
      // Waiting for the whole flood also ensures that no request is still open when the server
      // closes.
      const floodStatuses = (await Promise.all(flood)).map((r) => r.status);
      assert.ok(floodStatuses.includes(503), 'the flood filled the queue');
      assert.equal(known.status, 200);
      assert.deepEqual(
        [plain.status, foreign.status, fake.status],
        [503, 503, 503],
        JSON.stringify([plain.body, foreign.body, fake.body]),
      );

      // The new credential names both accounts that logged in on the device.
      const both = await call(narrow, 'POST', 'login', {
        json: {
          username: other.username,
          password: other.password,
          device_credential: known.body.result.device_credential,
        },
      });
      // Two account ids joined by a hyphen. The credential sent along named the first account, and
      // this log-in added the second.
      assert.match(both.body.result.device_credential, /^1\.\d+-\d+\./);
    } finally {
      await narrow.close();
    }
  });

  test("known devices take turns by account: one account's flood does not hold back another's", async () => {
    const narrow = await startServer({ env: { HASH_CONCURRENCY: '1', HASH_QUEUE_LENGTH: '4' } });
    try {
      // Registered one after the other, before any flood, because a sign-up during it could itself
      // be refused.
      const [flooder, owner] = [await register(narrow), await register(narrow)];
      const deviceOf = async (account: { username: string; password: string }) =>
        (
          await call(narrow, 'POST', 'login', {
            json: { username: account.username, password: account.password },
          })
        ).body.result.device_credential as string;
      const [flooderDevice, ownerDevice] = [await deviceOf(flooder), await deviceOf(owner)];
      // Right passwords with a sound credential of the flooder's own account.
      const flood = Array.from({ length: 30 }, () =>
        call(narrow, 'POST', 'login', {
          json: { ...flooder, device_credential: flooderDevice },
        }),
      );
      // Here the 503 comes from the flooder's own requests, so the owner's log-in below arrives
      // when that account has already been turned away at least once.
      await queueFull(flood);
      const own = await call(narrow, 'POST', 'login', {
        json: {
          username: owner.username,
          password: owner.password,
          device_credential: ownerDevice,
        },
      });
      // Settled before the assertion, so a failure there does not leave requests running into the
      // close.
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
      // One at a time, so that each wrong password is answered with a 401 before the next is sent.
      // The five is written out here, while the credential tests further down use
      // LOCKOUT_FAILURES.
      for (let i = 0; i < 5; i++) {
        assert.equal((await login({ password: 'wrong', device_credential: device })).status, 401);
      }
      const flood = Array.from({ length: 30 }, () => strangerLogin(narrow));
      await queueFull(flood);
      // The password is right this time. With its lane the log-in would get past the full queue,
      // as in the first test of this group; the 503 shows that it now competes with the strangers.
      const locked = await login({ password: account.password, device_credential: device });
      await Promise.all(flood);
      assert.equal(locked.status, 503);
    } finally {
      await narrow.close();
    }
  });
});

describe('the hash queue', () => {
  /** Jobs that end when told to, and the order in which they started. */
  function heldJobs() {
    const started: string[] = [];
    const ends: (() => void)[] = [];
    // Returns a function for the queue to call, so a name is recorded when its job starts, not
    // when it is submitted.
    const job = (name: string) => () =>
      new Promise<string>((resolve) => {
        started.push(name);
        ends.push(() => resolve(name));
      });
    /** Ends the oldest running job and lets the next one start. */
    const endOne = async () => {
      // Ends are stored in starting order, so shift takes the job that has run longest. At least
      // one job must be running, or there is nothing to call.
      ends.shift()!();
      // The queue starts its next job from promise callbacks. A few turns of the event loop let
      // those finish, so that the next call finds the new job's end in the list.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    };
    return { started, job, endOne };
  }

  test('both lanes waiting: the device lane takes two hashes for each of the shared lane’s', async () => {
    const queue = createHashQueue({ concurrency: 1, maxWaiting: 20, maxWaitMs: 60_000 });
    const { started, job, endOne } = heldJobs();
    // Takes the only place at once, so the nine jobs added below all have to wait and the queue
    // must choose among them.
    const all = [queue.run(job('first'))];
    for (let i = 0; i < 6; i++) {
      // Every job has its own key, so turns between keys leave the order of submission within a
      // lane unchanged.
      all.push(queue.run(job(`d${i}`), { lane: 'device', key: `credential-${i}` }));
    }
    for (let i = 0; i < 3; i++) {
      all.push(queue.run(job(`s${i}`), { lane: 'shared', key: `address-${i}` }));
    }
    // Ten jobs in all: one first, six from the device lane and three from the shared lane.
    for (let i = 0; i < 10; i++) await endOne();
    await Promise.all(all);
    // After the first job the pattern is device, device, shared, three times over. The shared jobs
    // were submitted last, yet s0 starts before d2, so neither lane starves the other.
    assert.deepEqual(started, ['first', 'd0', 'd1', 's0', 'd2', 'd3', 's1', 'd4', 'd5', 's2']);
  });

  test('a hash that waits past its longest wait is refused with Retry-After', async (t) => {
    // Only setTimeout is faked. endOne depends on setImmediate, which has to keep working.
    t.mock.timers.enable({ apis: ['setTimeout'] });
    const queue = createHashQueue({ concurrency: 1, maxWaiting: 20, maxWaitMs: 4000 });
    const { job, endOne } = heldJobs();
    const running = queue.run(job('running'));
    const waiting = queue.run(job('waiting'), { lane: 'shared', key: 'a' });
    // The handler is attached before the clock moves, so the rejection is already awaited when it
    // happens.
    const refused = assert.rejects(waiting, (err: ApiError) => {
      assert.equal(err.statusCode, 503);
      assert.equal(err.headers?.['retry-after'], '5');
      return true;
    });
    t.mock.timers.tick(4000);
    await refused;
    // The refused job has given up its waiting place, and the running one is untouched by the time
    // limit.
    assert.deepEqual(queue.load, { running: 1, waiting: 0 });
    await endOne();
    await running;
  });
});

describe('device credentials', () => {
  // Shared by the tests of this group and only ever moved forward. Each test uses account ids of
  // its own, so turns and failures counted in one do not reach another.
  let clock = 1_800_000_000_000;
  const devices = createDeviceCredentials(Buffer.alloc(32, 1), () => clock);

  test("an account's devices take the lane a few times per window, then wait with everyone", () => {
    const credential = devices.issue(41, undefined);
    // Each laneKey call spends a turn, so asking is not free of effect. The array holds one call
    // more than the window allows, and only its last entry is undefined.
    const keys = Array.from({ length: LANE_TURNS + 1 }, () => devices.laneKey(credential, 41));
    assert.ok(keys.slice(0, LANE_TURNS).every((key) => key !== undefined));
    assert.equal(keys[LANE_TURNS], undefined);
    // Turns are counted for the account, so a newly issued credential does not bring fresh ones.
    assert.equal(devices.laneKey(devices.issue(41, credential), 41), undefined, 'per account');
    clock += LANE_WINDOW_MS + 1;
    assert.notEqual(devices.laneKey(credential, 41), undefined);
  });

  test('a credential locked out for an account is not issued again for it until the lock ends', () => {
    const victim = 51;
    const attacker = 52;
    const stolen = devices.issue(victim, undefined);
    // Reports exactly as many wrong passwords as it takes to lock this credential for the victim.
    for (let i = 0; i < LOCKOUT_FAILURES; i++) devices.failed(stolen, victim);
    assert.equal(devices.laneKey(stolen, victim), undefined);
    // A log-in to the attacker's own account with the stolen credential attached.
    const reissued = devices.issue(attacker, stolen);
    // The victim's id is left out, where an unlocked account would have been carried over, as in
    // the next test. Otherwise a log-in to any other account would wash the lock away.
    assert.match(reissued, new RegExp(`^1\\.${attacker}\\.`), 'names the attacker alone');
    assert.equal(devices.laneKey(reissued, victim), undefined);
    // The victim's right password on that device: the locked credential is kept, no new one.
    assert.equal(devices.issue(victim, stolen), stolen);
    // The lock ends by time alone: the same credential string gets its lane back one millisecond
    // past the limit, without being issued again.
    clock += LOCKOUT_MS + 1;
    assert.notEqual(devices.laneKey(stolen, victim), undefined);
  });

  test('wrong passwords seen with a credential stay counted against the one issued in its place', () => {
    const owner = 61;
    const credential = devices.issue(owner, undefined);
    // One failure short of the lock, so the credential still has its lane when it is replaced.
    for (let i = 0; i < LOCKOUT_FAILURES - 1; i++) devices.failed(credential, owner);
    const next = devices.issue(62, credential);
    // The account that has just logged in comes first, followed by the one carried over from the
    // old credential.
    assert.match(next, /^1\.62-61\./);
    assert.notEqual(devices.laneKey(next, owner), undefined);
    // This single failure completes the count begun on the old credential. Had the new one started
    // from zero, the lane would still be open below.
    devices.failed(next, owner);
    assert.equal(devices.laneKey(next, owner), undefined);
  });
});

describe('the device lane under a flood of accounts of its own', () => {
  test('a returning device logs in while many accounts flood the lane with their credentials and others flood the shared lane', async () => {
    // TRUST_PROXY names the loopback address the tests connect from, so the server takes the
    // client address from x-forwarded-for and one process can act as many clients.
    const narrow = await startServer({
      env: {
        HASH_CONCURRENCY: '1',
        HASH_QUEUE_LENGTH: '4',
        HASH_WAIT_SECONDS: '2',
        TRUST_PROXY: '127.0.0.1',
      },
    });
    try {
      const from = (address: string, fields: object) =>
        call(narrow, 'POST', 'login', { json: fields, headers: { 'x-forwarded-for': address } });
      const accounts = [];
      const credentials: string[] = [];
      // Account i logs in from the address ending in i + 1, and its credential lands at index i.
      // The flood and the returning log-in below rely on this pairing.
      for (let i = 0; i < 9; i++) {
        const account = await register(narrow);
        accounts.push(account);
        credentials.push(
          (await from(`198.51.100.${i + 1}`, account)).body.result.device_credential as string,
        );
      }
      // Taking the owner off shifts the indexes by one: flooder 0 is account 1, with
      // credentials[1] and the address ending in 2. Eight flooders with 12 log-ins each and 20
      // strangers make 116 requests.
      const [owner, ...flooders] = accounts;
      // Each flooder: right log-ins with its own credential, more than its lane turns; beside
      // them wrong passwords without credentials from twenty other addresses.
      const flood = [
        ...flooders.flatMap((account, i) =>
          Array.from({ length: 12 }, () =>
            from(`198.51.100.${i + 2}`, { ...account, device_credential: credentials[i + 1] }),
          ),
        ),
        ...Array.from({ length: 20 }, (_, i) =>
          from(`203.0.113.${i + 1}`, { username: 'demo', password: `wrong-${i}` }),
        ),
      ];
      await queueFull(flood);
      // The same account twice with the right password: once from its known address with its
      // credential, once from a new address without one. Only the first is promised a 200.
      const [returning, older] = await Promise.all([
        from('198.51.100.1', { ...owner, device_credential: credentials[0] }),
        from('198.51.100.99', owner),
      ]);
      const replies = await Promise.all(flood);
      assert.equal(returning.status, 200);
      // The client without a credential is answered: served, or told when to come back.
      for (const reply of [older, ...replies]) {
        assert.ok([200, 401, 429, 503].includes(reply.status), String(reply.status));
        if (reply.status === 429 || reply.status === 503) {
          assert.ok(Number(reply.headers.get('retry-after')) > 0);
        }
      }
    } finally {
      await narrow.close();
    }
  });
});
