/**
 * Device credentials, after OWASP's device cookies: a successful log-in (or sign-up) hands the
 * device a signed note of the accounts that have logged in on it. A log-in that shows one naming
 * its account, or a password reset of such an account, is hashed in a lane of its own
 * (hashQueue.ts), so a flood of log-ins from addresses that hold no credential cannot keep the
 * owner out. The note grants nothing else: the password is checked as ever.
 *
 * Form: "1.<account ids, newest first, joined by ->.<issue time, base 36>.<HMAC-SHA256>", keyed
 * with a key derived from the reset-code secret (the same in every process). A credential that
 * sees LOCKOUT_FAILURES wrong passwords within LOCKOUT_MS loses its lane for that time (counted
 * per process), so a stolen one does not speed up guessing.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Accounts one credential names at most (a family's children on one tablet). */
export const MAX_ACCOUNTS = 5;
const LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;
const LOCKOUT_FAILURES = 5;
const LOCKOUT_MS = 60 * 60 * 1000;
const MAX_TRACKED = 10_000;
const FORM = /^1\.(\d{1,10}(?:-\d{1,10}){0,4})\.([0-9a-z]{1,12})\.([A-Za-z0-9_-]{43})$/;

export interface DeviceCredentials {
  /** True when `credential` is a sound, current one naming the account, not locked out. */
  grantsLane(credential: unknown, userId: number): boolean;
  /** Counts a wrong password given with the credential. */
  failed(credential: unknown): void;
  /** A fresh credential naming the account first, then those the previous one named. */
  issue(userId: number, previous: unknown): string;
}

export function createDeviceCredentials(secret: Buffer, now: () => number): DeviceCredentials {
  const key = createHmac('sha256', secret).update('device-credential').digest();
  const sign = (body: string) => createHmac('sha256', key).update(body).digest('base64url');
  const failures = new Map<string, { count: number; since: number }>();

  /** The accounts of a sound, current credential, or undefined. */
  const accountsOf = (credential: unknown): { ids: number[]; mac: string } | undefined => {
    if (typeof credential !== 'string') return undefined;
    const match = FORM.exec(credential);
    if (!match) return undefined;
    const [, ids, issued, mac] = match;
    const expected = Buffer.from(sign(`1.${ids}.${issued}`));
    if (!timingSafeEqual(expected, Buffer.from(mac))) return undefined;
    const age = now() - parseInt(issued, 36);
    if (age < -60_000 || age > LIFETIME_MS) return undefined;
    return { ids: ids.split('-').map(Number), mac };
  };

  const lockedOut = (mac: string) => {
    const seen = failures.get(mac);
    if (!seen) return false;
    if (now() - seen.since > LOCKOUT_MS) {
      failures.delete(mac);
      return false;
    }
    return seen.count >= LOCKOUT_FAILURES;
  };

  return {
    grantsLane(credential, userId) {
      const parsed = accountsOf(credential);
      return parsed !== undefined && parsed.ids.includes(userId) && !lockedOut(parsed.mac);
    },
    failed(credential) {
      const parsed = accountsOf(credential);
      if (!parsed) return;
      const seen = failures.get(parsed.mac);
      if (seen && now() - seen.since <= LOCKOUT_MS) seen.count += 1;
      else failures.set(parsed.mac, { count: 1, since: now() });
      if (failures.size > MAX_TRACKED) failures.delete(failures.keys().next().value!);
    },
    issue(userId, previous) {
      const earlier = accountsOf(previous)?.ids ?? [];
      const ids = [userId, ...earlier.filter((id) => id !== userId)].slice(0, MAX_ACCOUNTS);
      const body = `1.${ids.join('-')}.${now().toString(36)}`;
      return `${body}.${sign(body)}`;
    },
  };
}
