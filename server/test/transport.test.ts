/**
 * What happens before a route runs: requests Node's parser or Fastify's router refuse still
 * answer in the project's JSON form; a body that never finishes is cut off; X-Forwarded-For is
 * believed only from the proxies TRUST_PROXY names.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { ConfigError, loadConfig, proxyTrustWarning } from '../src/config';
import { call, type TestServer, startServer } from './helpers';

/**
 * Shared by the groups that need no special settings. Tests that depend on a timeout, a proxy or a
 * rate limit start and close a server of their own.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
// The arrow function delays reading `server` until the hook runs; it is still unassigned when the
// hook is registered.
after(() => server.close());

/**
 * `status` is 0 when no HTTP status line arrived, `headers` includes that status line, and `body`
 * is the parsed JSON, or the plain text if it does not parse.
 */
interface RawReply {
  status: number;
  headers: string;
  body: unknown;
}

/** Writes `raw` to a fresh connection and reads until the server closes it or `untilMs`. */
function rawRequest(target: TestServer, raw: string, untilMs = 3000): Promise<RawReply> {
  // A raw socket is used because an HTTP client such as fetch would correct or refuse many of
  // these malformed requests before sending them.
  const { port } = new URL(target.origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let text = '';
    // latin1 maps each byte to one character, so text.length can be compared with Content-Length,
    // which counts bytes.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
      // A complete reply with a Content-Length: no need to wait for the close.
      const head = text.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(text.slice(0, head))?.[1];
      // With the blank line at index 120 and a Content-Length of 50, the reply is complete at 174
      // characters. `length` is a string, so a Content-Length of "0" still counts as present.
      if (head !== -1 && length && text.length - head - 4 >= Number(length)) socket.end();
    });
    // Destroying the socket also fires `close`, so a silent server leads to a resolved reply with
    // status 0 and not to a hanging test.
    const timer = setTimeout(() => socket.destroy(), untilMs);
    socket.on('close', () => {
      clearTimeout(timer);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const bodyText = text.slice(text.indexOf('\r\n\r\n') + 4);
      let body: unknown;
      try {
        body = JSON.parse(bodyText);
      } catch {
        body = bodyText;
      }
      resolve({ status, headers: text.slice(0, text.indexOf('\r\n\r\n')), body });
    });
    // On a connection error this runs before `close`, and the later resolve has no effect on a
    // promise already rejected.
    socket.on('error', reject);
    socket.write(raw);
  });
}

describe("Fastify's and Node's own refusals", () => {
  // Each case is a name, the exact bytes to send and the expected status. An unknown path gives
  // 404 even for an unusual method, while the same method on a known path gives 405. The return
  // type on the map callback keeps its rows tuples; without it they would widen to arrays of mixed
  // values.
  const cases: [string, string, number][] = [
    ['a bad %-escape in an id', 'GET /api/level/1%ZZ HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a bad %-escape in a file path', 'GET /uploads/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['an empty path segment', 'GET //api/levels HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['"//" inside a file path', 'GET /uploads//subjects/doa.png HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'a Content-Length that is no number',
      'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n',
      400,
    ],
    [
      'two Content-Lengths',
      'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n{}',
      400,
    ],
    ['a method HTTP does not know', 'BREW /api/levels HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a method no route has', 'PROPFIND /api/nothing HTTP/1.1\r\nHost: x\r\n\r\n', 404],
    ['no HTTP at all', 'HELLO\r\n\r\n', 400],
    ['no Host header', 'GET /api/levels HTTP/1.1\r\n\r\n', 400],
    ['CONNECT', 'CONNECT example.org:443 HTTP/1.1\r\nHost: example.org:443\r\n\r\n', 405],
    [
      'an e-mail path over 320 characters',
      `GET /api/sendresetcode/${'a'.repeat(330)}@example.org HTTP/1.1\r\nHost: x\r\n\r\n`,
      400,
    ],
    ...(['PUT', 'DELETE', 'OPTIONS', 'PROPFIND'] as const).map(
      (method): [string, string, number] => [
        `${method} on a known path`,
        `${method} /api/levels HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n`,
        405,
      ],
    ),
  ];
  for (const [what, raw, status] of cases) {
    test(`${what}: ${status} with {status, message}`, async () => {
      const reply = await rawRequest(server, raw);
      assert.equal(reply.status, status);
      const body = reply.body as { status?: unknown; message?: unknown };
      // The status is repeated in the body and must agree with the status line. A reply that was
      // not JSON is a string here, has no `status` and fails with its text shown.
      assert.equal(body.status, status, JSON.stringify(reply.body));
      assert.equal(typeof body.message, 'string');
    });
  }
});

describe('a method a known path does not take', () => {
  // Method, path and the exact Allow value expected. Paths that answer GET list HEAD as well.
  const cases: [string, string, string][] = [
    ['DELETE', '/api/levels', 'GET, HEAD'],
    ['PUT', '/api/login', 'POST'],
    ['OPTIONS', '/api/level/3', 'POST'],
    ['PATCH', '/api/content/10', 'POST'],
    ['DELETE', '/uploads/subjects/doa.png', 'GET, HEAD'],
  ];
  for (const [method, path, allow] of cases) {
    test(`${method} ${path}: 405, Allow: ${allow}`, async () => {
      const reply = await rawRequest(
        server,
        `${method} ${path} HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n`,
      );
      assert.equal(reply.status, 405);
      // The line breaks on both sides pin the whole header line, so an expected "GET, HEAD" does
      // not match "GET, HEAD, POST".
      assert.match(reply.headers, new RegExp(`\r\nallow: ${allow}\r\n`, 'i'));
      assert.equal((reply.body as { status: number }).status, 405);
    });
  }
});

describe('slow clients', () => {
  test('a body that has not arrived within REQUEST_TIMEOUT_SECONDS is cut off with a 408', async () => {
    // The request below announces 100 bytes and sends 12. Its 15-second wait is far longer than
    // the one-second limit set here, so the connection ends through the server's timeout and not
    // the test's own timer.
    const slow = await startServer({ env: { REQUEST_TIMEOUT_SECONDS: '1' } });
    try {
      // Half a body, then silence: the server must not wait for the rest.
      const reply = await rawRequest(
        slow,
        'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100\r\n\r\n{"username":',
        15_000,
      );
      assert.equal(reply.status, 408);
      assert.equal((reply.body as { status: number }).status, 408);
      // Other requests are answered meanwhile and after.
      assert.equal((await call(slow, 'GET', 'levels')).status, 200);
    } finally {
      await slow.close();
    }
  });
});

describe('TRUST_PROXY', () => {
  test('takes a hop count or proxy addresses, and never "trust everyone"', () => {
    // A number stands for a hop count and comes back as a number, while addresses come back as a
    // list even when there is just one. The strict comparison would reject the string '1'.
    const cases: [string, unknown][] = [
      ['', false],
      ['off', false],
      ['1', 1],
      ['10.0.0.1', ['10.0.0.1']],
      ['10.0.0.1, 192.168.0.0/16, ::1', ['10.0.0.1', '192.168.0.0/16', '::1']],
    ];
    for (const [raw, expected] of cases) {
      assert.deepEqual(loadConfig({ TRUST_PROXY: raw }).trustProxy, expected, raw);
    }
    // 99 is a whole number and still refused, so the hop count has an upper bound. Words that
    // sound like a general yes are errors and do not fall back to false.
    for (const raw of ['on', 'true', 'yes', '*', '0.0.0.0/0 junk', '99']) {
      assert.throws(() => loadConfig({ TRUST_PROXY: raw }), ConfigError, raw);
    }
  });

  test('hops trusted while listening beyond loopback are warned of at start', () => {
    // A hop count trusts whichever peer connects, so it is warned of unless HOST is a loopback
    // address; leaving HOST unset counts as reachable. Listed addresses limit whom the server
    // believes and give no warning.
    const cases: [Record<string, string>, boolean][] = [
      [{ TRUST_PROXY: '1' }, true],
      [{ TRUST_PROXY: '1', HOST: '192.168.1.5' }, true],
      [{ TRUST_PROXY: '1', HOST: '127.0.0.1' }, false],
      [{ TRUST_PROXY: '2', HOST: '::1' }, false],
      [{ TRUST_PROXY: '10.0.0.5' }, false],
      [{}, false],
    ];
    for (const [env, warned] of cases) {
      assert.equal(proxyTrustWarning(loadConfig(env)) !== undefined, warned, JSON.stringify(env));
    }
  });

  test('X-Forwarded-For from a peer that is not a listed proxy cannot dodge a rate limit', async () => {
    const proxied = await startServer({
      env: { RATE_LIMIT: 'on', RATE_LIMIT_LOGIN: '2', TRUST_PROXY: '10.0.0.1' },
    });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 3; i++) {
        const reply = await call(proxied, 'POST', 'login', {
          json: { username: 'demo', password: 'wrong-password' },
          headers: { 'x-forwarded-for': `203.0.113.${i + 1}` },
        });
        statuses.push(reply.status);
      }
      assert.deepEqual(statuses, [401, 401, 429]);
    } finally {
      await proxied.close();
    }
  });

  test('behind one trusted hop, each client address is counted on its own', async () => {
    const proxied = await startServer({
      env: { RATE_LIMIT: 'on', RATE_LIMIT_LOGIN: '1', TRUST_PROXY: '1' },
    });
    try {
      const login = (client: string) =>
        call(proxied, 'POST', 'login', {
          json: { username: 'demo', password: 'wrong-password' },
          headers: { 'x-forwarded-for': client },
        });
      assert.equal((await login('203.0.113.1')).status, 401);
      assert.equal((await login('203.0.113.1')).status, 429);
      assert.equal((await login('203.0.113.2')).status, 401);
      // The warning must also reach the log of a running server, not just be returned by
      // proxyTrustWarning.
      assert.ok(
        proxied.logs.some((line) => line.includes('believes X-Forwarded-For from any peer')),
      );
    } finally {
      await proxied.close();
    }
  });
});
