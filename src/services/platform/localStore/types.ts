/**
 * The keys the app keeps on the device: "device" holds the server's device credential, "listen"
 * the reader's repeat and gap. "progress.<account>" held one child's game answers and recitations
 * before they moved to the kept store; it is only read (once, to move it) and removed.
 */
export type StoreKey =
  'auth' | 'language' | 'hijaiyah' | 'device' | 'listen' | `progress.${string}`;

/**
 * Private, encrypted key-value store of JSON texts. No operation ever rejects: a failing device
 * store behaves as an empty one (reads give null, multiGet gives undefined, writes just complete).
 */
export interface LocalStoreApi {
  /** Stores the value's JSON text under the key. */
  setData: (key: StoreKey, value: unknown) => Promise<void>;
  /** The stored text exactly as stored, or null. */
  getData: (key: StoreKey) => Promise<string | null>;
  /** One member per key (null when absent), or undefined when the store failed. */
  multiGet: (keys: StoreKey[]) => Promise<Record<string, string | null> | undefined>;
  deleteData: (key: StoreKey) => Promise<void>;
}

/** Raw text storage underneath; may throw, the facade swallows it. */
export interface TextBackend {
  read: (key: string) => Promise<string | null>;
  write: (key: string, text: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
}
