/**
 * The bearer-token check of the calls that the endpoint table marks with a token. A missing,
 * malformed, unknown or expired token is a 401 JSON reply; a known one puts the account on
 * `request.user`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Store, UserRow } from '../db/store';
import { ApiError, sendError } from '../http/errors';
import { userOfSession } from './sessions';
import { bearerToken, sha256 } from './tokens';

/** The account of a request that passed the guard, with the hash of the token it sent. */
export interface SignedInUser extends UserRow {
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set by the guard on the calls that need a token. */
    user: SignedInUser | null;
  }
}

const UNAUTHENTICATED = 'Unauthenticated: log in again';

export function createAuthGuard(store: Store, ttlMs: number, now: () => number) {
  return async function requireUser(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request.headers.authorization);
    const tokenHash = token ? sha256(token) : undefined;
    const user = tokenHash ? await userOfSession(store, tokenHash, now(), ttlMs) : undefined;
    if (!user || !tokenHash) {
      reply.header('www-authenticate', 'Bearer');
      return sendError(reply, 401, UNAUTHENTICATED);
    }
    request.user = { ...user, tokenHash };
  };
}

/**
 * The account of a request to a call behind the guard (routes/api.ts registers those calls
 * after it). A route outside the guard answers 401 rather than run without an account.
 */
export function signedInUser(request: FastifyRequest): SignedInUser {
  if (!request.user) throw new ApiError(401, UNAUTHENTICATED);
  return request.user;
}
