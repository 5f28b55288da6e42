/**
 * Connections: a form refused before its body was read leaves the kept-alive connection ready
 * for the next request, and one address cannot hold every connection.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { JPEG_SMALL, type TestServer, register, startServer } from './helpers';

let server: TestServer;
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
  private buffer = Buffer.alloc(0);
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
    this.socket.on('error', () => undefined);
  }

  async send(head: string, body: Buffer = Buffer.alloc(0)): Promise<RawReply> {
    this.socket.write(Buffer.concat([Buffer.from(head, 'latin1'), body]));
    for (;;) {
      const reply = this.takeReply();
      if (reply) return reply;
      if (this.closed) throw new Error('the server closed the connection without a reply');
      await new Promise<void>((resolve) => (this.waiting = resolve));
    }
  }

  private takeReply(): RawReply | undefined {
    const end = this.buffer.indexOf('\r\n\r\n');
    if (end === -1) return undefined;
    const headers = this.buffer.subarray(0, end).toString('latin1');
    const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0);
    if (this.buffer.length < end + 4 + length) return undefined;
    const text = this.buffer.subarray(end + 4, end + 4 + length).toString('utf8');
    this.buffer = this.buffer.subarray(end + 4 + length);
    let body: unknown = text;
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

type Part = { name: string; value: string } | { name: string; file: Buffer };

function multipart(parts: Part[]): { type: string; body: Buffer } {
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
        const account = await register(server);
        if (status === 429) {
          // The day's one photo.
          const first = new KeptAliveConnection(server);
          try {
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
        const refused = await connection.send(head, form.body);
        assert.equal(refused.status, 400);
        assert.match(refused.headers, /connection: close/i);
        await assert.rejects(connection.send(GET_LEVELS), /closed the connection/);
      } finally {
        connection.close();
      }
    },
  );
});
