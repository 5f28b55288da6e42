/**
 * The project's JSON error form for what never reaches a route: requests that Node's HTTP
 * parser refuses (a wrong Content-Length, a body that is too slow, oversized headers) and
 * URLs that Fastify's router cannot decode.
 */
import { type IncomingMessage, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type {
  FastifyBaseLogger,
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';

import { sendError } from './errors';

/** Status, message and the reason logged, by Node's error code. */
const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive', 'request too slow'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large', 'headers too large'],
};

/** The one line logged for every connection the server cuts off, with the client's address
 * and why, so that a tool watching the log (fail2ban) can act on addresses that keep at it. */
export function logCutOff(
  log: Pick<FastifyBaseLogger, 'warn'>,
  socket: Pick<Socket, 'remoteAddress'>,
  reason: string,
  status?: number,
): void {
  log.warn({ remoteAddress: socket.remoteAddress, reason, status }, 'connection cut off');
}

/** Writes a JSON error reply straight to the socket and closes it. */
export function replyAndClose(
  socket: Duplex,
  status: number,
  message: string,
  headers: Record<string, string> = {},
): void {
  if (socket.writable) {
    const body = JSON.stringify({ status, message });
    const extra = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n${extra}Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Fastify calls it bound to the server instance, whose logger it uses. */
export function clientErrorHandler(
  this: Pick<FastifyInstance, 'log'>,
  err: NodeJS.ErrnoException,
  socket: Socket,
): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message, reason] = (err.code && CLIENT_ERRORS[err.code]) || [
    400,
    'Malformed request',
    `malformed (${err.code ?? 'unknown'})`,
  ];
  logCutOff(this.log, socket, reason, status);
  replyAndClose(socket, status, message);
}

/** The server's 'connect' listener: a CONNECT (a proxy tunnel) is refused in the JSON form. */
export function refuseConnect(_request: IncomingMessage, socket: Duplex): void {
  replyAndClose(socket, 405, 'CONNECT is not supported: this server is no proxy', {
    Allow: 'GET, HEAD, POST',
  });
}

export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  return error.code === 'FST_ERR_BAD_URL'
    ? sendError(reply, 400, 'Malformed URL')
    : sendError(reply, 400, 'Bad request');
}
