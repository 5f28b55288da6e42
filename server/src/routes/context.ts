/** What every group of routes is handed by routes/api.ts. */
import type { DeviceCredentials } from '../auth/deviceCredential';
import type { PasswordHasher } from '../auth/password';
import type { ServerConfig } from '../config';
import type { Store } from '../db/store';
import type { Mailer } from '../mail/mailer';

export interface AppContext {
  store: Store;
  config: ServerConfig;
  mailer: Mailer;
  /** Current time in milliseconds (replaced by the tests to reach code expiry). */
  now: () => number;
  /** Password hashing through the bounded queue. */
  passwords: PasswordHasher;
  /** Key of the reset-code hashes. */
  resetCodeKey: Buffer;
  /** The devices that have logged in to an account before (their own hashing lane). */
  devices: DeviceCredentials;
  /** Ids of the languages in the database, and the default one (texts fall back to it). */
  languageIds: Set<number>;
  defaultLanguageId: number;
}
