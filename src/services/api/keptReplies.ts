/**
 * The client's memory of the server: every read the app makes is sent as usual, and its last
 * good reply (HTTP 200 with JSON) is kept on the device. When a later read cannot reach the
 * server (no connection, a transport failure, the deadline), it is answered from that copy as if
 * the reply had just arrived; a reachable server's error is still an error. Free of React Native
 * imports like the client itself: the device store is handed in.
 *
 * A reply that is one account's own (the profile) is kept under a key made from a hash of the
 * token it was asked with, so another session (a new token) never finds it, and the token itself
 * is never written here.
 */
import type { ApiClient } from './apiClient';
import type { ApiResult } from './apiResult';

/** Whose reply a read is: anyone's (content), the signed-in account's own, or not kept at all. */
export type ReplyScope = 'shared' | 'account' | undefined;

/** The part of the platform's kept store this needs. */
export interface ReplyStore {
  read: (key: string) => Promise<string | null>;
  write: (key: string, text: string) => Promise<void>;
  removeAll: (prefix: string) => Promise<void>;
}

export interface KeepingOptions {
  store: ReplyStore;
  /** Which reads are kept, and for whom. */
  scopeOf: (method: 'GET' | 'POST', path: string) => ReplyScope;
  /** Heard whenever the server answered at all: the line is back. */
  onReached?: () => void;
}

export interface KeepingClient extends ApiClient {
  /** Removes every kept reply that belonged to an account; later replies of those sessions are not kept. */
  forgetAccounts: (tokens: readonly (string | undefined)[]) => Promise<void>;
}

const ACCOUNT_PREFIX = 'account:';
const SHARED_PREFIX = 'reply:';

// The hash comes with import(): the start (languages, log-in) reads nothing of an account's own.
const accountKeyOf = (token: string) =>
  import('./accountKey').then(({ accountKey }) => accountKey(token));

export function keepReplies(client: ApiClient, options: KeepingOptions): KeepingClient {
  const { store, scopeOf, onReached } = options;
  const forgotten = new Set<string>();
  // Writes one after the other: two replies to the same read land in the order they came.
  let writes: Promise<void> = Promise.resolve();

  const keyOf = async (
    method: 'GET' | 'POST',
    path: string,
    body: object | undefined,
    token?: string,
  ): Promise<string | undefined> => {
    const scope = scopeOf(method, path);
    if (!scope) return undefined;
    const request = `${method} ${path} ${body === undefined ? '' : JSON.stringify(body)}`;
    if (scope === 'shared') return SHARED_PREFIX + request;
    if (!token) return undefined;
    const account = await accountKeyOf(token);
    return forgotten.has(account) ? undefined : `${ACCOUNT_PREFIX}${account}:${request}`;
  };

  const answer = async (
    named: Promise<string | undefined>,
    result: ApiResult,
  ): Promise<ApiResult> => {
    const key = await named.catch(() => undefined);
    if (result.status) {
      onReached?.();
      if (key && result.httpStatus === 200) {
        const text = JSON.stringify(result.data);
        writes = writes.then(() => store.write(key, text)).catch(() => undefined);
      }
      return result;
    }
    if (!key || result.reason === 'bad-data' || result.reason === undefined) return result;
    const kept = await store.read(key).catch(() => null);
    if (kept === null) return result;
    try {
      return { status: true, data: JSON.parse(kept) as unknown, httpStatus: 200, kept: true };
    } catch {
      return result;
    }
  };

  return {
    get: (path, token) =>
      client
        .get(path, token)
        .then((result) => answer(keyOf('GET', path, undefined, token), result)),
    post: (path, body, token) =>
      client
        .post(path, body, token)
        .then((result) => answer(keyOf('POST', path, body, token), result)),
    forgetAccounts: async (tokens) => {
      for (const token of tokens) if (token) forgotten.add(await accountKeyOf(token));
      await writes;
      await store.removeAll(ACCOUNT_PREFIX);
    },
  };
}
