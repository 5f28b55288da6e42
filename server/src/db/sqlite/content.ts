/**
 * Lesson content: the demo seed, languages, levels with their subjects and lessons, a lesson
 * with its quiz, and the home video.
 */
import type {
  LanguageRow,
  LessonContent,
  QuizQuestion,
  ContentStore,
  SeedContent,
  SubjectWithLessons,
} from '../store';
import type { Db } from './connection';

/**
 * Builds the content store on a migrated connection, as its statements are compiled here. Queries
 * that take lang and fb join the texts twice and pick the requested language, then the fallback,
 * then an empty string, so a missing translation does not drop the row. The clock is used only for
 * the time stored with the seeded mark.
 */
export function contentStore(db: Db, now: () => number): ContentStore {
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
        /**
         * May be null, and is passed on to the caller as null.
         */
        videoId: string | null;
        videoFilename: string;
        /**
         * Already resolved to one language by the query; it is empty when neither the requested
         * nor the fallback language has a title.
         */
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
    quizOfLesson: db.prepare<[number], { levelId: number; questions: number }>(
      `SELECT s.level_id AS levelId,
              (SELECT COUNT(*) FROM quizzes q WHERE q.content_id = c.id) AS questions
       FROM contents c JOIN subjects s ON s.id = c.subject_id
       WHERE c.id = ?`,
    ),
    homeVideo: db.prepare<{ lang: number; fb: number }, { videoId: string }>(
      `SELECT video_id AS videoId FROM home_videos WHERE language_id IN (@lang, @fb)
       ORDER BY CASE WHEN language_id = @lang THEN 0 ELSE 1 END LIMIT 1`,
    ),
  };

  // Writes the whole seed in one transaction, parents before the rows that carry their ids. If any
  // insert throws, nothing remains, the seeded mark included, so a half-filled database is not
  // taken for a finished one.
  const seedContent = db.transaction((content: SeedContent) => {
    for (const lang of content.languages) {
      // better-sqlite3 does not bind JavaScript booleans, so flags are stored as 1 and 0 and
      // turned back when read.
      sql.insertLanguage.run({ ...lang, isDefault: lang.isDefault ? 1 : 0 });
    }
    for (const level of content.levels) {
      sql.insertLevel.run(level.id);
      // The place in the seed array becomes the position, from 0, and the read queries sort by it.
      // Reordering the seed arrays is therefore what changes the order shown.
      level.subjects.forEach((subject, subjectPos) => {
        // Subjects, questions and answers get their ids from SQLite, so each id has to be taken
        // from the insert before the child rows can be written.
        const subjectId = Number(
          sql.insertSubject.run({
            levelId: level.id,
            position: subjectPos,
            thumbnail: subject.thumbnail,
          }).lastInsertRowid,
        );
        // The titles are keyed by language id, but Object.entries gives keys as strings, so "2" is
        // turned back into 2 before it is stored.
        for (const [languageId, title] of Object.entries(subject.title)) {
          sql.insertSubjectTitle.run({ subjectId, languageId: Number(languageId), title });
        }
        subject.lessons.forEach((lesson, lessonPos) => {
          // A lesson, unlike a subject, brings its own id from the seed. Its titles and questions
          // use that id directly, and two lessons with the same id would break the seeding if the
          // column is unique.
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
            // The order of the answers is kept by position alone; which of them is right is held
            // in valid, so several or none can be marked.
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
    // Written last, within the same transaction. isSeeded looks only for this row, and
    // openDatabase refuses an existing file that lacks it, so the key must stay the same in both
    // places. The time is stored as text and is not read here.
    sql.metaSet.run('seeded', String(now()));
  });

  // Reads the lesson, its questions and their answers in one transaction, so all of them come from
  // the same state of the database. The result is undefined for an unknown lesson.
  const lessonContent = db.transaction(
    (contentId: number, lang: number, fb: number): LessonContent | undefined => {
      const lesson = sql.lesson.get({ id: contentId, lang, fb });
      if (!lesson) return undefined;
      // A Map keeps the order of insertion, so the questions leave in the position order in which
      // the query gave them, while answers can still find their question by id.
      const quizzes = new Map<number, QuizQuestion>();
      for (const q of sql.quizzesOfLesson.all({ id: contentId, lang, fb })) {
        quizzes.set(q.id, { question: q.question, type: q.type, answers: [] });
      }
      // One query fetches the answers of all questions, sorted by quiz id and then position. If
      // the questions stand in the order 8, 5, the answers of 5 arrive first, yet the result stays
      // 8, 5 because the answers only fill entries that exist already.
      for (const a of sql.answersOfLesson.all({ id: contentId, lang, fb })) {
        quizzes.get(a.quizId)?.answers.push({
          description: a.description,
          imgFilename: a.imgFilename,
          valid: a.valid === 1,
        });
      }
      // title is in one language, while subjectTitles holds the subject's title in every language
      // stored. A lesson without questions gets an empty quizzes list.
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

  // Loads the subjects and the lessons of a level with one query each and joins them in memory,
  // rather than running a query per subject. The transaction keeps both lists consistent with each
  // other.
  const subjectsOfLevel = db.transaction(
    (levelId: number, lang: number, fb: number): SubjectWithLessons[] | undefined => {
      // Tells an unknown level, which gives undefined, from a level without subjects, which gives
      // an empty list.
      if (!sql.levelExists.get(levelId)) return undefined;
      const subjects = sql.subjectsOfLevel.all({ level: levelId, lang, fb });
      const byId = new Map<number, SubjectWithLessons>();
      // Every subject is entered before the lessons are read, so one without lessons still
      // appears, with an empty list.
      for (const s of subjects)
        byId.set(s.id, { title: s.title, thumbnail: s.thumbnail, lessons: [] });
      for (const l of sql.lessonsOfLevel.all({ level: levelId, lang, fb })) {
        // id belongs to the title row used, so it differs between languages; contentId is the
        // lesson itself. A lesson 12 with no title in either language gets id -12, which cannot
        // clash with the positive id of a title row. Lessons arrive sorted by position within
        // their subject, and pushing keeps that order.
        byId.get(l.subjectId)?.lessons.push({ id: l.id, contentId: l.contentId, title: l.title });
      }
      return [...byId.values()];
    },
  );

  return {
    // Only the presence of the row counts, not its value.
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
    // Undefined when the lesson does not exist.
    async levelOfLesson(contentId) {
      return sql.levelOfLesson.get(contentId)?.levelId;
    },
    // A lesson without a quiz gives 0 questions, while an unknown lesson gives undefined, so
    // callers can tell the two apart.
    async quizOfLesson(contentId) {
      return sql.quizOfLesson.get(contentId);
    },
    // The requested language sorts first. With language 3 and fallback 1, the video of 3 wins if
    // both exist, that of 1 is used if it stands alone, and the result is undefined if there is
    // neither.
    async homeVideo(languageId, fallbackLanguageId) {
      return sql.homeVideo.get({ lang: languageId, fb: fallbackLanguageId })?.videoId;
    },
  };
}
