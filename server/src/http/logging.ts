/**
 * The server's log: one JSON line per request and per event, written to standard output (or
 * the tests' stream), with headers, bodies and secrets never logged.
 */
import pino from 'pino';

import { loggedUrl } from './requestLog';

export function createLogging(level: string, stream?: { write(line: string): unknown }) {
  // Buffered writes in blocks of 4 KB, flushed at least every second and when the server
  // closes: a line per request written synchronously to standard output would cost a good part
  // of the throughput.
  const destination = stream
    ? undefined
    : pino.destination({ dest: 1, sync: false, minLength: 4096 });
  const flushing = destination && setInterval(() => destination.flush(), 1000).unref();
  return {
    options: {
      level,
      // Process id and host name are the same on every line; they are left out.
      base: null,
      stream: stream ?? destination,
      // Headers and bodies are never logged; the redaction is a second guard in case a
      // serializer changes.
      redact: {
        paths: [
          'req.headers.authorization',
          'req.headers.cookie',
          'headers.authorization',
          // @fastify/multipart logs its parser options, request headers included, at trace.
          'busboyOptions.headers',
          'req.body',
          'body',
          'password',
          'token',
          'code',
          'device_credential',
        ],
        censor: '[redacted]',
      },
      serializers: {
        req: (req: {
          method: string;
          url: string;
          ip?: string;
          socket?: { remoteAddress?: string };
        }) => ({
          method: req.method,
          url: loggedUrl(req.url),
          remoteAddress: req.ip ?? req.socket?.remoteAddress,
        }),
      },
    },
    flush() {
      if (flushing) clearInterval(flushing);
      try {
        destination?.flushSync();
      } catch {
        // A write still in flight; the exit handler of the destination finishes it.
      }
    },
  };
}
