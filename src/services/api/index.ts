import { ApiBase } from '../../constants/config';
import { createApiClient } from './apiClient';
import { keepReplies, type ReplyScope } from './keptReplies';

/**
 * The reads whose last good reply is kept for a visit without a connection: what the splash,
 * home, Learn, Practice and the lesson need, and the account's own profile.
 */
export function replyScope(method: 'GET' | 'POST', path: string): ReplyScope {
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

// The device's kept store comes with import(): the first reply is written after the first
// screen's script has run, and only a failed read needs it earlier.
const keptStore = () => import('../platform/keptStore').then(({ KeptStore }) => KeptStore);

/** The app's one REST client, aimed at the configured content server. */
export const api = keepReplies(createApiClient(ApiBase), {
  store: {
    read: (key) => keptStore().then((store) => store.read(key)),
    write: (key, text) => keptStore().then((store) => store.write(key, text)),
    removeAll: (prefix) => keptStore().then((store) => store.removeAll(prefix)),
  },
  scopeOf: replyScope,
  onReached: () => reachedListeners.forEach((listener) => listener()),
});

export { postMultipart, PLACEHOLDER_TOKEN } from './apiClient';
export type { ApiResult } from './apiResult';
