/**
 * Wrong passwords per account, after OWASP's device-cookie scheme: log-ins that show no
 * credential of a known device (deviceCredential.ts) may try an account's password FREE_TRIES
 * times freely; from then on each try must wait a pause that doubles with every try (1 s, 2 s,
 * 4 s … up to MAX_PAUSE_MS), and one that comes earlier is refused with a 429 and Retry-After
 * before any hash is spent. A right password ends the count; an hour without tries forgets it.
 * Known devices are exempt (their credential has its own lock-out), so the owner's device
 * still logs in while someone guesses at the account.
 *
 * A try is counted when it is claimed, before its hash, in one transaction that holds the
 * account (the store's `updateLoginTries`): many addresses trying at the same moment, through
 * any process, each take a place in the count, and only one of them finds the pause over. A
 * try whose hash is refused as busy (503) is given back: it judged no password.
 */
import type { LoginTries, Store } from '../db/store';

export const FREE_TRIES = 4;
export const MAX_PAUSE_MS = 15 * 60 * 1000;
export const FORGET_MS = 60 * 60 * 1000;

/** The pause after the account's `count`-th try (none for the free ones). */
export function pauseAfter(count: number): number {
  return count <= FREE_TRIES ? 0 : Math.min(MAX_PAUSE_MS, 1000 * 2 ** (count - FREE_TRIES - 1));
}

export interface LoginTry {
  /** 0 when the try may go on, else the milliseconds until the next try may come. */
  waitMs: number;
  /** Gives the try back when it was never judged (the hash was refused as busy): the count
   * is as it was before, or one less if other tries came since. */
  giveBack(): Promise<void>;
}

/** Claims a try at the account's password. */
export async function claimLoginTry(
  store: Pick<Store, 'updateLoginTries'>,
  userId: number,
  now: number,
): Promise<LoginTry> {
  let waitMs = 0;
  let before: LoginTries | undefined;
  let claimed: LoginTries | undefined;
  await store.updateLoginTries(userId, (tries) => {
    const current = tries && now - tries.lastAt <= FORGET_MS ? tries : undefined;
    if (current && now < current.nextAt) {
      waitMs = current.nextAt - now;
      return current;
    }
    waitMs = 0;
    before = current;
    const count = (current?.count ?? 0) + 1;
    // No pause is no time at all: a try whose clock was read a moment before another's
    // claim (waiting for the account's row) must not be refused for that moment.
    const pause = pauseAfter(count);
    claimed = { count, lastAt: now, nextAt: pause > 0 ? now + pause : 0 };
    return claimed;
  });
  return {
    waitMs,
    giveBack: async () => {
      if (!claimed) return;
      const mine = claimed;
      claimed = undefined;
      await store.updateLoginTries(userId, (tries) => {
        if (!tries) return undefined;
        if (tries.count === mine.count && tries.lastAt === mine.lastAt) return before;
        const count = Math.max(0, tries.count - 1);
        const pause = pauseAfter(count);
        return { ...tries, count, nextAt: pause > 0 ? tries.lastAt + pause : 0 };
      });
    },
  };
}

/** A right password: the account's count ends. */
export function forgetLoginTries(store: Pick<Store, 'updateLoginTries'>, userId: number) {
  return store.updateLoginTries(userId, () => undefined);
}
