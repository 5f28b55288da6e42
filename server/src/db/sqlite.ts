/**
 * The SQLite data module: every SQL statement of the server lives here, and every value
 * reaches SQL as a bound parameter. Routes see only the `Store` interface.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { MIGRATIONS } from './migrations';
import {
  type LanguageRow,
  type LessonContent,
  type Profile,
  type ProfileChanges,
  type QuizQuestion,
  type ResetCodeRow,
  type SeedContent,
  type Store,
  type SubjectWithLessons,
  type UserRow,
  UniqueViolation,
} from './store';

/** A session's last use is written at most this often, so reads stay reads. */
const TOKEN_TOUCH_INTERVAL_MS = 60 * 60 * 1000;
/** Spent and expired one-time codes are kept this long (for the per-hour limit), then dropped. */
const RESET_CODE_RETENTION_MS = 24 * 60 * 60 * 1000;

/**
 * Statements using this list must alias the users table as u. The AS names have to match the
 * UserRow fields, because the row types given to prepare are compile-time claims that
 * better-sqlite3 does not check against the result.
 */
const USER_COLUMNS = `u.id AS id, u.username AS username, u.email AS email, u.fullname AS fullname,
  u.password_hash AS passwordHash, u.profile_img AS profileImg`;

/**
 * Opens the database, brings its schema up to date, prepares the statements and returns an object
 * whose methods close over them. better-sqlite3 runs synchronously, so the async methods merely
 * turn results and thrown errors into promises. The db.transaction functions must stay
 * synchronous: an await inside one would let the commit happen before the work was finished.
 */
export function openSqliteStore(file: string): Store {
  // better-sqlite3 creates a missing file but not a missing directory. With recursive set, a
  // directory that already exists is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Under WAL this setting syncs less often: a power cut may lose the latest commits but does not
  // corrupt the file.
  db.pragma('synchronous = NORMAL');
  // SQLite keeps this switch per connection rather than in the file, so it has to be set at each
  // open.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // Must come before the statements below, since prepare compiles SQL against the current schema
  // and throws when a table or column does not exist.
  migrate(db);

  // Prepared once and reused for the life of the store. The content queries join the texts twice,
  // t for the wanted language and d for the fallback, and COALESCE takes the first that exists:
  // with lang 2 and fb 1, a subject titled just in language 1 shows that title, and one with
  // neither shows an empty string.
  const sql = {
    metaGet: db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
    metaSet: db.prepare<[string, string]>(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ),

    insertLanguage: db.prepare(
      'INSERT INTO languages (id, code, name, is_default) VALUES (@id, @code, @name, @isDefault)',
    ),
    insertLevel: db.prepare('INSERT INTO levels (id) VALUES (?)'),
    insertSubject: db.prepare(
      'INSERT INTO subjects (level_id, position, thumbnail) VALUES (@levelId, @position, @thumbnail)',
    ),
    insertSubjectTitle: db.prepare(
      'INSERT INTO subject_titles (subject_id, language_id, title) VALUES (@subjectId, @languageId, @title)',
    ),
    insertContent: db.prepare(
      `INSERT INTO contents (id, subject_id, position, video_id, video_filename)
       VALUES (@id, @subjectId, @position, @videoId, @videoFilename)`,
    ),
    insertContentTitle: db.prepare(
      'INSERT INTO content_titles (content_id, language_id, title) VALUES (@contentId, @languageId, @title)',
    ),
    insertQuiz: db.prepare(
      'INSERT INTO quizzes (content_id, position, type) VALUES (@contentId, @position, @type)',
    ),
    insertQuizText: db.prepare(
      'INSERT INTO quiz_texts (quiz_id, language_id, question) VALUES (@quizId, @languageId, @question)',
    ),
    insertAnswer: db.prepare(
      `INSERT INTO answers (quiz_id, position, valid, img_filename)
       VALUES (@quizId, @position, @valid, @imgFilename)`,
    ),
    insertAnswerText: db.prepare(
      `INSERT INTO answer_texts (answer_id, language_id, description)
       VALUES (@answerId, @languageId, @description)`,
    ),
    insertHomeVideo: db.prepare(
      'INSERT INTO home_videos (language_id, video_id) VALUES (@languageId, @videoId)',
    ),

    languages: db.prepare<[], { id: number; isDefault: number }>(
      'SELECT id, is_default AS isDefault FROM languages ORDER BY id',
    ),
    levels: db.prepare<[], { id: number }>('SELECT id FROM levels ORDER BY id'),
    levelExists: db.prepare<[number], { id: number }>('SELECT id FROM levels WHERE id = ?'),
    subjectsOfLevel: db.prepare<
      { level: number; lang: number; fb: number },
      { id: number; thumbnail: string; title: string }
    >(
      `SELECT s.id AS id, s.thumbnail AS thumbnail, COALESCE(t.title, d.title, '') AS title
       FROM subjects s
       LEFT JOIN subject_titles t ON t.subject_id = s.id AND t.language_id = @lang
       LEFT JOIN subject_titles d ON d.subject_id = s.id AND d.language_id = @fb
       WHERE s.level_id = @level
       ORDER BY s.position, s.id`,
    ),
    lessonsOfLevel: db.prepare<
      { level: number; lang: number; fb: number },
      { id: number; contentId: number; subjectId: number; title: string }
    >(
      `SELECT COALESCE(t.id, d.id, -c.id) AS id, c.id AS contentId, c.subject_id AS subjectId,
              COALESCE(t.title, d.title, '') AS title
       FROM contents c
       JOIN subjects s ON s.id = c.subject_id
       LEFT JOIN content_titles t ON t.content_id = c.id AND t.language_id = @lang
       LEFT JOIN content_titles d ON d.content_id = c.id AND d.language_id = @fb
       WHERE s.level_id = @level
       ORDER BY c.subject_id, c.position, c.id`,
    ),
    lesson: db.prepare<
      { id: number; lang: number; fb: number },
      {
        contentId: number;
        levelId: number;
        subjectId: number;
        videoId: string | null;
        videoFilename: string;
        title: string;
      }
    >(
      `SELECT c.id AS contentId, s.level_id AS levelId, s.id AS subjectId, c.video_id AS videoId,
              c.video_filename AS videoFilename, COALESCE(t.title, d.title, '') AS title
       FROM contents c
       JOIN subjects s ON s.id = c.subject_id
       LEFT JOIN content_titles t ON t.content_id = c.id AND t.language_id = @lang
       LEFT JOIN content_titles d ON d.content_id = c.id AND d.language_id = @fb
       WHERE c.id = @id`,
    ),
    subjectTitles: db.prepare<[number], { languageId: number; title: string }>(
      `SELECT language_id AS languageId, title FROM subject_titles
       WHERE subject_id = ? ORDER BY language_id`,
    ),
    quizzesOfLesson: db.prepare<
      { id: number; lang: number; fb: number },
      { id: number; type: 'text' | 'bergambar'; question: string }
    >(
      `SELECT q.id AS id, q.type AS type, COALESCE(t.question, d.question, '') AS question
       FROM quizzes q
       LEFT JOIN quiz_texts t ON t.quiz_id = q.id AND t.language_id = @lang
       LEFT JOIN quiz_texts d ON d.quiz_id = q.id AND d.language_id = @fb
       WHERE q.content_id = @id
       ORDER BY q.position, q.id`,
    ),
    answersOfLesson: db.prepare<
      { id: number; lang: number; fb: number },
      { quizId: number; valid: number; imgFilename: string; description: string }
    >(
      `SELECT a.quiz_id AS quizId, a.valid AS valid, a.img_filename AS imgFilename,
              COALESCE(t.description, d.description, '') AS description
       FROM answers a
       JOIN quizzes q ON q.id = a.quiz_id
       LEFT JOIN answer_texts t ON t.answer_id = a.id AND t.language_id = @lang
       LEFT JOIN answer_texts d ON d.answer_id = a.id AND d.language_id = @fb
       WHERE q.content_id = @id
       ORDER BY a.quiz_id, a.position, a.id`,
    ),
    levelOfLesson: db.prepare<[number], { levelId: number }>(
      `SELECT s.level_id AS levelId FROM contents c JOIN subjects s ON s.id = c.subject_id
       WHERE c.id = ?`,
    ),
    homeVideo: db.prepare<{ lang: number; fb: number }, { videoId: string }>(
      `SELECT video_id AS videoId FROM home_videos WHERE language_id IN (@lang, @fb)
       ORDER BY CASE WHEN language_id = @lang THEN 0 ELSE 1 END LIMIT 1`,
    ),

    userByUsername: db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.username = ?`,
    ),
    userByEmail: db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u WHERE u.email = ?`,
    ),
    userById: db.prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users u WHERE u.id = ?`),
    insertUser: db.prepare<
      { username: string; email: string; passwordHash: string; profileImg: string; now: number },
      unknown
    >(
      `INSERT INTO users (username, email, password_hash, profile_img, created_at, updated_at)
       VALUES (@username, @email, @passwordHash, @profileImg, @now, @now)`,
    ),
    insertToken: db.prepare<[string, number, number, number]>(
      'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ),
    userByToken: db.prepare<[string], UserRow & { lastUsedAt: number }>(
      `SELECT ${USER_COLUMNS}, t.last_used_at AS lastUsedAt
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    ),
    touchToken: db.prepare<[number, string]>(
      'UPDATE tokens SET last_used_at = ? WHERE token_hash = ?',
    ),
    deleteToken: db.prepare<[string]>('DELETE FROM tokens WHERE token_hash = ?'),
    deleteTokensOfUser: db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?'),
    deleteOtherTokensOfUser: db.prepare<[number, string]>(
      'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?',
    ),
    updateFullname: db.prepare<[string, number, number]>(
      'UPDATE users SET fullname = ?, updated_at = ? WHERE id = ?',
    ),
    updatePassword: db.prepare<[string, number, number]>(
      'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?',
    ),
    updateProfileImg: db.prepare<[string, number, number]>(
      'UPDATE users SET profile_img = ?, updated_at = ? WHERE id = ?',
    ),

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
         updated_at = excluded.updated_at`,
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

    resetCodesSince: db.prepare<[number, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM reset_codes WHERE user_id = ? AND created_at >= ?',
    ),
    retireResetCodes: db.prepare<[number]>('UPDATE reset_codes SET used = 1 WHERE user_id = ?'),
    dropOldResetCodes: db.prepare<[number]>('DELETE FROM reset_codes WHERE created_at < ?'),
    insertResetCode: db.prepare<[number, string, number, number]>(
      'INSERT INTO reset_codes (user_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
    ),
    activeResetCode: db.prepare<{ userId: number; now: number; maxAttempts: number }, ResetCodeRow>(
      `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, attempts FROM reset_codes
       WHERE user_id = @userId AND used = 0 AND expires_at > @now AND attempts < @maxAttempts
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    ),
    countWrongResetCode: db.prepare<[number], { attempts: number }>(
      'UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ? RETURNING attempts',
    ),
    useResetCode: db.prepare<[number]>('UPDATE reset_codes SET used = 1 WHERE id = ?'),
  };

  // Runs as one transaction with the seeded marker inside it, so a failure halfway rolls back the
  // whole content and isSeeded still answers false at the next start. The content inserts have no
  // conflict clause, so isSeeded should be checked first. Parents go in before the rows that carry
  // their ids.
  const seedContent = db.transaction((content: SeedContent) => {
    for (const lang of content.languages) {
      // better-sqlite3 refuses to bind booleans, so flags are stored as 1 or 0 and turned back
      // with === 1 when read.
      sql.insertLanguage.run({ ...lang, isDefault: lang.isDefault ? 1 : 0 });
    }
    for (const level of content.levels) {
      sql.insertLevel.run(level.id);
      level.subjects.forEach((subject, subjectPos) => {
        // Levels and lessons bring their own ids, while subjects, quizzes and answers get theirs
        // from the database. lastInsertRowid may be a number or a bigint, hence the Number call,
        // and it must be taken from this very insert before another one runs.
        const subjectId = Number(
          sql.insertSubject.run({
            levelId: level.id,
            position: subjectPos,
            thumbnail: subject.thumbnail,
          }).lastInsertRowid,
        );
        // Object keys are strings, so the language id has to be converted back: { 1: 'A', 2: 'B' }
        // gives the rows (1, 'A') and (2, 'B').
        for (const [languageId, title] of Object.entries(subject.title)) {
          sql.insertSubjectTitle.run({ subjectId, languageId: Number(languageId), title });
        }
        // The index in the seed list becomes the stored position, counted from 0 within the
        // subject, and the read queries sort by it. Reordering the list in the seed data therefore
        // changes the order shown.
        subject.lessons.forEach((lesson, lessonPos) => {
          sql.insertContent.run({
            id: lesson.id,
            subjectId,
            position: lessonPos,
            videoId: lesson.videoId,
            videoFilename: lesson.videoFilename,
          });
          for (const [languageId, title] of Object.entries(lesson.title)) {
            sql.insertContentTitle.run({
              contentId: lesson.id,
              languageId: Number(languageId),
              title,
            });
          }
          lesson.quiz.forEach((question, questionPos) => {
            const quizId = Number(
              sql.insertQuiz.run({
                contentId: lesson.id,
                position: questionPos,
                type: question.type,
              }).lastInsertRowid,
            );
            for (const [languageId, text] of Object.entries(question.question)) {
              sql.insertQuizText.run({ quizId, languageId: Number(languageId), question: text });
            }
            // An answer without a picture is stored with an empty file name, not null, which is
            // why imgFilename is a plain string when read back.
            question.answers.forEach((answer, answerPos) => {
              const answerId = Number(
                sql.insertAnswer.run({
                  quizId,
                  position: answerPos,
                  valid: answer.valid ? 1 : 0,
                  imgFilename: answer.img ?? '',
                }).lastInsertRowid,
              );
              for (const [languageId, description] of Object.entries(answer.text)) {
                sql.insertAnswerText.run({
                  answerId,
                  languageId: Number(languageId),
                  description,
                });
              }
            });
          });
        });
      });
    }
    for (const [languageId, videoId] of Object.entries(content.homeVideos)) {
      sql.insertHomeVideo.run({ languageId: Number(languageId), videoId });
    }
    // isSeeded tests just for the presence of this key, so the stored time is informational. Any
    // value would count as seeded.
    sql.metaSet.run('seeded', String(Date.now()));
  });

  // The account and its first session are written together, so a failing token insert leaves no
  // user behind. Returns the new user's id.
  const createUser = db.transaction(
    (
      user: { username: string; email: string; passwordHash: string; profileImg: string },
      tokenHash: string,
      now: number,
    ) => {
      const userId = Number(sql.insertUser.run({ ...user, now }).lastInsertRowid);
      // A new session counts as used at the moment of creation, which gives userByToken a starting
      // point for its expiry check.
      sql.insertToken.run(tokenHash, userId, now, now);
      return userId;
    },
  );

  // An undefined field means leave it as it is, whereas an empty string is a value and gets
  // written. The transaction keeps a new password and the removal of the other sessions together.
  const updateProfile = db.transaction(
    (userId: number, changes: ProfileChanges, keepTokenHash: string, now: number) => {
      if (changes.fullname !== undefined) sql.updateFullname.run(changes.fullname, now, userId);
      if (changes.profileImg !== undefined) {
        sql.updateProfileImg.run(changes.profileImg, now, userId);
      }
      if (changes.passwordHash !== undefined) {
        sql.updatePassword.run(changes.passwordHash, now, userId);
        // A password change ends the user's other sessions but keeps the one whose hash was passed
        // in, so the person making the change stays logged in. keepTokenHash plays no part when
        // the password is unchanged.
        sql.deleteOtherTokensOfUser.run(userId, keepTokenHash);
      }
    },
  );

  // Leaves the user with one unused code, the new one. Earlier codes are flagged as used rather
  // than deleted, so resetCodesSince can still count them.
  const issueResetCode = db.transaction(
    (userId: number, codeHash: string, expiresAt: number, now: number) => {
      // This clean-up covers the codes of all users, not just this one. A code created exactly 24
      // hours ago is kept, since the comparison is strictly less than.
      sql.dropOldResetCodes.run(now - RESET_CODE_RETENTION_MS);
      // Has to run before the insert: the update touches all codes of the user and would retire
      // the new one as well.
      sql.retireResetCodes.run(userId);
      sql.insertResetCode.run(userId, codeHash, expiresAt, now);
    },
  );

  // Spends the code, stores the new password and ends all of the user's sessions in one step, so a
  // failure cannot use up the code without changing the password. It does not look at whether the
  // code is still valid; that must be settled beforehand, as with activeResetCode.
  const completeReset = db.transaction((userId: number, codeId: number, passwordHash: string) => {
    sql.useResetCode.run(codeId);
    sql.updatePassword.run(passwordHash, Date.now(), userId);
    sql.deleteTokensOfUser.run(userId);
  });

  // The transaction is here for reading: the four queries see the same state of the database even
  // if another process writes in between. Returns undefined for an unknown user.
  const profile = db.transaction((userId: number): Profile | undefined => {
    const user = sql.userById.get(userId);
    if (!user) return undefined;
    const favourites = sql.favouritesOfUser.all(userId).map((f) => ({
      contentId: f.contentId,
      titles: [] as { languageId: number; title: string }[],
    }));
    // The map holds the same objects as the favourites array, so titles pushed through it appear
    // in the array, which keeps its seq order. A favourite without any title stays in the list
    // with an empty titles array.
    const byId = new Map(favourites.map((f) => [f.contentId, f]));
    for (const row of sql.favouriteTitlesOfUser.all(userId)) {
      byId.get(row.contentId)?.titles.push({ languageId: row.languageId, title: row.title });
    }
    // The fields are copied one by one so that the id and the password hash in the user row stay
    // out of the profile.
    return {
      username: user.username,
      email: user.email,
      fullname: user.fullname,
      profileImg: user.profileImg,
      completedQuizzes: sql.completedOfUser.all(userId),
      favourites,
    };
  });

  // Builds the lesson from separate queries in one read transaction, so questions and answers
  // belong to the same state. The answers of the whole lesson come from a single query and are
  // then sorted into their questions, which avoids a query per question.
  const lessonContent = db.transaction(
    (contentId: number, lang: number, fb: number): LessonContent | undefined => {
      const lesson = sql.lesson.get({ id: contentId, lang, fb });
      if (!lesson) return undefined;
      // A Map iterates in insertion order, so the questions keep the position order of the query
      // when the values are spread at the end. A question without answers is kept with an empty
      // list.
      const quizzes = new Map<number, QuizQuestion>();
      for (const q of sql.quizzesOfLesson.all({ id: contentId, lang, fb })) {
        quizzes.set(q.id, { question: q.question, type: q.type, answers: [] });
      }
      for (const a of sql.answersOfLesson.all({ id: contentId, lang, fb })) {
        quizzes.get(a.quizId)?.answers.push({
          description: a.description,
          imgFilename: a.imgFilename,
          valid: a.valid === 1,
        });
      }
      // The title is a single text in the wanted or fallback language, while subjectTitles holds
      // the subject's titles in all stored languages.
      return {
        contentId: lesson.contentId,
        levelId: lesson.levelId,
        title: lesson.title,
        videoId: lesson.videoId,
        videoFilename: lesson.videoFilename,
        subjectTitles: sql.subjectTitles.all(lesson.subjectId),
        quizzes: [...quizzes.values()],
      };
    },
  );

  // Undefined means that the level does not exist; an empty array means that it exists but has no
  // subjects. The existence check comes first because the subject query gives no rows in both
  // cases.
  const subjectsOfLevel = db.transaction(
    (levelId: number, lang: number, fb: number): SubjectWithLessons[] | undefined => {
      if (!sql.levelExists.get(levelId)) return undefined;
      const subjects = sql.subjectsOfLevel.all({ level: levelId, lang, fb });
      const byId = new Map<number, SubjectWithLessons>();
      for (const s of subjects)
        byId.set(s.id, { title: s.title, thumbnail: s.thumbnail, lessons: [] });
      // The lesson's id is the id of its title row in the wanted language, then that of the
      // fallback, and without either the negated content id: content 7 with no title gets id -7
      // and an empty title. Use contentId to look a lesson up, since id changes with the language.
      for (const l of sql.lessonsOfLevel.all({ level: levelId, lang, fb })) {
        byId.get(l.subjectId)?.lessons.push({ id: l.id, contentId: l.contentId, title: l.title });
      }
      return [...byId.values()];
    },
  );

  // Several methods share a name with a transaction above. Inside a method the bare name means the
  // transaction constant, since a method shorthand creates no variable of its own, so these calls
  // do not recurse.
  return {
    async isSeeded() {
      return sql.metaGet.get('seeded') !== undefined;
    },
    async seedContent(content) {
      seedContent(content);
    },
    async languages(): Promise<LanguageRow[]> {
      return sql.languages.all().map((l) => ({ id: l.id, isDefault: l.isDefault === 1 }));
    },
    async levels() {
      return sql.levels.all();
    },
    async subjectsOfLevel(levelId, languageId, fallbackLanguageId) {
      return subjectsOfLevel(levelId, languageId, fallbackLanguageId);
    },
    async lessonContent(contentId, languageId, fallbackLanguageId) {
      return lessonContent(contentId, languageId, fallbackLanguageId);
    },
    async levelOfLesson(contentId) {
      return sql.levelOfLesson.get(contentId)?.levelId;
    },
    async homeVideo(languageId, fallbackLanguageId) {
      // When both rows exist the wanted language sorts first: lang 2 with fallback 1 yields the
      // video of 2, and that of 1 if 2 has none. With neither, the result is undefined.
      return sql.homeVideo.get({ lang: languageId, fb: fallbackLanguageId })?.videoId;
    },

    async userByLogin(login) {
      // The @ alone decides which column is searched, with no second attempt on the other. A
      // username containing @ would not be found this way.
      return login.includes('@') ? sql.userByEmail.get(login) : sql.userByUsername.get(login);
    },
    async userByEmail(email) {
      return sql.userByEmail.get(email);
    },
    async userByUsername(username) {
      return sql.userByUsername.get(username);
    },
    async takenFields(username, email) {
      // This is a snapshot for telling the user which field is taken. Another sign-up can claim
      // the name before createUser runs, so the unique constraint handled there has the final
      // word.
      return {
        username: sql.userByUsername.get(username) !== undefined,
        email: sql.userByEmail.get(email) !== undefined,
      };
    },
    async createUser(user, tokenHash, now) {
      try {
        // The transaction throws synchronously, so the catch below works without an await.
        return createUser(user, tokenHash, now);
      } catch (err) {
        const e = err as { code?: string; message?: string };
        if (e.code === 'SQLITE_CONSTRAINT_UNIQUE') {
          // SQLite names the failing column in the message, as in "UNIQUE constraint failed:
          // users.email". Anything else with this error code is reported as a username clash.
          throw new UniqueViolation(e.message?.includes('users.email') ? 'email' : 'username');
        }
        throw err;
      }
    },
    async addToken(userId, tokenHash, now) {
      sql.insertToken.run(tokenHash, userId, now, now);
    },
    // Resolves a session to its user with sliding expiry: ttlMs runs from the last recorded use,
    // not from the login. An expired session is deleted when it is next presented; one idle for
    // exactly ttlMs still passes.
    async userByToken(tokenHash, now, ttlMs) {
      const row = sql.userByToken.get(tokenHash);
      if (!row) return undefined;
      if (row.lastUsedAt < now - ttlMs) {
        sql.deleteToken.run(tokenHash);
        return undefined;
      }
      // The recorded use can lag behind the real one by up to an hour: a request 59 minutes after
      // the last write changes nothing, one after 61 minutes does. A ttlMs shorter than that
      // interval would therefore end sessions still in use.
      if (row.lastUsedAt < now - TOKEN_TOUCH_INTERVAL_MS) sql.touchToken.run(now, tokenHash);
      // Drops the extra column so that the result has the plain UserRow shape.
      const { lastUsedAt: _lastUsedAt, ...user } = row;
      return user;
    },
    async profile(userId) {
      return profile(userId);
    },
    async updateProfile(userId, changes, keepTokenHash) {
      updateProfile(userId, changes, keepTokenHash, Date.now());
    },
    async setPasswordHash(userId, passwordHash) {
      sql.updatePassword.run(passwordHash, Date.now(), userId);
    },

    async saveCompletedQuiz(userId, quiz, now) {
      // The latest result replaces the earlier one, even a better one: a stored bintang of 3
      // followed by a 1 leaves 1. The field names of quiz must match the named parameters, as
      // better-sqlite3 throws when one is missing.
      sql.saveCompletedQuiz.run({ userId, ...quiz, now });
    },
    async addFavourite(userId, contentId, now) {
      // The new entry gets the user's highest seq plus one, so seqs 1, 2 and 5 are followed by 6,
      // and a first favourite gets 1. Adding the same lesson again does nothing and keeps its
      // place.
      sql.addFavourite.run({ userId, contentId, now });
    },
    async removeFavourite(userId, contentId) {
      sql.removeFavourite.run(userId, contentId);
    },

    async resetCodesSince(userId, since) {
      // Counts used and withdrawn codes too, and includes one created exactly at since. Codes
      // older than the retention time may be gone, so a window beyond 24 hours could count too
      // few.
      return sql.resetCodesSince.get(userId, since)?.n ?? 0;
    },
    async issueResetCode(userId, codeHash, expiresAt, now) {
      issueResetCode(userId, codeHash, expiresAt, now);
    },
    async activeResetCode(userId, now, maxAttempts) {
      // Returns the newest code that is unused, unexpired and below the attempt limit. Both limits
      // are strict: a code expiring exactly at now is out, and with maxAttempts 5 a code with 4
      // wrong tries still counts while one with 5 does not.
      return sql.activeResetCode.get({ userId, now, maxAttempts });
    },
    async recordWrongResetCode(codeId) {
      // Adding and reading back happen in one statement, so parallel wrong tries are counted
      // separately and each gets its own total. The result is 0 when the code no longer exists.
      return sql.countWrongResetCode.get(codeId)?.attempts ?? 0;
    },
    async withdrawResetCode(codeId) {
      // The row is flagged, not deleted, so a withdrawn code still counts in resetCodesSince.
      sql.useResetCode.run(codeId);
    },
    async completeReset(userId, codeId, passwordHash) {
      completeReset(userId, codeId, passwordHash);
    },

    async close() {
      // The check makes a second close harmless. The prepared statements cannot be used once the
      // connection is closed.
      if (db.open) db.close();
    },
  };
}

/**
 * Applies the migrations newer than the version number SQLite keeps in the file, which is 0 for a
 * new database. With version 2 stored and migrations 1, 2 and 3 listed, just 3 runs.
 */
function migrate(db: Database.Database): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  // The list must be in ascending order: current is read once, and the last migration run sets the
  // stored version. Listing 3 before 2 would leave 2 recorded on a new file, and 3 would run again
  // at the next start.
  for (const migration of MIGRATIONS) {
    if (migration.version <= current) continue;
    // The schema change and its version number commit together, so a failing migration leaves
    // neither and is tried again at the next start, while earlier ones stay applied. SQLite
    // ignores changes to foreign_keys inside a transaction, so a migration cannot switch
    // enforcement off in its own SQL.
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${Number(migration.version)}`);
    })();
  }
}
