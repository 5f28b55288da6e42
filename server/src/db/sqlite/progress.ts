/**
 * A child's progress: finished quizzes with their stars, favourite lessons, and the profile
 * record that carries both.
 */
import type { Profile, Store, UserRow } from '../store';
import { USER_COLUMNS } from './accounts';
import type { Db } from './connection';

/**
 * Beyond the store's own operations this adds `forgetProfile`, which the caller has to run after
 * it changes a user record by another route, since the kept profile also holds the name, e-mail
 * and photo.
 */
type ProgressStore = Pick<
  Store,
  'profile' | 'saveCompletedQuiz' | 'addFavourite' | 'removeFavourite'
> & {
  /** Drops the kept profile of an account whose record changed elsewhere. */
  forgetProfile(userId: number): void;
};

/** Profiles kept at most, so the cache cannot grow without end. */
const PROFILE_CACHE_MAX = 10_000;

/**
 * Statements are compiled once here and reused by every call, so the tables they name must exist
 * before this runs.
 */
export function progressStore(db: Db): ProgressStore {
  const sql = {
    userById: db.prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users u WHERE u.id = ?`),
    completedOfUser: db.prepare<[number], { levelId: number; contentId: number; bintang: number }>(
      `SELECT level_id AS levelId, content_id AS contentId, bintang FROM completed_quizzes
       WHERE user_id = ? ORDER BY content_id`,
    ),
    favouritesOfUser: db.prepare<[number], { contentId: number }>(
      'SELECT content_id AS contentId FROM favourites WHERE user_id = ? ORDER BY seq',
    ),
    favouriteTitlesOfUser: db.prepare<
      [number],
      { contentId: number; languageId: number; title: string }
    >(
      `SELECT ct.content_id AS contentId, ct.language_id AS languageId, ct.title AS title
       FROM favourites f JOIN content_titles ct ON ct.content_id = f.content_id
       WHERE f.user_id = ? ORDER BY f.seq, ct.language_id`,
    ),
    saveCompletedQuiz: db.prepare(
      `INSERT INTO completed_quizzes
         (user_id, content_id, level_id, bintang, total_benar, total_salah, updated_at)
       VALUES (@userId, @contentId, @levelId, @bintang, @totalBenar, @totalSalah, @now)
       ON CONFLICT (user_id, content_id) DO UPDATE SET
         level_id = excluded.level_id, bintang = excluded.bintang,
         total_benar = excluded.total_benar, total_salah = excluded.total_salah,
         updated_at = excluded.updated_at
       WHERE (excluded.bintang, excluded.total_benar)
             > (completed_quizzes.bintang, completed_quizzes.total_benar)`,
    ),
    keptStars: db.prepare<[number, number], { bintang: number }>(
      'SELECT bintang FROM completed_quizzes WHERE user_id = ? AND content_id = ?',
    ),
    addFavourite: db.prepare<{ userId: number; contentId: number; now: number }>(
      `INSERT INTO favourites (user_id, content_id, created_at, seq)
       VALUES (@userId, @contentId, @now,
               (SELECT COALESCE(MAX(seq), 0) + 1 FROM favourites WHERE user_id = @userId))
       ON CONFLICT (user_id, content_id) DO NOTHING`,
    ),
    removeFavourite: db.prepare<[number, number]>(
      'DELETE FROM favourites WHERE user_id = ? AND content_id = ?',
    ),
  };

  // The four reads share one transaction, so the user, stars, favourites and titles come from the
  // same state of the database.
  const profile = db.transaction((userId: number): Profile | undefined => {
    const user = sql.userById.get(userId);
    if (!user) return undefined;
    const favourites = sql.favouritesOfUser.all(userId).map((f) => ({
      contentId: f.contentId,
      titles: [] as { languageId: number; title: string }[],
    }));
    // The map points at the same objects as `favourites`, so titles pushed through it land in the
    // returned array, which keeps its `seq` order. A favourite without titles stays in with an
    // empty list.
    const byId = new Map(favourites.map((f) => [f.contentId, f]));
    for (const row of sql.favouriteTitlesOfUser.all(userId)) {
      byId.get(row.contentId)?.titles.push({ languageId: row.languageId, title: row.title });
    }
    return {
      username: user.username,
      email: user.email,
      fullname: user.fullname,
      profileImg: user.profileImg,
      completedQuizzes: sql.completedOfUser.all(userId),
      favourites,
    };
  });

  // The profile is read far more often than it changes (every screen that shows stars or
  // favourites asks for it); each change below drops the account's kept copy. Callers only
  // read the record.
  const profiles = new Map<number, Profile>();
  const forgetProfile = (userId: number) => void profiles.delete(userId);

  return {
    async profile(userId) {
      let kept = profiles.get(userId);
      if (!kept) {
        kept = profile(userId);
        // An unknown user is not remembered, so an account created later under that id is found on
        // the next call.
        if (!kept) return undefined;
        // A full cache is emptied whole: with 10,000 kept, the next uncached profile ends up as
        // the only entry, and the others are read again on demand.
        if (profiles.size >= PROFILE_CACHE_MAX) profiles.clear();
        profiles.set(userId, kept);
      }
      return kept;
    },
    async saveCompletedQuiz(userId, quiz, now) {
      // The upsert compares stars first, then right answers: over a kept (2, 7), a report of (2,
      // 8) replaces the row, while (1, 10) or an equal (2, 7) leaves it untouched.
      sql.saveCompletedQuiz.run({ userId, ...quiz, now });
      forgetProfile(userId);
      // Read back after the write, because a weaker report leaves the older, higher stars in place
      // and those are the ones to return.
      return sql.keptStars.get(userId, quiz.contentId)?.bintang ?? quiz.bintang;
    },
    async addFavourite(userId, contentId, now) {
      // A new favourite gets the account's highest `seq` plus one, starting at 1. Adding it twice
      // keeps its first place; with 1, 2, 3 kept, removing the second and adding it again gives it
      // 4, at the end.
      sql.addFavourite.run({ userId, contentId, now });
      forgetProfile(userId);
    },
    async removeFavourite(userId, contentId) {
      // Removing a lesson that is not a favourite deletes no row and raises no error.
      sql.removeFavourite.run(userId, contentId);
      forgetProfile(userId);
    },
    forgetProfile,
  };
}
