/**
 * At most MAX_CONNECTIONS_PER_ADDRESS connections per client address, so that one address
 * cannot take every connection the server will open. Clients that reach the server directly
 * are counted by their open connections; behind the proxies TRUST_PROXY names, where one
 * proxy connection carries many clients, by the requests in flight per forwarded address
 * (as the rate limits count them). Past the cap the client gets a 429 and the connection closes.
 */
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { sendError } from './errors';
import { logCutOff, replyAndClose } from './frameworkErrors';

const MESSAGE = 'Too many connections from your address; close some and try again';

function counter() {
  const open = new Map<string, number>();
  return {
    take(address: string, cap: number): boolean {
      const n = open.get(address) ?? 0;
      if (n >= cap) return false;
      open.set(address, n + 1);
      return true;
    },
    give(address: string) {
      const n = (open.get(address) ?? 1) - 1;
      if (n <= 0) open.delete(address);
      else open.set(address, n);
    },
  };
}

export function capConnectionsPerAddress(
  app: FastifyInstance,
  cap: number,
  behindProxy: boolean,
): void {
  const counted = counter();
  if (!behindProxy) {
    app.server.on('connection', (socket: Socket) => {
      const address = socket.remoteAddress ?? '';
      if (!counted.take(address, cap)) {
        logCutOff(app.log, socket, 'too many connections from the address', 429);
        replyAndClose(socket, 429, MESSAGE, { 'Retry-After': '5' });
        return;
      }
      socket.once('close', () => counted.give(address));
    });
    return;
  }
  app.addHook('onRequest', (request, reply, done) => {
    const address = request.ip;
    if (!counted.take(address, cap)) {
      logCutOff(request.log, { remoteAddress: address }, 'too many requests in flight', 429);
      reply.header('retry-after', '5').header('connection', 'close');
      sendError(reply, 429, MESSAGE);
      return;
    }
    reply.raw.once('close', () => counted.give(address));
    done();
  });
}
