/**
 * A child's progress on PostgreSQL: finished quizzes with their stars, favourite lessons, and
 * the profile record that carries both. Read afresh every time, since another process may
 * have changed it.
 */
import type { Profile, Store, UserRow } from '../store';
import { USER_COLUMNS } from './accounts';
import type { Pool } from './connection';

type ProgressStore = Pick<
  Store,
  'profile' | 'saveCompletedQuiz' | 'addFavourite' | 'removeFavourite'
>;

export function progressStore(pool: Pool): ProgressStore {
  return {
    async profile(userId): Promise<Profile | undefined> {
      const [user, completed, titles] = await Promise.all([
        pool.query<UserRow>(`SELECT ${USER_COLUMNS} FROM users u WHERE u.id = $1`, [userId]),
        pool.query<{ levelId: number; contentId: number; bintang: number }>(
          `SELECT level_id AS "levelId", content_id AS "contentId", bintang
           FROM completed_quizzes WHERE user_id = $1 ORDER BY content_id`,
          [userId],
        ),
        // A favourite whose lesson has no title at all still counts, with no titles.
        pool.query<{ contentId: number; languageId: number | null; title: string | null }>(
          `SELECT f.content_id AS "contentId", ct.language_id AS "languageId", ct.title AS title
           FROM favourites f LEFT JOIN content_titles ct ON ct.content_id = f.content_id
           WHERE f.user_id = $1 ORDER BY f.seq, ct.language_id`,
          [userId],
        ),
      ]);
      const row = user.rows[0];
      if (!row) return undefined;
      const favourites = new Map<number, Profile['favourites'][number]>();
      for (const t of titles.rows) {
        let favourite = favourites.get(t.contentId);
        if (!favourite) {
          favourite = { contentId: t.contentId, titles: [] };
          favourites.set(t.contentId, favourite);
        }
        if (t.languageId !== null && t.title !== null) {
          favourite.titles.push({ languageId: t.languageId, title: t.title });
        }
      }
      return {
        username: row.username,
        email: row.email,
        fullname: row.fullname,
        profileImg: row.profileImg,
        completedQuizzes: completed.rows,
        favourites: [...favourites.values()],
      };
    },
    async saveCompletedQuiz(userId, quiz, at) {
      await pool.query(
        `INSERT INTO completed_quizzes
           (user_id, content_id, level_id, bintang, total_benar, total_salah, updated_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7)
         ON CONFLICT (user_id, content_id) DO UPDATE SET
           level_id = excluded.level_id, bintang = excluded.bintang,
           total_benar = excluded.total_benar, total_salah = excluded.total_salah,
           updated_at = excluded.updated_at`,
        [userId, quiz.contentId, quiz.levelId, quiz.bintang, quiz.totalBenar, quiz.totalSalah, at],
      );
    },
    async addFavourite(userId, contentId, at) {
      // Two adds at once would read the same highest position; the account's row makes
      // them take turns.
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        await client.query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [userId]);
        await client.query(
          `INSERT INTO favourites (user_id, content_id, created_at, seq)
           VALUES ($1, $2, $3,
                   (SELECT COALESCE(MAX(seq), 0) + 1 FROM favourites WHERE user_id = $1))
           ON CONFLICT (user_id, content_id) DO NOTHING`,
          [userId, contentId, at],
        );
        await client.query('COMMIT');
      } catch (err) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw err;
      } finally {
        client.release();
      }
    },
    async removeFavourite(userId, contentId) {
      await pool.query('DELETE FROM favourites WHERE user_id = $1 AND content_id = $2', [
        userId,
        contentId,
      ]);
    },
  };
}
