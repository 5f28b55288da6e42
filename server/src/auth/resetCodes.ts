/**
 * One-time reset codes: four characters from an alphabet without look-alikes (no 0/O, 1/I/L),
 * compared without regard to case or blanks, and stored only as an HMAC keyed with a server
 * secret, so a copy of the database alone does not give the codes away.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ServerConfig } from '../config';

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
