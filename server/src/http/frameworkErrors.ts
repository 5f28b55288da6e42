/**
 * The project's JSON error form for what never reaches a route: requests that Node's HTTP
 * parser refuses (a wrong Content-Length, a body that is too slow, oversized headers) and
 * URLs that Fastify's router cannot decode.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large'],
};

export function clientErrorHandler(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = (err.code && CLIENT_ERRORS[err.code]) || [400, 'Malformed request'];
  if (socket.writable) {
    const body = JSON.stringify({ status, message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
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
