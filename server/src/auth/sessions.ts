/**
 * Sessions: a token is good while it is used; one left unused for the token lifetime
 * (TOKEN_TTL_DAYS) is refused and dropped. Its last use is written at most once an hour, so
 * that the check of a token on every call stays a read. The rule is the same on both engines
 * (on SQLite the session read may come from db/keptReads.ts, which every change drops).
 */
import type { Store, UserRow } from '../db/store';

/** A session's last use is written at most this often, so reads stay reads. */
export const TOKEN_TOUCH_INTERVAL_MS = 60 * 60 * 1000;

/** The account of a session token's hash, or undefined for an unknown or expired one. */
export async function userOfSession(
  store: Pick<Store, 'session' | 'touchToken' | 'revokeToken'>,
  tokenHash: string,
  now: number,
  ttlMs: number,
): Promise<UserRow | undefined> {
  const session = await store.session(tokenHash);
  if (!session) return undefined;
  if (session.lastUsedAt < now - ttlMs) {
    await store.revokeToken(tokenHash);
    return undefined;
  }
  if (session.lastUsedAt < now - TOKEN_TOUCH_INTERVAL_MS) await store.touchToken(tokenHash, now);
  return session.user;
}
