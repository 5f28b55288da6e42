/**
 * Accounts: "signup", "login", "details", "logout" and the bearer-token checks, over real HTTP.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { sha256 } from '../src/auth/tokens';
import { call, freshDatabase, register, type TestServer, startServer, testEngine } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

function signup(fields: Record<string, unknown>) {
  return call(server, 'POST', 'signup', { json: fields });
}

describe('signup', () => {
  test('creates an account: 201 with result.token', async () => {
    const reply = await signup({
      username: 'aisyah',
      email: 'Aisyah@Example.org',
      password: 'bismillah',
      confirm_password: 'bismillah',
    });
    assert.equal(reply.status, 201);
    assert.equal(reply.body.status, 201);
    assert.match(reply.body.result.token, TOKEN);
    const details = await call(server, 'GET', 'details', { token: reply.body.result.token });
    assert.equal(details.status, 200);
    assert.equal(details.body.result.username, 'aisyah');
    assert.equal(details.body.result.email, 'aisyah@example.org');
  });

  test('a taken user name or e-mail is a 400 with errors.username / errors.email', async () => {
    const base = { password: 'bismillah', confirm_password: 'bismillah' };
    const name = await signup({ ...base, username: 'AISYAH', email: 'other@example.org' });
    assert.equal(name.status, 400);
    assert.ok(name.body.errors.username.length > 0);
    assert.equal(name.body.errors.email, undefined);

    const email = await signup({ ...base, username: 'fatimah', email: 'aisyah@EXAMPLE.org' });
    assert.equal(email.status, 400);
    assert.ok(email.body.errors.email.length > 0);
    assert.equal(email.body.errors.username, undefined);

    const both = await signup({ ...base, username: 'aisyah', email: 'aisyah@example.org' });
    assert.equal(both.status, 400);
    assert.ok(both.body.errors.username && both.body.errors.email);
  });

  test('invalid fields are a 400 that names them under `invalid`, not `errors`', async () => {
    const cases: [Record<string, unknown>, string][] = [
      [
        {
          username: 'abc',
          email: 'a@example.org',
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'username',
      ],
      [
        {
          username: 'x'.repeat(33),
          email: 'a@example.org',
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'username',
      ],
      [
        {
          username: 'abcd<script>',
          email: 'a@example.org',
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'username',
      ],
      [
        {
          username: 'abcde',
          // A doubled dot: the form refuses it too (accountRules.test.ts has the whole table).
          email: 'a..b@example.org',
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'email',
      ],
      [
        {
          username: 'abcde',
          email: 'not-an-email',
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'email',
      ],
      [
        {
          username: 'abcde',
          email: `${'a'.repeat(250)}@example.org`,
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'email',
      ],
      [
        { username: 'abcde', email: 'a@example.org', password: '12345', confirm_password: '12345' },
        'password',
      ],
      [
        {
          username: 'abcde',
          email: 'a@example.org',
          password: 'p'.repeat(129),
          confirm_password: 'p'.repeat(129),
        },
        'password',
      ],
      [
        {
          username: 'abcde',
          email: 'a@example.org',
          password: 'secret1',
          confirm_password: 'secret2',
        },
        'confirm_password',
      ],
      [{ username: 'abcde', email: 'a@example.org', password: 'secret1' }, 'confirm_password'],
      [{ email: 'a@example.org', password: 'secret1', confirm_password: 'secret1' }, 'username'],
      [
        {
          username: 12345,
          email: 'a@example.org',
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'username',
      ],
      [
        {
          username: 'abcde',
          email: ['a@example.org'],
          password: 'secret1',
          confirm_password: 'secret1',
        },
        'email',
      ],
      [
        { username: 'abcde', email: 'a@example.org', password: 123456, confirm_password: 123456 },
        'password',
      ],
    ];
    for (const [fields, field] of cases) {
      const reply = await signup(fields);
      assert.equal(reply.status, 400, JSON.stringify(fields));
      assert.ok(reply.body.invalid[field], `${field} named for ${JSON.stringify(fields)}`);
      assert.deepEqual(reply.body.errors, {}, 'nothing marked as taken');
    }
    // Nothing was stored half-way.
    const login = await call(server, 'POST', 'login', {
      json: { username: 'abcde', password: 'secret1' },
    });
    assert.equal(login.status, 401);
  });

  test('a body that is not a JSON object is a 400', async () => {
    for (const raw of ['[]', '"signup"', '{"username":', '']) {
      const reply = await call(server, 'POST', 'signup', { raw });
      assert.equal(reply.status, 400, raw);
      assert.equal(reply.body.status, 400);
    }
  });
});

describe('login', () => {
  test('200 with a fresh token, by user name or e-mail address', async () => {
    const account = await register(server);
    const byName = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal(byName.status, 200);
    assert.match(byName.body.result.token, TOKEN);
    assert.notEqual(byName.body.result.token, account.token);
    const byEmail = await call(server, 'POST', 'login', {
      json: { username: account.email.toUpperCase(), password: account.password },
    });
    assert.equal(byEmail.status, 200);
    // Both sessions work side by side.
    for (const token of [account.token, byName.body.result.token, byEmail.body.result.token]) {
      assert.equal((await call(server, 'GET', 'details', { token })).status, 200);
    }
  });

  test('the demo account logs in with the DEMO_PASSWORD setting', async () => {
    const reply = await call(server, 'POST', 'login', {
      json: { username: 'demo', password: server.config.demoPassword },
    });
    assert.equal(reply.status, 200);
  });

  test('401 for a wrong password or an unknown user', async () => {
    const account = await register(server);
    const wrong = await call(server, 'POST', 'login', {
      json: { username: account.username, password: 'not-the-password' },
    });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.status, 401);
    assert.equal(wrong.body.result, undefined);
    const unknown = await call(server, 'POST', 'login', {
      json: { username: 'nobody-here', password: 'whatever1' },
    });
    assert.equal(unknown.status, 401);
    const long = await call(server, 'POST', 'login', {
      json: { username: account.username, password: 'x'.repeat(5000) },
    });
    assert.equal(long.status, 401);
  });

  test('missing or mistyped fields are a 400', async () => {
    for (const json of [
      {},
      { username: 'demo' },
      { password: 'x' },
      { username: 1, password: 2 },
      { username: '', password: '' },
    ]) {
      const reply = await call(server, 'POST', 'login', { json });
      assert.equal(reply.status, 400, JSON.stringify(json));
    }
  });
});

describe('details', () => {
  test('the profile record of a new account', async () => {
    const account = await register(server);
    const reply = await call(server, 'GET', 'details', { token: account.token });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body.result, {
      username: account.username,
      email: account.email,
      fullname: '',
      profile_img: '/uploads/avatars/default.png',
      completed_quizzes: [],
      favourite_contents: [],
    });
    const photo = await fetch(server.origin + reply.body.result.profile_img);
    assert.equal(photo.status, 200);
  });

  test('the demo account starts with stars and favourites in the shapes of the table', async () => {
    const login = await call(server, 'POST', 'login', {
      json: { username: 'demo', password: server.config.demoPassword },
    });
    const reply = await call(server, 'GET', 'details', { token: login.body.result.token });
    const r = reply.body.result;
    assert.equal(r.username, 'demo');
    assert.ok(r.fullname.length > 0);
    assert.deepEqual(r.completed_quizzes, [
      { level_id: 1, pivot: { content_id: 1, bintang: 3 } },
      { level_id: 1, pivot: { content_id: 3, bintang: 2 } },
    ]);
    assert.equal(r.favourite_contents.length, 2);
    const fav = r.favourite_contents[0];
    assert.equal(fav.id, 5);
    assert.deepEqual(
      fav.content_language.map((c: { id: number }) => c.id),
      [1, 13, 14, 15],
    );
    assert.deepEqual(fav.content_language[1], {
      id: 13,
      pivot: { title: 'The Five Pillars of Islam' },
    });
  });

  test('401 JSON without a token, with a placeholder, or with an unknown token', async () => {
    const headers: Record<string, string>[] = [
      {},
      { authorization: 'Bearer ' },
      { authorization: 'Bearer null' },
      { authorization: 'Bearer undefined' },
      { authorization: `Bearer ${'A'.repeat(43)}` },
      { authorization: 'Basic ZGVtbzpkZW1vMTIzNA==' },
      { authorization: `Bearer ${'x'.repeat(5000)}` },
    ];
    for (const h of headers) {
      const reply = await call(server, 'GET', 'details', { headers: h });
      assert.equal(reply.status, 401, JSON.stringify(h).slice(0, 60));
      assert.equal(reply.body.status, 401);
      assert.equal(typeof reply.body.message, 'string');
      assert.equal(reply.headers.get('www-authenticate'), 'Bearer');
    }
  });

  test('replies are not cached', async () => {
    const account = await register(server);
    const reply = await call(server, 'GET', 'details', { token: account.token });
    assert.equal(reply.headers.get('cache-control'), 'no-store');
  });
});

describe('user names', () => {
  const cases: [string, string, string][] = [
    ['case outside ASCII', 'Ärin', 'ärin'],
    ['composed and decomposed', 'J\u00e9r\u00e9mi', 'Je\u0301re\u0301mi'],
    ['Greek case', 'Σοφία', 'ΣΟΦΊΑ'],
    ['letters without one lower case', 'Straße', 'STRASSE'],
  ];
  for (const [what, first, second] of cases) {
    test(`names that differ only by ${what} are one name`, async () => {
      const suffix = String(Math.floor(Math.random() * 1e6));
      const password = 'secret-pass-1';
      const account = (name: string, email: string) => ({
        username: name + suffix,
        email: `${email}${suffix}@example.org`,
        password,
        confirm_password: password,
      });
      assert.equal((await signup(account(first, 'first'))).status, 201);
      const again = await signup(account(second, 'second'));
      assert.equal(again.status, 400);
      assert.ok(again.body.errors.username, 'marked as taken');
      const login = await call(server, 'POST', 'login', {
        json: { username: second + suffix, password },
      });
      assert.equal(login.status, 200, 'either form logs in');
    });
  }

  const lookAlikes: [string, string, string][] = [
    ['full-width letters', 'mona', '\uff4d\uff4f\uff4e\uff41'],
    ['a Roman numeral', 'IVan', '\u2163an'],
    ['a Cyrillic letter', 'mona', 'm\u043ena'],
    ['capital I and small l', 'Ivan', 'lvan'],
    ['"rn" for "m"', 'mona', 'rnona'],
    ['a Turkish capital İ', 'Ivan', '\u0130van'],
    ['an "i" with a combining dot above', 'ivan', 'i\u0307van'],
  ];
  for (const [what, first, second] of lookAlikes) {
    test(`a name that looks like a taken one (${what}) is refused as taken`, async () => {
      const suffix = String(Math.floor(Math.random() * 1e6));
      const account = (name: string, email: string) => ({
        username: name + suffix,
        email: `${email}${suffix}@example.org`,
        password: 'secret-pass-1',
        confirm_password: 'secret-pass-1',
      });
      assert.equal((await signup(account(first, 'first'))).status, 201);
      const again = await signup(account(second, 'second'));
      assert.equal(again.status, 400, JSON.stringify(again.body));
      assert.ok(again.body.errors.username, 'marked as taken');
    });
  }

  const unreadable: [string, string][] = [
    ['a combining grapheme joiner', 'mo\u034fna'],
    ['a variation selector', 'mona\ufe0f'],
    ['a trailing Hangul filler', 'mona\u3164'],
    ['two blanks in a row', 'mo  na'],
    ['an Arabic tatweel', '\u0645\u062d\u0640\u0645\u062f'],
    ['a Tifinagh joiner', 'mona\u2d7f'],
    ['three marks stacked on one letter', 'mo\u0301\u0302\u0303na'],
    ['a mark on no letter', 'mo \u0301na'],
  ];
  for (const [what, name] of unreadable) {
    test(`a name with ${what} is refused`, async () => {
      const reply = await signup({
        username: name,
        email: `unreadable${Math.floor(Math.random() * 1e6)}@example.org`,
        password: 'secret-pass-1',
        confirm_password: 'secret-pass-1',
      });
      assert.equal(reply.status, 400);
      assert.match(reply.body.invalid.username, /invisible|two blanks|tatweel|marks|no letter/);
      assert.deepEqual(reply.body.errors, {});
    });
  }

  test('marks a name needs are accepted: two on one letter, vowel marks over Arabic letters', async () => {
    for (const name of [
      'Nguy\u1ec5n' + Math.floor(Math.random() * 1e6),
      '\u0645\u064f\u062d\u064e\u0645\u0651\u064e\u062f' + Math.floor(Math.random() * 1e6),
    ]) {
      const reply = await signup({
        username: name,
        email: `marks${Math.floor(Math.random() * 1e6)}@example.org`,
        password: 'secret-pass-1',
        confirm_password: 'secret-pass-1',
      });
      assert.equal(reply.status, 201, JSON.stringify(reply.body));
    }
  });

  test('two look-alike names sent at the same moment: one is created, the other is taken', async () => {
    for (let pair = 0; pair < 5; pair++) {
      const suffix = String(Math.floor(Math.random() * 1e6));
      const [latin, cyrillic] = await Promise.all(
        [`race${suffix}o`, `race${suffix}\u043e`].map((username, i) =>
          signup({
            username,
            email: `race${suffix}-${i}@example.org`,
            password: 'secret-pass-1',
            confirm_password: 'secret-pass-1',
          }),
        ),
      );
      assert.deepEqual(
        [latin.status, cyrillic.status].sort(),
        [201, 400],
        JSON.stringify([latin.body, cyrillic.body]),
      );
      const loser = latin.status === 400 ? latin : cyrillic;
      assert.ok(loser.body.errors.username, 'marked as taken');
    }
  });

  test('a name is stored composed (NFC)', async () => {
    const reply = await signup({
      username: 'Ame\u0301lie9',
      email: 'amelie9@example.org',
      password: 'secret-pass-1',
      confirm_password: 'secret-pass-1',
    });
    const details = await call(server, 'GET', 'details', { token: reply.body.result.token });
    assert.equal(details.body.result.username, 'Am\u00e9lie9');
  });
});

describe('logout', () => {
  test('ends the calling session only; the token then answers 401 everywhere', async () => {
    const account = await register(server);
    const other = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    // Read once, so a short-lived copy of the session exists when it is revoked.
    assert.equal((await call(server, 'GET', 'details', { token: account.token })).status, 200);
    const out = await call(server, 'POST', 'logout', { token: account.token });
    assert.deepEqual([out.status, out.body.status], [200, 200]);
    assert.equal((await call(server, 'GET', 'details', { token: account.token })).status, 401);
    assert.equal((await call(server, 'POST', 'logout', { token: account.token })).status, 401);
    const still = await call(server, 'GET', 'details', { token: other.body.result.token });
    assert.equal(still.status, 200);
  });
});

describe('session lifetime', () => {
  // TOKEN_TTL_DAYS at its least; the server's clock is moved, never waited for.
  const HOUR = 60 * 60 * 1000;
  const DAY = 24 * HOUR;
  let aging: TestServer;
  before(async () => {
    aging = await startServer({ env: { TOKEN_TTL_DAYS: '1' } });
  });
  after(() => aging.close());

  const details = (token: string) => call(aging, 'GET', 'details', { token });
  const lastUse = async (token: string) =>
    (
      await aging.query<{ at: number }>(
        'SELECT last_used_at AS at FROM tokens WHERE token_hash = ?',
        [sha256(token)],
      )
    )[0]?.at;

  test('a token unused for longer than its lifetime is refused, and its session is gone', async () => {
    const account = await register(aging);
    const fresh = await call(aging, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    aging.advanceClock(DAY + 60 * 1000);
    const refused = await details(account.token);
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('www-authenticate'), 'Bearer');
    assert.equal(await lastUse(account.token), undefined);
    // The account itself stays: a new log-in starts a session that works.
    assert.equal((await details(fresh.body.result.token)).status, 401, 'the other idle one too');
    const again = await call(aging, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal((await details(again.body.result.token)).status, 200);
  });

  test('each use moves the lifetime on, so a token used daily never ends', async () => {
    const account = await register(aging);
    for (let day = 1; day <= 3; day++) {
      aging.advanceClock(DAY - HOUR);
      assert.equal((await details(account.token)).status, 200, `day ${day}`);
    }
  });

  test('a use within the hour after the last recorded one is read without a write', async () => {
    const account = await register(aging);
    const created = await lastUse(account.token);
    aging.advanceClock(HOUR / 2);
    assert.equal((await details(account.token)).status, 200);
    assert.equal(await lastUse(account.token), created);
    aging.advanceClock(HOUR / 2 + 60 * 1000);
    assert.equal((await details(account.token)).status, 200);
    assert.ok((await lastUse(account.token))! >= created! + HOUR);
  });
});

describe('storage', () => {
  // Files of the SQLite engine; on PostgreSQL the database server guards its own files, and
  // the reset-code key is a setting.
  if (testEngine === 'sqlite') {
    test('the database, its journal and the reset-code key are readable by the server alone', async () => {
      const account = await register(server);
      await call(server, 'GET', `sendresetcode/${account.email}`);
      for (const name of [
        'nurvela.sqlite',
        'nurvela.sqlite-wal',
        'nurvela.sqlite-shm',
        'reset-code.key',
      ]) {
        const mode = fs.statSync(path.join(server.dataDir, name)).mode & 0o777;
        assert.equal(mode.toString(8), '600', name);
      }
      const [journal] = await server.query<{ journal_mode: string }>('PRAGMA journal_mode');
      assert.equal(journal.journal_mode, 'wal');
    });
  }

  test('tokens and passwords are stored only as hashes', async () => {
    const account = await register(server);
    const [user] = await server.query<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE username = ?',
      [account.username],
    );
    assert.match(user.password_hash, /^scrypt\$16384\$8\$5\$/);
    assert.ok(!user.password_hash.includes(account.password));
    const tokens = await server.query<{ token_hash: string }>('SELECT token_hash FROM tokens');
    assert.ok(tokens.length > 0);
    for (const t of tokens) {
      assert.match(t.token_hash, /^[0-9a-f]{64}$/);
      assert.notEqual(t.token_hash, account.token);
    }
  });
});

describe('accounts made before look-alike names were folded', () => {
  test('each keeps logging in with its own name, and new look-alikes are refused', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-names-'));
    const database = testEngine === 'postgres' ? await freshDatabase() : undefined;
    const start = () =>
      startServer({ env: { DATA_DIR: dataDir }, database: database?.url ?? 'sqlite' });
    try {
      const first = await start();
      const model = await register(first);
      await first.close();
      // Rows as the earlier fold (composed form and case only) stored them, the schema as it
      // was then.
      const [{ hash }] = await first.query<{ hash: string }>(
        'SELECT password_hash AS hash FROM users WHERE username = ?',
        [model.username],
      );
      await first.query('DROP INDEX users_by_username_skeleton');
      await first.query('ALTER TABLE users DROP COLUMN username_skeleton');
      await first.query('DROP TABLE login_tries');
      if (testEngine === 'postgres') {
        await first.query('UPDATE schema_version SET version = 3');
      } else {
        await first.query('PRAGMA user_version = 3');
      }
      const legacy: [string, string][] = [
        ['\uff4d\uff4f\uff4e\uff41', '\uff4d\uff4f\uff4e\uff41'],
        ['Mona', 'mona'],
        ['\u2163an', '\u2173an'],
        ['\u0130lyas', 'i\u0307lyas'],
      ];
      for (const [i, [name, key]] of legacy.entries()) {
        await first.query(
          `INSERT INTO users (username, username_key, email, password_hash, profile_img,
             created_at, updated_at) VALUES (?, ?, ?, ?, ?, 0, 0)`,
          [name, key, `legacy${i}@example.org`, hash, '/uploads/default.png'],
        );
      }

      const second = await start();
      try {
        const nameOf = async (login: string) => {
          const reply = await call(second, 'POST', 'login', {
            json: { username: login, password: model.password },
          });
          assert.equal(reply.status, 200, login);
          return (await call(second, 'GET', 'details', { token: reply.body.result.token })).body
            .result.username;
        };
        assert.equal(await nameOf('\uff4d\uff4f\uff4e\uff41'), '\uff4d\uff4f\uff4e\uff41');
        assert.equal(await nameOf('mona'), 'Mona');
        assert.equal(await nameOf('MONA'), 'Mona');
        assert.equal(await nameOf('\u2163an'), '\u2163an');
        assert.equal(await nameOf('IVAN'), '\u2163an');
        assert.equal(await nameOf('\u0130lyas'), '\u0130lyas');
        assert.equal(await nameOf('ilyas'), '\u0130lyas');
        // The look-alike skeletons are unique now, though two older accounts shared one.
        await assert.rejects(
          second.query("UPDATE users SET username_skeleton = 'one skeleton for all'"),
          /unique/i,
        );
        for (const lookAlike of ['\uff2d\uff4f\uff4e\uff41', 'm\u043ena', 'ivan']) {
          const reply = await call(second, 'POST', 'signup', {
            json: {
              username: lookAlike,
              email: `new${Math.floor(Math.random() * 1e6)}@example.org`,
              password: 'secret-pass-1',
              confirm_password: 'secret-pass-1',
            },
          });
          assert.equal(reply.status, 400, lookAlike);
          assert.ok(reply.body.errors.username, lookAlike);
        }
      } finally {
        await second.close();
      }
    } finally {
      await database?.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
