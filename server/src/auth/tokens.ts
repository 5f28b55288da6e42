/**
 * Session tokens. Tokens are 32 random bytes (base64url, 43
 * characters) handed to the client once; the database keeps only their SHA-256 hash.
 */
import { createHash, randomBytes } from 'node:crypto';

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function newToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: sha256(token) };
}

/** The token of an "Authorization: Bearer <token>" header, or undefined when there is none
 * of the right form (the app sends a placeholder on calls that need no token). */
export function bearerToken(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match || !TOKEN_PATTERN.test(match[1])) return undefined;
  return match[1];
}
