import { sha256Hex } from '../sha256';

/** The name a session's own records are kept under: a hash of its token, never the token. */
export const accountKey = (token: string) => sha256Hex('nurvela account ' + token).slice(0, 32);
