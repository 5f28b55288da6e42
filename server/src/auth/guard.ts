/**
 * The bearer-token check of the calls that the endpoint table marks with a token. A missing,
 * malformed, unknown or expired token is a 401 JSON reply; a known one puts the account on
 * `request.user`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Store, UserRow } from '../db/store';
import { sendError } from '../http/errors';
import { bearerToken, sha256 } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set by the guard on the calls that need a token. */
    user: (UserRow & { tokenHash: string }) | null;
  }
}

export function createAuthGuard(store: Store, ttlMs: number, now: () => number) {
  return async function requireUser(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request.headers.authorization);
    const tokenHash = token ? sha256(token) : undefined;
    const user = tokenHash ? await store.userByToken(tokenHash, now(), ttlMs) : undefined;
    if (!user || !tokenHash) {
      reply.header('www-authenticate', 'Bearer');
      return sendError(reply, 401, 'Unauthenticated: log in again');
    }
    request.user = { ...user, tokenHash };
  };
}
