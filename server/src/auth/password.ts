/**
 * Password hashing with scrypt from Node's crypto, through a bounded queue (hashQueue.ts).
 * Stored form: "scrypt$N$r$p$salt$hash" (salt and hash in base64url), so the cost can be
 * raised later: a hash made with a lower cost verifies and is replaced at the next log-in.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { HashQueue, HashTurn } from './hashQueue';

/** OWASP's minimum for scrypt in its low-memory form (N=2^14, r=8, p=5: 16 MiB a hash). */
export const COST = { N: 16384, r: 8, p: 5 };
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { ...options, maxmem: 64 * 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

interface StoredHash {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): StoredHash | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const key = Buffer.from(parts[5], 'base64url');
  if (!N || !r || !p || key.length !== KEY_LENGTH) return undefined;
  return { N, r, p, salt: Buffer.from(parts[4], 'base64url'), key };
}

/** `turn` names the queue's lane and the client address (default: the shared lane). */
export interface PasswordHasher {
  hash(password: string, turn?: HashTurn): Promise<string>;
  /** True when `password` matches the stored hash; false for a malformed hash. */
  verify(password: string, stored: string, turn?: HashTurn): Promise<boolean>;
  /** True for a hash made with less than today's cost. */
  needsRehash(stored: string): boolean;
  /** Verified against when a log-in names an unknown user, so both take the same time. */
  decoyHash(): Promise<string>;
}

export function createPasswordHasher(queue: HashQueue): PasswordHasher {
  const hash = async (password: string, turn?: HashTurn) => {
    const salt = randomBytes(SALT_LENGTH);
    const key = await queue.run(() => derive(password, salt, COST), turn);
    return [
      'scrypt',
      COST.N,
      COST.r,
      COST.p,
      salt.toString('base64url'),
      key.toString('base64url'),
    ].join('$');
  };
  let decoy: Promise<string> | undefined;
  return {
    hash,
    async verify(password, stored, turn) {
      const parsed = parse(stored);
      if (!parsed) return false;
      const key = await queue.run(() => derive(password, parsed.salt, parsed), turn);
      return timingSafeEqual(key, parsed.key);
    },
    needsRehash(stored) {
      const parsed = parse(stored);
      return !parsed || parsed.N * parsed.r * parsed.p < COST.N * COST.r * COST.p;
    },
    decoyHash() {
      decoy ??= hash(randomBytes(16).toString('hex'));
      return decoy;
    },
  };
}
