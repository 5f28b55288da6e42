/**
 * Device credentials, after OWASP's device cookies: a successful log-in (or sign-up) hands the
 * device a signed note of the accounts that have logged in on it. A log-in that shows one naming
 * its account, or a password reset of such an account, is hashed in a lane of its own
 * (hashQueue.ts), so a flood of log-ins from addresses that hold no credential cannot keep the
 * owner out. The note grants nothing else: the password is checked as ever.
 *
 * Form: "1.<account ids, newest first, joined by ->.<issue time, base 36>.<HMAC-SHA256>", keyed
 * with a key derived from the reset-code secret (the same in every process).
 *
 * Two bounds, counted per process, keep the lane for the occasional log-in it is meant for:
 * - a credential that sees LOCKOUT_FAILURES wrong passwords for an account within LOCKOUT_MS
 *   loses the lane for that account for that time, so a stolen one does not speed up guessing;
 *   a credential issued in its place carries its count on, and one locked for an account is not
 *   issued again for it until the lock ends;
 * - an account's known devices take the lane LANE_TURNS times within LANE_WINDOW_MS, then its
 *   log-ins wait in the shared lane until the window ends: someone who logs in to accounts of
 *   their own again and again, with their credentials, spends those and then stands in line with
 *   every other client, while a returning device still finds the lane short.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Accounts one credential names at most (a family's children on one tablet). */
export const MAX_ACCOUNTS = 5;
const LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;
export const LOCKOUT_FAILURES = 5;
export const LOCKOUT_MS = 60 * 60 * 1000;
export const LANE_TURNS = 5;
export const LANE_WINDOW_MS = 15 * 60 * 1000;
const MAX_TRACKED = 10_000;
const FORM = /^1\.(\d{1,10}(?:-\d{1,10}){0,4})\.([0-9a-z]{1,12})\.([A-Za-z0-9_-]{43})$/;

export interface DeviceCredentials {
  /** True when `credential` is a sound, current one naming the account and not locked out for
   * it: a known device, whatever its lane turns. */
  knows(credential: unknown, userId: number): boolean;
  /** The lane's key (the credential's own) when `credential` is a sound, current one naming the
   * account, neither locked out for it nor past the account's turns; undefined otherwise. Each
   * answer with a key spends one of the account's turns. */
  laneKey(credential: unknown, userId: number): string | undefined;
  /** Counts a wrong password for the account given with the credential. */
  failed(credential: unknown, userId: number): void;
  /** A fresh credential naming the account first, then those the previous one named (less those
   * it is locked out for); the previous one itself while it is locked out for this account. */
  issue(userId: number, previous: unknown): string;
}

/** A count that starts at its first event and ends `ms` later. */
interface Count {
  count: number;
  since: number;
}

/** Counts per key over a window, at most MAX_TRACKED keys (the oldest go first). */
function windowCounts(ms: number, now: () => number) {
  const counts = new Map<string, Count>();
  const current = (key: string): Count | undefined => {
    const seen = counts.get(key);
    if (seen && now() - seen.since > ms) {
      counts.delete(key);
      return undefined;
    }
    return seen;
  };
  return {
    current,
    add(key: string, seen?: Count) {
      const had = current(key);
      if (seen) counts.set(key, { ...seen });
      else if (had) had.count += 1;
      else counts.set(key, { count: 1, since: now() });
      if (counts.size > MAX_TRACKED) counts.delete(counts.keys().next().value!);
    },
  };
}

export function createDeviceCredentials(secret: Buffer, now: () => number): DeviceCredentials {
  const key = createHmac('sha256', secret).update('device-credential').digest();
  const sign = (body: string) => createHmac('sha256', key).update(body).digest('base64url');
  /** Wrong passwords by credential and account. */
  const failures = windowCounts(LOCKOUT_MS, now);
  /** Lane turns by account. */
  const turns = windowCounts(LANE_WINDOW_MS, now);
  const failureKey = (mac: string, userId: number) => `${mac} ${userId}`;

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

  const lockedOut = (mac: string, userId: number) =>
    (failures.current(failureKey(mac, userId))?.count ?? 0) >= LOCKOUT_FAILURES;

  return {
    knows(credential, userId) {
      const parsed = accountsOf(credential);
      return parsed !== undefined && parsed.ids.includes(userId) && !lockedOut(parsed.mac, userId);
    },
    laneKey(credential, userId) {
      const parsed = accountsOf(credential);
      if (!parsed || !parsed.ids.includes(userId) || lockedOut(parsed.mac, userId)) {
        return undefined;
      }
      const account = String(userId);
      if ((turns.current(account)?.count ?? 0) >= LANE_TURNS) return undefined;
      turns.add(account);
      return parsed.mac;
    },
    failed(credential, userId) {
      const parsed = accountsOf(credential);
      if (parsed) failures.add(failureKey(parsed.mac, userId));
    },
    issue(userId, previous) {
      const earlier = accountsOf(previous);
      if (earlier && lockedOut(earlier.mac, userId)) return previous as string;
      const kept = (earlier?.ids ?? []).filter(
        (id) => id !== userId && !lockedOut(earlier!.mac, id),
      );
      const ids = [userId, ...kept].slice(0, MAX_ACCOUNTS);
      const body = `1.${ids.join('-')}.${now().toString(36)}`;
      const mac = sign(body);
      // Wrong passwords seen with the previous credential stay counted against this one.
      for (const id of ids) {
        const seen = earlier && failures.current(failureKey(earlier.mac, id));
        if (seen) failures.add(failureKey(mac, id), seen);
      }
      return `${body}.${mac}`;
    },
  };
}
