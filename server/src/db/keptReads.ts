/**
 * Sessions and profiles kept in memory over a store that this process alone writes (SQLite):
 * every call with a token reads its session, and every screen that shows stars or favourites
 * reads the profile, far more often than either changes. Each change made through the store
 * drops what it touches, so an answer is never older than the last change. With several
 * processes on one database (PostgreSQL) a change through another process would go unseen, so
 * nothing is kept there: plugins/store.ts wraps the store only on SQLite.
 */
import type { Profile, Session, Store } from './store';

/** A kept session is read again after this long, whatever happened. */
const SESSION_KEPT_MS = 5000;
/** Entries kept at most of each kind, so neither can grow without end. */
const KEPT_MAX = 10_000;

export function keptReads(store: Store, now: () => number): Store {
  const sessions = new Map<string, { session: Session; at: number }>();
  const profiles = new Map<number, Profile>();
  const keep = <K, V>(map: Map<K, V>, key: K, value: V) => {
    if (map.size >= KEPT_MAX) map.clear();
    map.set(key, value);
  };
  // A read that was under way while a change was made is not kept: each change counts, before
  // and after it, and a read keeps its answer only if the count did not move meanwhile.
  let sessionChanges = 0;
  const profileChanges = new Map<number, number>();
  const forgetSessions = () => {
    sessionChanges += 1;
    sessions.clear();
  };
  const forgetProfile = (userId: number) => {
    profileChanges.set(userId, (profileChanges.get(userId) ?? 0) + 1);
    profiles.delete(userId);
  };
  /** Runs a change, forgetting what it may touch before and after it. */
  const changing = async <T>(forget: () => void, change: () => Promise<T>): Promise<T> => {
    forget();
    try {
      return await change();
    } finally {
      forget();
    }
  };
  // A change to an account may change any of its sessions' rows (its name, its photo) or end
  // them; sessions are few enough per account that all go.
  const forgetAccount = (userId: number) => () => {
    forgetSessions();
    forgetProfile(userId);
  };

  return {
    ...store,
    async session(tokenHash) {
      const kept = sessions.get(tokenHash);
      if (kept && now() - kept.at < SESSION_KEPT_MS) return kept.session;
      const seen = sessionChanges;
      const session = await store.session(tokenHash);
      if (session && seen === sessionChanges) {
        keep(sessions, tokenHash, { session: { ...session }, at: now() });
      }
      return session;
    },
    async touchToken(tokenHash, at) {
      await store.touchToken(tokenHash, at);
      const kept = sessions.get(tokenHash);
      if (kept) kept.session.lastUsedAt = at;
    },
    revokeToken: (tokenHash) => changing(forgetSessions, () => store.revokeToken(tokenHash)),
    updateProfile: (userId, changes, keepTokenHash) =>
      changing(forgetAccount(userId), () => store.updateProfile(userId, changes, keepTokenHash)),
    setPasswordHash: (userId, passwordHash) =>
      changing(forgetAccount(userId), () => store.setPasswordHash(userId, passwordHash)),
    completeReset: (userId, passwordHash) =>
      changing(forgetAccount(userId), () => store.completeReset(userId, passwordHash)),

    // Callers only read the record.
    async profile(userId) {
      const kept = profiles.get(userId);
      if (kept) return kept;
      const seen = profileChanges.get(userId);
      const profile = await store.profile(userId);
      if (profile && seen === profileChanges.get(userId)) keep(profiles, userId, profile);
      return profile;
    },
    replaceCompletedQuiz: (userId, contentId, expected, report, at) =>
      changing(
        () => forgetProfile(userId),
        () => store.replaceCompletedQuiz(userId, contentId, expected, report, at),
      ),
    addFavourite: (userId, contentId, at) =>
      changing(
        () => forgetProfile(userId),
        () => store.addFavourite(userId, contentId, at),
      ),
    removeFavourite: (userId, contentId) =>
      changing(
        () => forgetProfile(userId),
        () => store.removeFavourite(userId, contentId),
      ),
  };
}
