/**
 * A child's progress on PostgreSQL: finished quizzes with their stars, favourite lessons, and
 * the profile record that carries both. Read afresh every time, since another process may
 * have changed it.
 */
import type { Profile, Store } from '../store';
import type { Pool } from './connection';

type ProgressStore = Pick<
  Store,
  'profile' | 'saveCompletedQuiz' | 'addFavourite' | 'removeFavourite'
>;

export function progressStore(pool: Pool): ProgressStore {
  return {
    async profile(userId): Promise<Profile | undefined> {
      // One round trip: the lists come as JSON, built in the order the reply shows them. A
      // favourite whose lesson has no title at all still counts, with no titles.
      const { rows } = await pool.query<Profile>(
        `SELECT u.username AS username, u.email AS email, u.fullname AS fullname,
                u.profile_img AS "profileImg",
                COALESCE((SELECT json_agg(json_build_object('levelId', c.level_id,
                                   'contentId', c.content_id, 'bintang', c.bintang)
                                 ORDER BY c.content_id)
                          FROM completed_quizzes c WHERE c.user_id = u.id), '[]')
                  AS "completedQuizzes",
                COALESCE((SELECT json_agg(json_build_object('contentId', f.content_id,
                                   'titles', COALESCE((SELECT json_agg(json_build_object(
                                       'languageId', ct.language_id, 'title', ct.title)
                                     ORDER BY ct.language_id)
                                   FROM content_titles ct WHERE ct.content_id = f.content_id),
                                   '[]'))
                                 ORDER BY f.seq)
                          FROM favourites f WHERE f.user_id = u.id), '[]') AS favourites
         FROM users u WHERE u.id = $1`,
        [userId],
      );
      return rows[0];
    },
    async saveCompletedQuiz(userId, quiz, at) {
      // One round trip: the kept row comes back whether or not this report replaced it.
      const { rows } = await pool.query<{ bintang: number }>(
        `WITH saved AS (
           INSERT INTO completed_quizzes
             (user_id, content_id, level_id, bintang, total_benar, total_salah, updated_at)
           VALUES ($1, $2, $3, $4, $5, $6, $7)
           ON CONFLICT (user_id, content_id) DO UPDATE SET
             level_id = excluded.level_id, bintang = excluded.bintang,
             total_benar = excluded.total_benar, total_salah = excluded.total_salah,
             updated_at = excluded.updated_at
           WHERE (excluded.bintang, excluded.total_benar)
                 > (completed_quizzes.bintang, completed_quizzes.total_benar)
           RETURNING bintang)
         SELECT bintang FROM saved
         UNION ALL
         SELECT bintang FROM completed_quizzes WHERE user_id = $1 AND content_id = $2
           AND NOT EXISTS (SELECT 1 FROM saved)`,
        [userId, quiz.contentId, quiz.levelId, quiz.bintang, quiz.totalBenar, quiz.totalSalah, at],
      );
      return rows[0]?.bintang ?? quiz.bintang;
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
