/**
 * Connections: a form refused before its body was read leaves the kept-alive connection ready
 * for the next request, and one address cannot hold every connection.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { loadConfig } from '../src/config';
import { JPEG_SMALL, type TestServer, register, startServer } from './helpers';

let server: TestServer;
// With a limit of one photo a day, the second upload by the same account is refused with 429. The
// server is shared by the refusal tests and the malformed-request test; tests that need other
// limits start their own.
before(async () => {
  server = await startServer({ env: { UPLOADS_PER_DAY: '1' } });
});
after(() => server.close());

interface RawReply {
  status: number;
  headers: string;
  body: any;
}

/** One connection on which requests are sent one after another, each after the last reply. */
class KeptAliveConnection {
  private readonly socket: net.Socket;
  /**
   * Bytes received but not yet handed out as a reply. takeReply cuts finished replies off the
   * front, so anything after them stays for the next send.
   */
  private buffer = Buffer.alloc(0);
  /**
   * Wakes the loop in send. There is room for one resolver only, so a second send must not start
   * while another is still waiting: it would overwrite the first, which would then never wake.
   */
  private waiting: (() => void) | undefined;
  closed = false;

  constructor(target: TestServer) {
    const { port } = new URL(target.origin);
    this.socket = net.connect(Number(port), '127.0.0.1');
    this.socket.on('data', (chunk: Buffer) => {
      this.buffer = Buffer.concat([this.buffer, chunk]);
      this.waiting?.();
    });
    this.socket.on('close', () => {
      this.closed = true;
      this.waiting?.();
    });
    // Node throws an 'error' event that has no listener, which would bring down the test run.
    // Nothing is recorded here because 'close' follows the error and wakes send.
    this.socket.on('error', () => undefined);
  }

  /**
   * Writes the request, then loops until the buffer holds a whole reply. The buffer is looked at
   * before `closed`, so a reply that arrived together with the close is still returned, and only a
   * close without one throws. No event can slip in between these checks and the setting of
   * `waiting`, since nothing is awaited there.
   */
  async send(head: string, body: Buffer = Buffer.alloc(0)): Promise<RawReply> {
    this.socket.write(Buffer.concat([Buffer.from(head, 'latin1'), body]));
    for (;;) {
      const reply = this.takeReply();
      if (reply) return reply;
      if (this.closed) throw new Error('the server closed the connection without a reply');
      await new Promise<void>((resolve) => (this.waiting = resolve));
    }
  }

  /**
   * Returns undefined and leaves the buffer as it is while the reply is incomplete. With the blank
   * line found at 100 and a Content-Length of 20, it needs 124 bytes, reads the body from 104 up
   * to 124 and keeps what follows from 124 on.
   */
  private takeReply(): RawReply | undefined {
    const end = this.buffer.indexOf('\r\n\r\n');
    if (end === -1) return undefined;
    const headers = this.buffer.subarray(0, end).toString('latin1');
    // A reply without Content-Length counts as having an empty body, so this class suits only
    // replies that state their length.
    const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0);
    if (this.buffer.length < end + 4 + length) return undefined;
    const text = this.buffer.subarray(end + 4, end + 4 + length).toString('utf8');
    this.buffer = this.buffer.subarray(end + 4 + length);
    let body: unknown = text;
    // Text that does not parse, the empty string included, is returned as it came.
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON
    }
    return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1]), headers, body };
  }

  close() {
    this.socket.destroy();
  }
}

/**
 * The presence of `file` tells the two kinds apart; multipart tests for it with `in`.
 */
type Part = { name: string; value: string } | { name: string; file: Buffer };

function multipart(parts: Part[]): { type: string; body: Buffer } {
  // The boundary must not occur inside a part, or the form would be split there; the random hex
  // digits make that very unlikely.
  const boundary = '----probe' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      'file' in part
        ? `form-data; name="${part.name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg`
        : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push('file' in part ? part.file : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

/**
 * Builds only the head, up to and including the blank line; the caller passes the body to send
 * separately. The length comes from a Buffer, so it counts bytes and not characters.
 */
function post(path: string, token: string, form: { type: string; body: Buffer }): string {
  return (
    `POST /api/${path} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: ${form.type}\r\nContent-Length: ${form.body.length}\r\n\r\n`
  );
}

const GET_LEVELS = 'GET /api/levels HTTP/1.1\r\nHost: x\r\n\r\n';

describe('a form refused before its body was read', () => {
  // A picture large enough that most of it is still unread when the refusal comes.
  const bigPhoto = Buffer.concat([JPEG_SMALL, Buffer.alloc(3 * 1024 * 1024, 7)]);
  // Each case holds the title, the path, the expected status and the parts in the order they are
  // sent. In the first, both `fullname` fields come before the photo, so the repeat is visible
  // before the 3 MB arrive; in the second, the stray file itself comes first.
  const cases: [string, string, number, Part[]][] = [
    [
      'a field sent twice',
      'editprofile',
      400,
      [
        { name: 'fullname', value: 'A' },
        { name: 'fullname', value: 'B' },
        { name: 'profile_img', file: bigPhoto },
      ],
    ],
    [
      'a stray file on addtofavourite',
      'addtofavourite',
      400,
      [
        { name: 'profile_img', file: bigPhoto },
        { name: 'content_id', value: '1' },
      ],
    ],
    ['a photo over the day’s limit', 'editprofile', 429, [{ name: 'profile_img', file: bigPhoto }]],
  ];
  for (const [what, path, status, parts] of cases) {
    test(
      `${what}: ${status}, and the next request on the connection is answered at once`,
      { timeout: 15_000 },
      async () => {
        // A new account for each case starts with its daily photo unused, so no case depends on
        // what another uploaded.
        const account = await register(server);
        if (status === 429) {
          // The day's one photo.
          const first = new KeptAliveConnection(server);
          try {
            // This upload has to succeed with 200, otherwise the later 429 would prove nothing. It
            // uses a connection of its own, so the connection under test begins with the refused
            // form.
            const form = multipart([{ name: 'profile_img', file: JPEG_SMALL }]);
            assert.equal(
              (await first.send(post(path, account.token, form), form.body)).status,
              200,
            );
          } finally {
            first.close();
          }
        }
        const connection = new KeptAliveConnection(server);
        try {
          const form = multipart(parts);
          const refused = await connection.send(post(path, account.token, form), form.body);
          assert.equal(refused.status, status);
          assert.equal(refused.body.status, status);
          // The GET is queued behind whatever is left of the form. A 200 therefore shows that the
          // server consumed the rest of the photo; leftover bytes would otherwise be read as the
          // start of this request.
          const next = await connection.send(GET_LEVELS);
          assert.equal(next.status, 200);
          assert.equal(next.body.status, 200);
        } finally {
          connection.close();
        }
      },
    );
  }
  test(
    'a refused body too large to drop closes the connection after its reply',
    { timeout: 15_000 },
    async () => {
      const account = await register(server);
      const connection = new KeptAliveConnection(server);
      try {
        const form = multipart([
          { name: 'fullname', value: 'A' },
          { name: 'fullname', value: 'B' },
        ]);
        // Declares 50 MB, sends the start of it.
        const head = post('editprofile', account.token, form).replace(
          `Content-Length: ${form.body.length}`,
          `Content-Length: ${50 * 1024 * 1024}`,
        );
        // Only the few bytes of the small form follow a head that announces 52,428,800, so the
        // reply has to come without waiting for the rest.
        const refused = await connection.send(head, form.body);
        assert.equal(refused.status, 400);
        assert.match(refused.headers, /connection: close/i);
        // Whether the close has been noticed already or comes while send waits, send throws the
        // same error. On a connection left open, the GET would count as more of the announced body
        // and the test would run into its timeout.
        await assert.rejects(connection.send(GET_LEVELS), /closed the connection/);
      } finally {
        connection.close();
      }
    },
  );
});

/** Opens a connection from `localAddress` and resolves once it is open. */
function openFrom(target: TestServer, localAddress: string): Promise<net.Socket> {
  const { port } = new URL(target.origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: Number(port), host: '127.0.0.1', localAddress });
    socket.once('connect', () => resolve(socket));
    // This listener remains after the connection opens, so it also catches a first later error
    // such as a reset. Rejecting a promise that is already resolved has no effect.
    socket.once('error', reject);
  });
}

/** What the server sends on a connection until it closes it (or `ms` pass). */
function firstReply(socket: net.Socket, request?: string): Promise<string> {
  // Never rejects: it resolves with whatever arrived, possibly an empty string, if the connection
  // closes first.
  return new Promise((resolve) => {
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
      // A kept-alive connection does not close after its reply, so a closing brace after the blank
      // line serves as the end mark. Any brace will do, so callers should check the status line
      // and early fields, not the whole body.
      if (/\r\n\r\n[\s\S]*\}/.test(text)) resolve(text);
    });
    socket.on('close', () => resolve(text));
    if (request) socket.write(request);
  });
}

/** Runs `attempt` until its answer matches `wanted` (at most 50 times); returns the last. */
async function eventually(attempt: () => Promise<string>, wanted: RegExp): Promise<string> {
  // `wanted` must not match the empty string, or `attempt` would never run. After 50 misses the
  // last answer is returned without an error, which is why callers assert on it again.
  let answer = '';
  for (let i = 0; i < 50 && !wanted.test(answer); i++) {
    // Gives the event loop a turn, so that pending socket events are handled before the next try.
    if (i > 0) await new Promise((resolve) => setImmediate(resolve));
    answer = await attempt();
  }
  return answer;
}

describe('connections per address', () => {
  test('one address past MAX_CONNECTIONS_PER_ADDRESS gets a 429; other addresses are served', async () => {
    const capped = await startServer({ env: { MAX_CONNECTIONS_PER_ADDRESS: '5' } });
    const sockets: net.Socket[] = [];
    try {
      // These five send nothing: an open connection takes up a place even without a request.
      for (let i = 0; i < 5; i++) sockets.push(await openFrom(capped, '127.0.0.3'));
      const sixth = await openFrom(capped, '127.0.0.3');
      sockets.push(sixth);
      const refused = await firstReply(sixth, GET_LEVELS);
      assert.match(refused, /^HTTP\/1\.1 429 /);
      assert.match(refused, /"status":429/);
      assert.ok(
        capped.logs.some(
          (line) =>
            line.includes('"connection cut off"') &&
            line.includes('"remoteAddress":"127.0.0.3"') &&
            line.includes('too many connections'),
        ),
        'the refusal is logged with the address',
      );

      const other = await openFrom(capped, '127.0.0.4');
      sockets.push(other);
      assert.match(await firstReply(other, GET_LEVELS), /^HTTP\/1\.1 200 /);

      // A connection closed makes room for another from the same address (once the server
      // has seen the close).
      sockets[0].destroy();
      // Tries that still get a 429 are repeated. Each try's socket joins the list so that the
      // cleanup destroys it.
      const again = await eventually(async () => {
        const socket = await openFrom(capped, '127.0.0.3');
        sockets.push(socket);
        return firstReply(socket, GET_LEVELS);
      }, /^HTTP\/1\.1 200 /);
      assert.match(again, /^HTTP\/1\.1 200 /);
    } finally {
      // The sockets go first because a Node HTTP server finishes closing only when its connections
      // have ended.
      for (const socket of sockets) socket.destroy();
      await capped.close();
    }
  });

  test('behind TRUST_PROXY, the requests in flight of each forwarded address are counted', async () => {
    const proxied = await startServer({
      env: { MAX_CONNECTIONS_PER_ADDRESS: '3', TRUST_PROXY: '1' },
    });
    const sockets: net.Socket[] = [];
    // A request whose body never comes stays in flight.
    const stalled = (client: string) =>
      `POST /api/login HTTP/1.1\r\nHost: x\r\nX-Forwarded-For: ${client}\r\n` +
      'Content-Type: application/json\r\nContent-Length: 50\r\n\r\n{';
    try {
      for (let i = 0; i < 3; i++) {
        const socket = await openFrom(proxied, '127.0.0.1');
        socket.write(stalled('203.0.113.7'));
        sockets.push(socket);
      }
      // Once the server has read the three stalled requests' headers.
      const refused = await eventually(async () => {
        const socket = await openFrom(proxied, '127.0.0.1');
        sockets.push(socket);
        return firstReply(
          socket,
          'GET /api/levels HTTP/1.1\r\nHost: x\r\nX-Forwarded-For: 203.0.113.7\r\n\r\n',
        );
      }, /^HTTP\/1\.1 429 /);
      assert.match(refused, /^HTTP\/1\.1 429 /);
      const other = await openFrom(proxied, '127.0.0.1');
      sockets.push(other);
      const served = await firstReply(
        other,
        'GET /api/levels HTTP/1.1\r\nHost: x\r\nX-Forwarded-For: 203.0.113.8\r\n\r\n',
      );
      assert.match(served, /^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of sockets) socket.destroy();
      await proxied.close();
    }
  });
});

describe('connections that never finish a request', () => {
  test('half-sent headers are cut off at the headers deadline, with a log line naming the address', async () => {
    const strict = await startServer({ env: { HEADERS_TIMEOUT_SECONDS: '1' } });
    const sockets: net.Socket[] = [];
    try {
      const half = await openFrom(strict, '127.0.0.5');
      sockets.push(half);
      // The text stops inside a header line, so the blank line that ends the headers never comes
      // and only the deadline of one second can bring a reply.
      const reply = await firstReply(half, 'GET /api/levels HTTP/1.1\r\nHost: x\r\nX-Slow: ');
      assert.match(reply, /^HTTP\/1\.1 408 /);
      assert.match(reply, /"status":408/);
      const line = strict.logs.find((l) => l.includes('"connection cut off"'));
      assert.ok(line, strict.logs.join(''));
      assert.match(line, /"remoteAddress":"127\.0\.0\.5"/);
      assert.match(line, /"reason":"request too slow"/);
      assert.match(line, /"status":408/);

      // A connection that keeps sending complete requests is not touched by it.
      const busy = new KeptAliveConnection(strict);
      try {
        assert.equal((await busy.send(GET_LEVELS)).status, 200);
        assert.equal((await busy.send(GET_LEVELS)).status, 200);
      } finally {
        busy.close();
      }
    } finally {
      for (const socket of sockets) socket.destroy();
      await strict.close();
    }
  });

  test('malformed requests are logged as cut off too', async () => {
    const socket = await openFrom(server, '127.0.0.6');
    try {
      const reply = await firstReply(
        socket,
        'GET /api/levels HTTP/1.1\r\nHost: x\r\nContent-Length: x\r\n\r\n',
      );
      assert.match(reply, /^HTTP\/1\.1 400 /);
      assert.ok(
        server.logs.some(
          (l) => l.includes('"connection cut off"') && l.includes('"remoteAddress":"127.0.0.6"'),
        ),
      );
    } finally {
      socket.destroy();
    }
  });
});

describe('the cap per address', () => {
  // A number is the expected cap and a pattern the expected error. Without an explicit value, the
  // results fit a quarter of MAX_CONNECTIONS rounded down, but at least 1: 250 gives 62.5 and so
  // 62, and 2 gives 0.5 and so 1. An explicit cap must stay below MAX_CONNECTIONS: 249 of 250
  // passes, 250 throws.
  const cases: [Record<string, string>, number | RegExp][] = [
    [{}, 256],
    [{ MAX_CONNECTIONS: '250' }, 62],
    [{ MAX_CONNECTIONS: '2' }, 1],
    [{ MAX_CONNECTIONS: '250', MAX_CONNECTIONS_PER_ADDRESS: '249' }, 249],
    [{ MAX_CONNECTIONS: '250', MAX_CONNECTIONS_PER_ADDRESS: '250' }, /between 1 and 249/],
  ];
  for (const [env, expected] of cases) {
    test(`${JSON.stringify(env)}: ${String(expected)}`, () => {
      if (expected instanceof RegExp) assert.throws(() => loadConfig(env), expected);
      else assert.equal(loadConfig(env).maxConnectionsPerAddress, expected);
    });
  }
});
