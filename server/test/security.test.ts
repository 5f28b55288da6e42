/**
 * Bad input and the static files: malformed bodies, unknown routes, path traversal, the
 * recitation folders, the web build with its fallback, rate limits, headers, and logs that
 * never hold a password, token or code.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ConfigError, loadConfig } from '../src/config';
import { call, codeFromOutbox, rawGet, register, type TestServer, startServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Writes a small tree of files, keyed by relative path, under a new temporary folder and returns
 * its root. Parent folders are made first because writeFile does not create them.
 */
async function tempDir(files: Record<string, string>) {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'nurvela-files-'));
  for (const [name, content] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await fs.writeFile(path.join(dir, name), content);
  }
  return dir;
}

describe('malformed requests', () => {
  test('malformed JSON is a 400 that does not echo the body', async () => {
    // The closing brace is missing, so the parser fails while it holds a password. Parser messages
    // often quote their input, hence the check on the reply's text.
    const reply = await call(server, 'POST', 'login', {
      raw: '{"username":"demo","password":"hunter2-secret"',
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.status, 400);
    assert.ok(!reply.text.includes('hunter2'));
  });

  test('an unsupported content type is a 415', async () => {
    for (const type of ['text/xml', 'text/plain', 'application/x-www-form-urlencoded']) {
      // The content type is set by hand; the body does not matter, as the refusal depends on the
      // declared type.
      const reply = await call(server, 'POST', 'login', {
        raw: 'username=demo',
        headers: { 'content-type': type },
      });
      assert.equal(reply.status, 415, type);
      assert.equal(reply.body.status, 415);
    }
  });

  test('a JSON body over 16 KB is a 413', async () => {
    // 20000 characters exceed the 16384 bytes of 16 KB. The body also lacks the repeated password,
    // so the 413 shows that the size is judged before the fields.
    const reply = await call(server, 'POST', 'signup', {
      json: { username: 'x'.repeat(20000), email: 'a@example.org', password: 'secret1' },
    });
    assert.equal(reply.status, 413);
    assert.equal(reply.body.status, 413);
  });

  test('an empty JSON body is a 400', async () => {
    const reply = await call(server, 'POST', 'login', { raw: '' });
    assert.equal(reply.status, 400);
  });

  test('unknown API routes are a 404 JSON, whatever the method', async () => {
    // Covers an unknown name, a known route with a segment too many, and methods other than GET
    // and POST. All get the same JSON 404, which the app can parse like any other reply.
    for (const [method, p] of [
      ['GET', 'nothing'],
      ['POST', 'nothing'],
      ['GET', 'levels/1/extra'],
      ['DELETE', 'nothing'],
      ['PUT', 'levels/1/extra'],
    ]) {
      const reply = await call(server, method, p);
      assert.equal(reply.status, 404, `${method} ${p}`);
      assert.equal(reply.body.status, 404);
    }
    const bare = await call(server, 'GET', '/api');
    assert.equal(bare.status, 404);
    assert.equal(bare.body.status, 404);
  });

  test('malformed percent-encoding is a 400', async () => {
    // The last escape has a single hex digit, so the path cannot be decoded. This must end as a
    // client error and not as a 500.
    const reply = await rawGet(server, '/api/sendresetcode/%E0%A4%A');
    assert.equal(reply.status, 400);
  });
});

describe('path traversal', () => {
  // The same climb is spelled in several ways: plain dots, dots and slashes as escapes,
  // backslashes, a half-encoded '.%2e', a NUL before a second extension and a double slash at the
  // start. They go through `rawGet` because fetch folds dot segments, also the encoded ones,
  // before it sends a request.
  const attempts = [
    '/uploads/../package.json',
    '/uploads/../../../../etc/passwd',
    '/uploads/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/uploads/..%2f..%2f..%2fpackage.json',
    '/uploads/subjects/..%5c..%5c..%5cpackage.json',
    '/uploads/subjects\\..\\..\\..\\package.json',
    '/uploads/profiles/../../nurvela.sqlite',
    '/uploads/profiles/%2e%2e/%2e%2e/nurvela.sqlite',
    '/videos/../../src/app.ts',
    '/sounds/surah/long/../../../../src/config.ts',
    '/recitation/audio/%2e%2e/%2e%2e/%2e%2e/src/app.ts',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2f..%2fetc/passwd',
    '/uploads/subjects/hijaiyah.png%00.txt',
    '/uploads/.%2e/.%2e/package.json',
    '//etc/passwd',
  ];
  // Each path becomes a test of its own, so one that gets through is named and does not hide the
  // others.
  for (const attempt of attempts) {
    test(`refuses ${attempt}`, async () => {
      const reply = await rawGet(server, attempt);
      // Which refusal comes back depends on the spelling, so any of the three is accepted. The
      // checks below then look for marks of the files aimed at: an SQLite database, for one,
      // begins with 'SQLite format'.
      assert.ok([400, 403, 404].includes(reply.status), `${attempt}: ${reply.status}`);
      assert.ok(!reply.text.includes('root:'), 'no /etc/passwd');
      assert.ok(!reply.text.includes('SQLite format'), 'no database');
      assert.ok(!reply.text.includes('"dependencies"'), 'no package.json');
      assert.ok(!reply.text.includes('import '), 'no source file');
    });
  }

  test('only pictures under /uploads, videos under /videos, MP3 under the sound folders', async () => {
    // These are files of another type inside served folders, the folders themselves and a dot
    // file. A folder must not answer with a listing.
    for (const p of [
      '/sounds/surah/long/README.txt',
      '/recitation/audio/wbw/README.txt',
      '/uploads/subjects',
      '/uploads/',
      '/videos/',
      '/uploads/profiles/.gitkeep',
    ]) {
      const reply = await rawGet(server, p);
      assert.equal(reply.status, 404, p);
    }
  });

  // Has to stay after the tests above: it shows that none of those paths brought the server down.
  test('the server still answers after all of that', async () => {
    assert.equal((await call(server, 'GET', 'levels')).status, 200);
  });
});

describe('recitation folders', () => {
  test('content-server and stand-in paths serve MP3 files; a missing one is a 404', async () => {
    // The files hold short texts instead of sound, so the type in the reply has to come from the
    // name. Each text is different, which exposes a path that leads to the wrong file.
    const sounds = await tempDir({
      'surah/long/094/0941.mp3': 'ID3-verse',
      'surah/short/114/114_005_002.mp3': 'ID3-word',
    });
    const recitation = await tempDir({
      'audio/Oskalu_64kbps/001007.mp3': 'ID3-public-verse',
      'audio/wbw/001_007_009.mp3': 'ID3-public-word',
    });
    const s = await startServer({ env: { SOUNDS_DIR: sounds, RECITATION_DIR: recitation } });
    try {
      for (const [p, body] of [
        ['/sounds/surah/long/094/0941.mp3', 'ID3-verse'],
        ['/sounds/surah/short/114/114_005_002.mp3', 'ID3-word'],
        ['/recitation/audio/Oskalu_64kbps/001007.mp3', 'ID3-public-verse'],
        ['/recitation/audio/wbw/001_007_009.mp3', 'ID3-public-word'],
      ]) {
        const res = await fetch(s.origin + p);
        assert.equal(res.status, 200, p);
        assert.equal(res.headers.get('content-type'), 'audio/mpeg');
        assert.equal(await res.text(), body);
      }
      // One file is missing from a folder that exists, the next from a folder that does not, and
      // the last from the flat word folder.
      for (const p of [
        '/sounds/surah/long/094/0942.mp3',
        '/sounds/surah/short/001/001_001_001.mp3',
        '/recitation/audio/wbw/114_001_001.mp3',
      ]) {
        const res = await fetch(s.origin + p);
        assert.equal(res.status, 404, p);
        // Even under the sound paths a miss is answered with the JSON error body.
        assert.equal(((await res.json()) as { status: number }).status, 404);
      }
    } finally {
      await s.close();
    }
  });

  test('the demo folders serve the stand-in recordings as MP3', async () => {
    for (const p of [
      '/sounds/surah/long/103/1031.mp3',
      '/recitation/audio/Oskalu_64kbps/001001.mp3',
    ]) {
      const res = await fetch(server.origin + p);
      assert.equal(res.status, 200, p);
      // Only the start of the type is matched, so parameters after it are allowed.
      assert.match(res.headers.get('content-type') ?? '', /^audio\/mpeg/, p);
    }
  });

  test('RECITATION_BASE_PATH moves the stand-in', async () => {
    const recitation = await tempDir({ 'audio/wbw/001_007_009.mp3': 'ID3' });
    // The setting ends in a slash while the requests below contain no double slash, so the server
    // has to cope with the trailing one.
    const s = await startServer({
      env: { RECITATION_DIR: recitation, RECITATION_BASE_PATH: '/quran-audio/' },
    });
    try {
      assert.equal((await fetch(`${s.origin}/quran-audio/audio/wbw/001_007_009.mp3`)).status, 200);
      // The default path must be gone once the folder has moved, so the files are not offered
      // twice.
      assert.equal((await fetch(`${s.origin}/recitation/audio/wbw/001_007_009.mp3`)).status, 404);
    } finally {
      await s.close();
    }
  });
});

describe('web build', () => {
  test('served at "/" with index.html for app routes and 404 for missing files', async () => {
    const web = await tempDir({
      'index.html': '<!doctype html><title>Nurvela</title>',
      '_expo/static/js/web/entry-abc.js': 'console.log(1)',
      'favicon.ico': 'ico',
    });
    const s = await startServer({ env: { WEB_DIR: web } });
    try {
      // '/Learn' and '/home/settings' exist only in the app's own router, not as files. Without
      // the fallback to index.html, reloading such a page would be a 404.
      for (const p of ['/', '/Learn', '/home/settings']) {
        const res = await fetch(s.origin + p);
        assert.equal(res.status, 200, p);
        assert.match(res.headers.get('content-type') ?? '', /text\/html/);
        assert.match(await res.text(), /<title>Nurvela/);
        // The page names script files that change with a build, so browsers have to ask again each
        // time or they would keep loading an old build.
        assert.equal(res.headers.get('cache-control'), 'no-cache');
      }
      const js = await fetch(`${s.origin}/_expo/static/js/web/entry-abc.js`);
      assert.equal(js.status, 200);
      assert.match(js.headers.get('content-type') ?? '', /javascript/);
      // A missing file must not get the page instead, or the browser would try to run HTML as a
      // script.
      assert.equal((await fetch(`${s.origin}/missing.js`)).status, 404);
      // This name has no extension and looks like an app route, yet the fallback must leave the
      // picture folder alone.
      assert.equal((await fetch(`${s.origin}/uploads/missing`)).status, 404);
      const api = await fetch(`${s.origin}/api/missing`);
      assert.equal(api.status, 404);
      assert.match(api.headers.get('content-type') ?? '', /json/);
      // The fallback is for reading pages only; a POST to the same path is a 404.
      assert.equal((await fetch(`${s.origin}/Learn`, { method: 'POST' })).status, 404);
    } finally {
      await s.close();
    }
  });

  test('without a build, "/" explains what to do', async () => {
    // The shared server was started without a web folder, so the reply has to name the build step.
    const reply = await call(server, 'GET', '/');
    assert.equal(reply.status, 404);
    assert.match(reply.body.message, /build:web/);
  });
});

describe('headers', () => {
  test('every reply carries the safety headers', async () => {
    // One API reply, one picture and one error, since these come from different parts of the
    // server and the headers must be on all three.
    for (const p of ['/api/levels', '/uploads/subjects/doa.png', '/api/nothing']) {
      const res = await fetch(server.origin + p);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer', p);
    }
  });

  test('cross-origin calls are answered only for CORS_ORIGINS', async () => {
    const s = await startServer({ env: { CORS_ORIGINS: 'http://localhost:8081' } });
    try {
      // This is the question a browser asks before a call with a token. If Authorization were not
      // among the allowed headers, the browser would not send the real call.
      const preflight = await fetch(`${s.api}/details`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      const other = await fetch(`${s.api}/levels`, { headers: { origin: 'http://evil.example' } });
      // Node's fetch does not enforce the rule, so the test looks at the header itself: without it
      // a browser keeps the reply from the page.
      assert.equal(other.headers.get('access-control-allow-origin'), null);
    } finally {
      await s.close();
    }
  });
});

describe('rate limits', () => {
  test('login, signup, sendresetcode and resetpassword are limited per IP; content is not', async () => {
    const s = await startServer({
      env: {
        RATE_LIMIT: 'on',
        RATE_LIMIT_LOGIN: '3',
        RATE_LIMIT_SIGNUP: '2',
        RATE_LIMIT_SENDRESETCODE: '2',
        RATE_LIMIT_RESETPASSWORD: '2',
      },
    });
    try {
      // Each row is a method, a path, its limit and a body. The signup and resetpassword bodies
      // are incomplete, so refused calls count towards the limit as well.
      const limits: [string, string, number, unknown][] = [
        ['POST', 'login', 3, { username: 'demo', password: 'wrong-one' }],
        ['POST', 'signup', 2, { username: 'ab' }],
        ['GET', 'sendresetcode/nobody@example.org', 2, undefined],
        ['POST', 'resetpassword', 2, {}],
      ];
      for (const [method, p, max, json] of limits) {
        // Calls up to the limit may fail for other reasons but not with 429. For login three pass
        // this check and the fourth is limited.
        for (let i = 0; i < max; i++) {
          const ok = await call(s, method, p, { json });
          assert.notEqual(ok.status, 429, `${p} #${i + 1}`);
        }
        const limited = await call(s, method, p, { json });
        assert.equal(limited.status, 429, p);
        assert.equal(limited.body.status, 429);
        // A missing header reads as null, which becomes 0 and fails the check.
        assert.ok(Number(limited.headers.get('retry-after')) > 0);
      }
      // Twenty reads are more than any limit set above, from the same address that has just been
      // limited.
      for (let i = 0; i < 20; i++) assert.equal((await call(s, 'GET', 'levels')).status, 200);
    } finally {
      await s.close();
    }
  });

  test('editprofile is limited per account, not per address', async () => {
    const s = await startServer({ env: { RATE_LIMIT: 'on', RATE_LIMIT_EDITPROFILE: '2' } });
    try {
      const edit = (token: string) => {
        const form = new FormData();
        form.append('fullname', 'Nur Aisyah');
        return call(s, 'POST', 'editprofile', { token, form });
      };
      const first = await register(s);
      const second = await register(s);
      // The two calls are awaited one after the other and use up the limit of 2 for this account.
      assert.deepEqual(
        [(await edit(first.token)).status, (await edit(first.token)).status],
        [200, 200],
      );
      const limited = await edit(first.token);
      assert.deepEqual([limited.status, limited.body.status], [429, 429]);
      // This is the fourth edit from one address, so a count per address would refuse it.
      assert.equal((await edit(second.token)).status, 200, 'another account from the same address');
    } finally {
      await s.close();
    }
  });

  test('the default limits let a browser test sign up and log in many times', () => {
    // An empty environment gives the built-in values, and no server is needed to read them. The
    // bounds are minimums, so a default may be raised freely but not lowered below them.
    const config = loadConfig({});
    assert.equal(config.rateLimit.enabled, true);
    assert.ok(config.rateLimit.login >= 50);
    assert.ok(config.rateLimit.signup >= 20);
    assert.ok(config.rateLimit.sendResetCode >= 5);
  });
});

describe('logs', () => {
  test('no password, token or one-time code reaches a log line, even at trace level', async () => {
    // Trace is the most detailed level, so anything the server might log does show up here.
    const s = await startServer({ env: { LOG_LEVEL: 'trace' } });
    try {
      const account = await register(s, 'logger');
      const login = await call(s, 'POST', 'login', {
        json: { username: account.username, password: account.password },
      });
      const token = login.body.result.token;
      await call(s, 'GET', 'details', { token });
      // The body lacks its closing brace but holds the real password, which brings the parser's
      // error path into the log as well.
      await call(s, 'POST', 'login', { raw: `{"username":"x","password":"${account.password}"` });
      await call(s, 'GET', `sendresetcode/${account.email}`);
      const code = await codeFromOutbox(s, account.email);
      await call(s, 'POST', 'resetpassword', {
        json: {
          email: account.email,
          reset_code: code,
          password: 'brand-new-secret',
          confirm_password: 'brand-new-secret',
        },
      });
      // Sends passwords as multipart fields too, since those are read in a different way from a
      // JSON body.
      const form = new FormData();
      form.append('password', 'form-secret-9');
      form.append('confirm_password', 'form-secret-9');
      // The reset has ended the earlier sessions, so the profile call needs a token from a new
      // login.
      const relog = await call(s, 'POST', 'login', {
        json: { username: account.username, password: 'brand-new-secret' },
      });
      await call(s, 'POST', 'editprofile', { token: relog.body.result.token, form });

      const logs = s.logs.join('\n');
      // Without this, a server that logged nothing would pass every check below.
      assert.ok(s.logs.length > 8, 'the server did log');
      // A code of four characters could turn up by chance inside some id, so it is searched for in
      // the mail's phrase and as a quoted value, not on its own.
      for (const secret of [
        account.password,
        account.token,
        token,
        relog.body.result.token,
        'brand-new-secret',
        'form-secret-9',
        `reset code is: ${code}`,
        `"${code}"`,
      ]) {
        assert.ok(!logs.includes(secret), `log holds ${secret}`);
      }
      assert.ok(!logs.includes(account.email), 'the reset address is left out of the URL');
      // Not even the name of the header may appear, in any case, so a line with its value masked
      // would fail too.
      assert.ok(!/authorization/i.test(logs));
    } finally {
      await s.close();
    }
  });
});

describe('settings', () => {
  test('malformed settings are refused with a readable message', () => {
    // The ports are no number and a number above 65535. The base paths lie inside the API, lack
    // the leading slash or climb with '..'. The mysql row brings a secret of full length, so its
    // address is the only thing to refuse.
    for (const env of [
      { PORT: 'abc' },
      { PORT: '70000' },
      { RATE_LIMIT: 'maybe' },
      { RECITATION_BASE_PATH: '/api/recitation' },
      { RECITATION_BASE_PATH: 'recitation' },
      { RECITATION_BASE_PATH: '/a/../b' },
      { DEMO_PASSWORD: '123' },
      { DATABASE_URL: 'mysql://db/nurvela', RESET_CODE_SECRET: 'x'.repeat(32) },
      // Processes sharing a database must share the key of the reset codes.
      { DATABASE_URL: 'postgres://db/nurvela' },
    ]) {
      // The class is checked as well: a plain TypeError from deeper down would also throw, but it
      // would not be the readable message.
      assert.throws(() => loadConfig(env), ConfigError, JSON.stringify(env));
    }
  });

  test('defaults', () => {
    const config = loadConfig({});
    assert.equal(config.port, 8080);
    assert.equal(config.host, '0.0.0.0');
    assert.equal(config.recitationBasePath, '/recitation');
    // Both folders are resolved against the working directory, so the defaults depend on where the
    // server is started.
    assert.equal(config.dataDir, path.resolve('var'));
    assert.equal(config.webDir, path.resolve('dist'));
    assert.equal(config.smtpUrl, undefined);
  });
});
