/**
 * One-time reset codes: four characters from an alphabet without look-alikes (no 0/O, 1/I/L),
 * compared without regard to case or blanks, and stored only as an HMAC keyed with a server
 * secret, so a copy of the database alone does not give the codes away. The rule of a try
 * (limits, comparison, what is recorded) is written here once, over the store's transaction.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ServerConfig } from '../config';
import type { ResetAttempt, ResetCodeVerdict, Store } from '../db/store';

export const RESET_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const RESET_CODE_LENGTH = 4;

export function newResetCode(): string {
  let code = '';
  for (let i = 0; i < RESET_CODE_LENGTH; i++) {
    code += RESET_CODE_ALPHABET[randomInt(RESET_CODE_ALPHABET.length)];
  }
  return code;
}

/** The code as typed, blanks left out and upper-cased; undefined when it cannot be a code. */
export function typedResetCode(raw: string): string | undefined {
  const code = raw.replace(/\s/g, '').toUpperCase();
  return code.length === RESET_CODE_LENGTH && /^[A-Z0-9]+$/.test(code) ? code : undefined;
}

/** The code's stored form, bound to the account so equal codes of two users differ. */
export function hashResetCode(key: Buffer, userId: number, code: string): string {
  return createHmac('sha256', key).update(`reset:${userId}:${code}`).digest('hex');
}

/** RESET_CODE_SECRET, or a random key made on first start and kept in DATA_DIR (mode 600). */
export function loadResetCodeKey(config: ServerConfig): Buffer {
  if (config.resetCodeSecret) return Buffer.from(config.resetCodeSecret, 'utf8');
  const file = path.join(config.dataDir, 'reset-code.key');
  try {
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  const key = fs.readFileSync(file, 'utf8').trim();
  if (key.length < 32) throw new Error(`The key file ${file} is damaged: delete it`);
  return Buffer.from(key, 'utf8');
}

export interface ResetTryLimits {
  /** Wrong tries one code allows. */
  perCode: number;
  /** Wrong tries the account's codes allow since `since`, all codes together. */
  perAccount: number;
  since: number;
}

function sameHash(stored: string, given: string): boolean {
  const a = Buffer.from(stored, 'hex');
  const b = Buffer.from(given, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Judges a typed code (its hash) against the account's newest live one and, in the same
 * transaction, uses it up or counts the wrong try, so tries at the same moment can neither both
 * use one code nor pass either limit of tries. Past the account's wrong tries every code is
 * refused, the right one too, without a look at it.
 */
export function tryResetCode(
  store: Pick<Store, 'settleResetCodeTry'>,
  userId: number,
  codeHash: string,
  now: number,
  limits: ResetTryLimits,
): Promise<ResetAttempt> {
  const query = { now, since: limits.since, triesPerCode: limits.perCode };
  return store.settleResetCodeTry(userId, query, ({ wrongTries, liveCode }): ResetCodeVerdict => {
    if (wrongTries >= limits.perAccount) return { attempt: { outcome: 'paused' } };
    if (!liveCode) return { attempt: { outcome: 'no-code' } };
    if (sameHash(liveCode.codeHash, codeHash)) {
      return { attempt: { outcome: 'used' }, write: { useCode: liveCode.id } };
    }
    return {
      attempt: { outcome: 'wrong', pausedNow: wrongTries + 1 >= limits.perAccount },
      write: { countWrongTry: liveCode.id },
    };
  });
}
