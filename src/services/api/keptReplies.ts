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
import type { Method, Transport } from './apiClient';
import type { Arrival } from './serverResult';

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
  scopeOf: (method: Method, path: string) => ReplyScope;
  /** Heard whenever the server answered at all: the line is back. */
  onReached?: () => void;
}

export interface KeepingTransport extends Transport {
  /** Removes every kept reply that belonged to an account; later replies of those sessions are not kept. */
  forgetAccounts: (tokens: readonly (string | undefined)[]) => Promise<void>;
}

const ACCOUNT_PREFIX = 'account:';
const SHARED_PREFIX = 'reply:';

// The hash comes with import(): the start (languages, log-in) reads nothing of an account's own.
const accountKeyOf = (token: string) =>
  import('./accountKey').then(({ accountKey }) => accountKey(token));

/**
 * Works below the parsers: a kept copy is read by the caller's parser exactly as a fresh reply
 * would be, so it is `ok` when the copy has the shape the caller needs.
 */
export function keepReplies(transport: Transport, options: KeepingOptions): KeepingTransport {
  const { store, scopeOf, onReached } = options;
  const forgotten = new Set<string>();
  // Writes one after the other: two replies to the same read land in the order they came.
  let writes: Promise<void> = Promise.resolve();

  const keyOf = async (
    method: Method,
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

  const answer = async (named: Promise<string | undefined>, arrival: Arrival): Promise<Arrival> => {
    const key = await named.catch(() => undefined);
    if (arrival.kind === 'reply') {
      // A page that is not JSON may come from anything between here and the server.
      if (arrival.json) onReached?.();
      if (key && arrival.httpStatus === 200 && arrival.json) {
        const text = JSON.stringify(arrival.body);
        writes = writes.then(() => store.write(key, text)).catch(() => undefined);
      }
      return arrival;
    }
    if (!key) return arrival;
    const kept = await store.read(key).catch(() => null);
    if (kept === null) return arrival;
    try {
      const body = JSON.parse(kept) as unknown;
      return { kind: 'reply', httpStatus: 200, body, json: true, url: arrival.url };
    } catch {
      return arrival;
    }
  };

  return {
    send: (method, path, body, token) =>
      transport
        .send(method, path, body, token)
        .then((arrival) => answer(keyOf(method, path, body, token), arrival)),
    forgetAccounts: async (tokens) => {
      for (const token of tokens) if (token) forgotten.add(await accountKeyOf(token));
      await writes;
      await store.removeAll(ACCOUNT_PREFIX);
    },
  };
}
