import { ApiBase } from '../../constants/config';
import { KeptStore } from '../platform/keptStore';
import { clientOver, createTransport, type Method } from './apiClient';
import { keepReplies, type ReplyScope } from './keptReplies';

/**
 * The reads whose last good reply is kept for a visit without a connection: what the splash,
 * home, Learn, Practice and the lesson need, and the account's own profile.
 */
export function replyScope(method: Method, path: string): ReplyScope {
  if (method === 'GET' && (path === 'languages' || path === 'levels')) return 'shared';
  if (method === 'GET' && path.startsWith('contentforhome/')) return 'shared';
  if (method === 'POST' && /^(level|content)\/\d+$/.test(path)) return 'shared';
  if (method === 'GET' && path === 'details') return 'account';
  return undefined;
}

const reachedListeners = new Set<() => void>();

/** Heard each time the server answers anything: the outbox sends what waits. */
export const onServerReached = (listener: () => void) => {
  reachedListeners.add(listener);
  return () => void reachedListeners.delete(listener);
};

const wire = keepReplies(createTransport(ApiBase), {
  // On the start-up script: a start without a connection reads the kept language list before
  // any area's code (and the modules the areas share) can have been loaded.
  store: KeptStore,
  scopeOf: replyScope,
  onReached: () => reachedListeners.forEach((listener) => listener()),
});

/** The app's one REST client, aimed at the configured content server. */
export const api = { ...clientOver(wire), forgetAccounts: wire.forgetAccounts };

export { postMultipart, PLACEHOLDER_TOKEN } from './apiClient';
export type { ServerResult } from './serverResult';
