import { sha256Hex } from '../sha256';

/** The name a session's own records are kept under: a hash of its token, never the token. */
export const accountKey = (token: string) => sha256Hex('nurvela account ' + token).slice(0, 32);

/**
 * The name an account's parked writes are kept under between its sessions: a hash of its user
 * name as the server spells it in the profile (which no profile change alters).
 */
export const ownerKey = (username: string) => sha256Hex('nurvela owner ' + username).slice(0, 32);
