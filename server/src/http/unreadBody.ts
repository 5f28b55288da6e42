/**
 * A request refused before its body was read (a form refused at its first parts, a 429 before
 * the picture) still has bytes on the wire. Left alone they block the kept-alive connection:
 * the next request behind them is never parsed and runs into the request timeout. So once a
 * reply is ready the rest of such a body is read and dropped, or, when it may be large or has
 * no declared length, the connection is closed after the reply.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { MAX_PICTURE_BYTES } from './forms';

/** The most that is read and dropped to keep a connection: a refused photo and its fields. */
const MAX_DROPPED_BYTES = MAX_PICTURE_BYTES + 64 * 1024;

export function settleUnreadBody(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  done: (err: null, payload: unknown) => void,
): void {
  const raw = request.raw;
  if (!raw.complete && !raw.destroyed) {
    const declared = Number(raw.headers['content-length']);
    if (Number.isSafeInteger(declared) && declared <= MAX_DROPPED_BYTES) {
      // The form parser may still hold the body, paused where the refusal came.
      raw.unpipe();
      raw.resume();
    } else {
      reply.header('connection', 'close');
    }
  }
  done(null, payload);
}
