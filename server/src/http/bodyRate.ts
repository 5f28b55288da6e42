/**
 * A floor under the speed of request bodies. A body that trickles in (a byte every few seconds)
 * would hold its connection, and an upload's place (uploads/photos.ts), until the request
 * deadline: after its first `graceMs`, a body must have brought `minBytesPerSecond` for every
 * second since (or all of itself, when it is shorter), or it is cut off with a 408. Bytes are
 * counted as they reach the socket; while the server itself leaves received bytes unread (a
 * form waiting for its upload's turn), the client is not held to the floor.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { logCutOff, replyAndClose } from './frameworkErrors';

export interface BodyRateOptions {
  minBytesPerSecond: number;
  graceMs: number;
}

interface Watched {
  raw: IncomingMessage;
  socket: Socket;
  /** When the floor was last reset (the headers, or the server's last pause). */
  since: number;
  bytesAtSince: number;
  /** Body bytes still to come when the watch began (NaN for a body of unknown length). */
  declared: number;
  startedAt: number;
  bytesAtStart: number;
}

const CHECK_MS = 500;
const watched = new WeakMap<IncomingMessage, Watched>();

/** Bytes a second the request's body has come at so far (undefined: not watched). */
export function bodyBytesPerSecond(raw: IncomingMessage, now = Date.now()): number | undefined {
  const entry = watched.get(raw);
  if (!entry) return undefined;
  const seconds = Math.max(0.001, (now - entry.startedAt) / 1000);
  return (entry.socket.bytesRead - entry.bytesAtStart) / seconds;
}

/** Cuts the request off: a JSON reply with `status` and the connection closed, and a log line. */
export function cutOff(
  app: Pick<FastifyInstance, 'log'>,
  raw: IncomingMessage,
  status: number,
  message: string,
  reason: string,
  headers: Record<string, string> = {},
): void {
  const socket = raw.socket;
  if (!socket || socket.destroyed) return;
  logCutOff(app.log, socket, reason, status);
  replyAndClose(socket, status, message, headers);
}

export function watchBodyRate(app: FastifyInstance, options: BodyRateOptions): void {
  const live = new Set<Watched>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const check = () => {
    const now = Date.now();
    for (const entry of live) {
      const { raw, socket } = entry;
      if (raw.complete || socket.destroyed) {
        live.delete(entry);
        continue;
      }
      if (raw.readableLength > 0 || raw.isPaused()) {
        // The server holds the body back, not the client.
        entry.since = now;
        entry.bytesAtSince = socket.bytesRead;
        continue;
      }
      const elapsed = now - entry.since - options.graceMs;
      if (elapsed <= 0) continue;
      const received = socket.bytesRead - entry.bytesAtSince;
      const owed = Math.min(
        (options.minBytesPerSecond * elapsed) / 1000,
        Number.isNaN(entry.declared) ? Infinity : entry.declared,
      );
      if (received < owed) {
        live.delete(entry);
        cutOff(app, raw, 408, 'The request body arrived too slowly', 'body too slow');
      }
    }
    if (live.size === 0 && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  app.addHook('onRequest', (request, _reply, done) => {
    const raw = request.raw;
    const length = Number(raw.headers['content-length'] ?? NaN);
    const chunked = raw.headers['transfer-encoding'] !== undefined;
    if (raw.socket && !raw.complete && (length > 0 || chunked)) {
      const now = Date.now();
      const entry: Watched = {
        raw,
        socket: raw.socket,
        since: now,
        bytesAtSince: raw.socket.bytesRead,
        declared: length,
        startedAt: now,
        bytesAtStart: raw.socket.bytesRead,
      };
      watched.set(raw, entry);
      live.add(entry);
      timer ??= setInterval(check, CHECK_MS);
      timer.unref();
    }
    done();
  });
  app.addHook('onClose', async () => {
    if (timer) clearInterval(timer);
  });
}
