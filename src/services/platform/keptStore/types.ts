/**
 * Texts the app keeps on the device beside the small encrypted key-value store: the server's
 * last good replies and the outbox of writes not yet sent. Larger than the secure store likes,
 * and holding no secret (never a token). A key is any text; what stands before its first ":"
 * is its group ("reply", "account", "outbox", "progress").
 *
 * No operation ever rejects: a store that cannot be used behaves as an empty one that forgets
 * what it is given, so a device without room still runs, only without its offline copies.
 */
export interface KeptStoreApi {
  /** The text stored under the key, or null. */
  read: (key: string) => Promise<string | null>;
  /** Replaces the key's text in one step: a reader sees the old text or the new, never a part. */
  write: (key: string, text: string) => Promise<void>;
  /** Removes the one key (nothing else of its group). */
  remove: (key: string) => Promise<void>;
  /** Removes every key of a group, the prefix being the group and ":" ('' removes all). */
  removeAll: (prefix: string) => Promise<void>;
}
