/**
 * Lesson content on PostgreSQL: the demo seed, languages, levels with their subjects and
 * lessons, a lesson with its quiz, and the home video.
 */
import type pg from 'pg';

import type {
  LanguageRow,
  LessonContent,
  QuizQuestion,
  ContentStore,
  SeedContent,
  SubjectWithLessons,
} from '../store';
import { transaction, type Pool } from './connection';

/** Ids are INTEGER columns: a larger number (SQLite would simply not find it) names nothing. */
const fitsId = (...ids: number[]) =>
  ids.every((id) => Number.isSafeInteger(id) && Math.abs(id) <= 0x7fffffff);

/** Key of the advisory lock held while the demo content is written. */
const SEED_LOCK = 0x4e757277;

/**
 * Appends the RETURNING clause itself, so `sql` must be a plain INSERT without one.
 */
async function insertId(client: pg.PoolClient, sql: string, params: unknown[]): Promise<number> {
  const { rows } = await client.query<{ id: number }>(`${sql} RETURNING id`, params);
  return rows[0].id;
}

/**
 * Writes parents before children, because the child rows need the ids of their parents. It relies
 * on the caller's transaction: a failure halfway leaves no partial content.
 */
async function seed(client: pg.PoolClient, content: SeedContent, now: number): Promise<void> {
  for (const lang of content.languages) {
    // `is_default` is stored as 1 or 0, and `languages` turns it back into a boolean.
    await client.query(
      'INSERT INTO languages (id, code, name, is_default) VALUES ($1, $2, $3, $4)',
      [lang.id, lang.code, lang.name, lang.isDefault ? 1 : 0],
    );
  }
  for (const level of content.levels) {
    await client.query('INSERT INTO levels (id) VALUES ($1)', [level.id]);
    // The place in the array, from 0, becomes `position`, which the read queries sort by. Lessons,
    // questions and answers are numbered the same way.
    for (const [subjectPos, subject] of level.subjects.entries()) {
      // The database assigns subject ids, as it does for quizzes and answers, while languages,
      // levels and lessons bring their own ids from the content.
      const subjectId = await insertId(
        client,
        'INSERT INTO subjects (level_id, position, thumbnail) VALUES ($1, $2, $3)',
        [level.id, subjectPos, subject.thumbnail],
      );
      // Titles are keyed by language id, and object keys arrive as strings: "2" has to become 2
      // before it is stored.
      for (const [languageId, title] of Object.entries(subject.title)) {
        await client.query(
          'INSERT INTO subject_titles (subject_id, language_id, title) VALUES ($1, $2, $3)',
          [subjectId, Number(languageId), title],
        );
      }
      for (const [lessonPos, lesson] of subject.lessons.entries()) {
        await client.query(
          `INSERT INTO contents (id, subject_id, position, video_id, video_filename)
           VALUES ($1, $2, $3, $4, $5)`,
          [lesson.id, subjectId, lessonPos, lesson.videoId, lesson.videoFilename],
        );
        for (const [languageId, title] of Object.entries(lesson.title)) {
          await client.query(
            'INSERT INTO content_titles (content_id, language_id, title) VALUES ($1, $2, $3)',
            [lesson.id, Number(languageId), title],
          );
        }
        for (const [questionPos, question] of lesson.quiz.entries()) {
          const quizId = await insertId(
            client,
            'INSERT INTO quizzes (content_id, position, type) VALUES ($1, $2, $3)',
            [lesson.id, questionPos, question.type],
          );
          for (const [languageId, text] of Object.entries(question.question)) {
            await client.query(
              'INSERT INTO quiz_texts (quiz_id, language_id, question) VALUES ($1, $2, $3)',
              [quizId, Number(languageId), text],
            );
          }
          for (const [answerPos, answer] of question.answers.entries()) {
            // An answer without a picture is stored with an empty file name, not NULL.
            const answerId = await insertId(
              client,
              'INSERT INTO answers (quiz_id, position, valid, img_filename) VALUES ($1, $2, $3, $4)',
              [quizId, answerPos, answer.valid ? 1 : 0, answer.img ?? ''],
            );
            for (const [languageId, description] of Object.entries(answer.text)) {
              await client.query(
                'INSERT INTO answer_texts (answer_id, language_id, description) VALUES ($1, $2, $3)',
                [answerId, Number(languageId), description],
              );
            }
          }
        }
      }
    }
  }
  for (const [languageId, videoId] of Object.entries(content.homeVideos)) {
    await client.query('INSERT INTO home_videos (language_id, video_id) VALUES ($1, $2)', [
      Number(languageId),
      videoId,
    ]);
  }
  // This marker is what `isSeeded` and `seedContent` look for. It commits together with the
  // content, so it is never visible while rows are still missing.
  await client.query(
    `INSERT INTO meta (key, value) VALUES ('seeded', $1)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    [String(now)],
  );
}

/**
 * `now` is used just for the time stored with the seed marker; the reading methods do not depend
 * on the clock.
 */
export function contentStore(pool: Pool, now: () => number): ContentStore {
  return {
    // Looks at the marker and not at the content tables, so content that was added without it does
    // not count as seeded.
    async isSeeded() {
      const { rowCount } = await pool.query("SELECT 1 FROM meta WHERE key = 'seeded'");
      return (rowCount ?? 0) > 0;
    },
    async seedContent(content) {
      // Processes starting together: the first writes the content, the others find it done.
      await transaction(pool, async (client) => {
        // Has to come before the check below. A process that waited here then sees the marker
        // committed by the first one; checking first, both could find it absent and write the
        // content twice. The lock ends with the transaction.
        await client.query('SELECT pg_advisory_xact_lock($1)', [SEED_LOCK]);
        const done = await client.query("SELECT 1 FROM meta WHERE key = 'seeded'");
        if ((done.rowCount ?? 0) === 0) await seed(client, content, now());
      });
    },
    async languages(): Promise<LanguageRow[]> {
      const { rows } = await pool.query<{ id: number; isDefault: number }>(
        'SELECT id, is_default AS "isDefault" FROM languages ORDER BY id',
      );
      return rows.map((l) => ({ id: l.id, isDefault: l.isDefault === 1 }));
    },
    async levels() {
      return (await pool.query<{ id: number }>('SELECT id FROM levels ORDER BY id')).rows;
    },
    // An unknown level gives undefined, while a level without subjects gives an empty list. Titles
    // come in `lang`, else in `fb`, else as an empty string.
    async subjectsOfLevel(levelId, lang, fb): Promise<SubjectWithLessons[] | undefined> {
      // An id such as 2147483648 would make PostgreSQL raise a range error, so it is answered as
      // not found before any query.
      if (!fitsId(levelId, lang, fb)) return undefined;
      // The subject query cannot tell a missing level from an empty one, since both give no rows;
      // hence this separate look.
      const level = await pool.query('SELECT id FROM levels WHERE id = $1', [levelId]);
      if ((level.rowCount ?? 0) === 0) return undefined;
      // The two queries go through the pool side by side, possibly on different connections, so
      // they do not share one snapshot of the data.
      const [subjects, lessons] = await Promise.all([
        pool.query<{ id: number; thumbnail: string; title: string }>(
          `SELECT s.id AS id, s.thumbnail AS thumbnail, COALESCE(t.title, d.title, '') AS title
           FROM subjects s
           LEFT JOIN subject_titles t ON t.subject_id = s.id AND t.language_id = $2
           LEFT JOIN subject_titles d ON d.subject_id = s.id AND d.language_id = $3
           WHERE s.level_id = $1
           ORDER BY s.position, s.id`,
          [levelId, lang, fb],
        ),
        pool.query<{ id: number; contentId: number; subjectId: number; title: string }>(
          `SELECT COALESCE(t.id, d.id, -c.id) AS id, c.id AS "contentId",
                  c.subject_id AS "subjectId", COALESCE(t.title, d.title, '') AS title
           FROM contents c
           JOIN subjects s ON s.id = c.subject_id
           LEFT JOIN content_titles t ON t.content_id = c.id AND t.language_id = $2
           LEFT JOIN content_titles d ON d.content_id = c.id AND d.language_id = $3
           WHERE s.level_id = $1
           ORDER BY c.subject_id, c.position, c.id`,
          [levelId, lang, fb],
        ),
      ]);
      // A Map keeps the order of insertion, so the subjects come out in the order the query sorted
      // them.
      const byId = new Map<number, SubjectWithLessons>();
      for (const s of subjects.rows) {
        byId.set(s.id, { title: s.title, thumbnail: s.thumbnail, lessons: [] });
      }
      for (const l of lessons.rows) {
        // `id` is that of the title row shown, so it can differ between languages, while
        // `contentId` names the lesson itself. Lesson 7 without a title in either language gets id
        // -7. A lesson whose subject is not in the map is skipped.
        byId.get(l.subjectId)?.lessons.push({ id: l.id, contentId: l.contentId, title: l.title });
      }
      return [...byId.values()];
    },
    // Three queries fetch the lesson, its questions and its answers as flat rows, which are then
    // nested in memory. This takes a fixed number of queries however many questions there are.
    async lessonContent(contentId, lang, fb): Promise<LessonContent | undefined> {
      if (!fitsId(contentId, lang, fb)) return undefined;
      // Shared by the three queries below, so `$1`, `$2` and `$3` must keep the same meaning in
      // each of them.
      const params = [contentId, lang, fb];
      const [lessonRows, quizRows, answerRows] = await Promise.all([
        pool.query<{
          contentId: number;
          levelId: number;
          subjectId: number;
          videoId: string | null;
          videoFilename: string;
          title: string;
        }>(
          `SELECT c.id AS "contentId", s.level_id AS "levelId", s.id AS "subjectId",
                  c.video_id AS "videoId", c.video_filename AS "videoFilename",
                  COALESCE(t.title, d.title, '') AS title
           FROM contents c
           JOIN subjects s ON s.id = c.subject_id
           LEFT JOIN content_titles t ON t.content_id = c.id AND t.language_id = $2
           LEFT JOIN content_titles d ON d.content_id = c.id AND d.language_id = $3
           WHERE c.id = $1`,
          params,
        ),
        pool.query<{ id: number; type: 'text' | 'bergambar'; question: string }>(
          `SELECT q.id AS id, q.type AS type, COALESCE(t.question, d.question, '') AS question
           FROM quizzes q
           LEFT JOIN quiz_texts t ON t.quiz_id = q.id AND t.language_id = $2
           LEFT JOIN quiz_texts d ON d.quiz_id = q.id AND d.language_id = $3
           WHERE q.content_id = $1
           ORDER BY q.position, q.id`,
          params,
        ),
        pool.query<{ quizId: number; valid: number; imgFilename: string; description: string }>(
          `SELECT a.quiz_id AS "quizId", a.valid AS valid, a.img_filename AS "imgFilename",
                  COALESCE(t.description, d.description, '') AS description
           FROM answers a
           JOIN quizzes q ON q.id = a.quiz_id
           LEFT JOIN answer_texts t ON t.answer_id = a.id AND t.language_id = $2
           LEFT JOIN answer_texts d ON d.answer_id = a.id AND d.language_id = $3
           WHERE q.content_id = $1
           ORDER BY a.quiz_id, a.position, a.id`,
          params,
        ),
      ]);
      const lesson = lessonRows.rows[0];
      // For an unknown lesson the question and answer queries have run as well, and their results
      // are dropped.
      if (!lesson) return undefined;
      // Keyed by quiz id so that answers find their question. A question without answers stays in
      // the result with an empty list.
      const quizzes = new Map<number, QuizQuestion>();
      for (const q of quizRows.rows) {
        quizzes.set(q.id, { question: q.question, type: q.type, answers: [] });
      }
      for (const a of answerRows.rows) {
        // The answers arrive sorted by position within their quiz, so appending keeps that order.
        quizzes.get(a.quizId)?.answers.push({
          description: a.description,
          imgFilename: a.imgFilename,
          valid: a.valid === 1,
        });
      }
      // Waits for the lesson row because it needs its `subjectId`. It returns the subject's title
      // in every language that has one, with no fallback applied.
      const subjectTitles = await pool.query<{ languageId: number; title: string }>(
        `SELECT language_id AS "languageId", title FROM subject_titles
         WHERE subject_id = $1 ORDER BY language_id`,
        [lesson.subjectId],
      );
      return {
        contentId: lesson.contentId,
        levelId: lesson.levelId,
        title: lesson.title,
        videoId: lesson.videoId,
        videoFilename: lesson.videoFilename,
        subjectTitles: subjectTitles.rows,
        quizzes: [...quizzes.values()],
      };
    },
    async levelOfLesson(contentId) {
      if (!fitsId(contentId)) return undefined;
      const { rows } = await pool.query<{ levelId: number }>(
        `SELECT s.level_id AS "levelId" FROM contents c JOIN subjects s ON s.id = c.subject_id
         WHERE c.id = $1`,
        [contentId],
      );
      return rows[0]?.levelId;
    },
    // A lesson without questions gives a count of 0, while an unknown lesson gives undefined.
    async quizOfLesson(contentId) {
      if (!fitsId(contentId)) return undefined;
      const { rows } = await pool.query<{ levelId: number; questions: number }>(
        `SELECT s.level_id AS "levelId",
                (SELECT COUNT(*)::int FROM quizzes q WHERE q.content_id = c.id) AS questions
         FROM contents c JOIN subjects s ON s.id = c.subject_id
         WHERE c.id = $1`,
        [contentId],
      );
      return rows[0];
    },
    // The sort puts the requested language first: with `lang` 2 and `fb` 1, the video of 2 wins if
    // both exist, and that of 1 is used if 2 has none. With neither, the result is undefined.
    async homeVideo(lang, fb) {
      if (!fitsId(lang, fb)) return undefined;
      const { rows } = await pool.query<{ videoId: string }>(
        `SELECT video_id AS "videoId" FROM home_videos WHERE language_id IN ($1, $2)
         ORDER BY CASE WHEN language_id = $1 THEN 0 ELSE 1 END LIMIT 1`,
        [lang, fb],
      );
      return rows[0]?.videoId;
    },
  };
}
