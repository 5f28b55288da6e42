/**
 * One log line per request, written when the reply has gone: method, path (with a reset
 * address left out), client address, status and time. Fastify's own pair of lines ("incoming
 * request", "request completed") is replaced by it.
 */
import { LogController } from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The request's path with the e-mail address of "sendresetcode/…" left out, for the log. */
export function loggedUrl(url: string): string {
  return url.replace(/^(\/api\/sendresetcode\/)[^?]*/, '$1[email]');
}

export class OneLinePerRequest extends LogController {
  incomingRequest(): void {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    const line = {
      method: request.method,
      url: loggedUrl(request.url),
      ip: request.ip,
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error)
      reply.log.error({ ...line, errorCode: (error as { code?: string }).code }, 'request failed');
    else reply.log.info(line, 'request');
  }
}
