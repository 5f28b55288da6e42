/**
 * One log line per request, written when the reply has gone, in the shape of Fastify's own
 * lines: `req` (method, path with a reset address left out, client address), `res` (status)
 * and `responseTime`. It replaces Fastify's pair of lines ("incoming request", "request
 * completed").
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
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) {
      reply.log.error({ ...line, errorCode: (error as { code?: string }).code }, 'request failed');
    } else {
      reply.log.info(line, 'request');
    }
  }
}
