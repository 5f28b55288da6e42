/**
 * Lesson content: the demo seed, languages, levels with their subjects and lessons, a lesson
 * with its quiz, and the home video. The content never changes once written, so the parts of
 * one answer need no transaction between them.
 */
import { sql } from 'kysely';

import type { EngineDb, Tx } from '../dialect';
import type {
  ContentStore,
  LessonContent,
  QuizQuestion,
  SeedContent,
  SubjectWithLessons,
} from '../store';

/** Ids are INTEGER columns: a larger number (SQLite would simply not find it, PostgreSQL
 * refuses it) names nothing. */
const fitsId = (...ids: number[]) =>
  ids.every((id) => Number.isSafeInteger(id) && Math.abs(id) <= 0x7fffffff);

/** A text in the asked language, else in the fallback language, else empty. */
const inLanguage = (asked: string, fallback: string) =>
  sql<string>`COALESCE(${sql.ref(asked)}, ${sql.ref(fallback)}, '')`;

/**
 * Writes the whole content through the caller's transaction. Language, level and lesson ids come
 * from the seed itself, while subjects, quizzes and answers get theirs from the database. Parents
 * are therefore inserted first, and their returned ids are carried into the rows below them.
 * Positions are array indexes, starting at 0, and the read queries sort by them.
 */
async function seed(trx: Tx, content: SeedContent, now: number): Promise<void> {
  // Turns a text per language into one row per language. Object keys arrive as strings, so they
  // are made numbers again: { 1: 'A', 2: 'B' } calls `row` with (1, 'A') and then (2, 'B'). A
  // language absent from the record gets no row, and the reads then fall back.
  const texts = <T>(
    byLanguage: Record<number, string>,
    row: (languageId: number, text: string) => T,
  ) => Object.entries(byLanguage).map(([languageId, text]) => row(Number(languageId), text));

  // Flags are stored as 1 or 0, and languages() turns them back into booleans by comparing with 1.
  for (const lang of content.languages) {
    await trx
      .insertInto('languages')
      .values({ id: lang.id, code: lang.code, name: lang.name, is_default: lang.isDefault ? 1 : 0 })
      .execute();
  }
  for (const level of content.levels) {
    await trx.insertInto('levels').values({ id: level.id }).execute();
    for (const [subjectPos, subject] of level.subjects.entries()) {
      // The generated id is needed at once by the titles and lessons below, so the inserts run one
      // after another.
      const { id: subjectId } = await trx
        .insertInto('subjects')
        .values({ level_id: level.id, position: subjectPos, thumbnail: subject.thumbnail })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (const row of texts(subject.title, (language_id, title) => ({
        subject_id: subjectId,
        language_id,
        title,
      }))) {
        await trx.insertInto('subject_titles').values(row).execute();
      }
      for (const [lessonPos, lesson] of subject.lessons.entries()) {
        // The lesson keeps the id given in the seed, so its titles and quizzes can refer to it
        // without reading anything back.
        await trx
          .insertInto('contents')
          .values({
            id: lesson.id,
            subject_id: subjectId,
            position: lessonPos,
            video_id: lesson.videoId,
            video_filename: lesson.videoFilename,
          })
          .execute();
        for (const row of texts(lesson.title, (language_id, title) => ({
          content_id: lesson.id,
          language_id,
          title,
        }))) {
          await trx.insertInto('content_titles').values(row).execute();
        }
        for (const [questionPos, question] of lesson.quiz.entries()) {
          const { id: quizId } = await trx
            .insertInto('quizzes')
            .values({ content_id: lesson.id, position: questionPos, type: question.type })
            .returning('id')
            .executeTakeFirstOrThrow();
          for (const row of texts(question.question, (language_id, text) => ({
            quiz_id: quizId,
            language_id,
            question: text,
          }))) {
            await trx.insertInto('quiz_texts').values(row).execute();
          }
          // A missing image is stored as an empty string, and lessonContent passes that on as it
          // stands. The order of the answers survives through `position`, not through their ids.
          for (const [answerPos, answer] of question.answers.entries()) {
            const { id: answerId } = await trx
              .insertInto('answers')
              .values({
                quiz_id: quizId,
                position: answerPos,
                valid: answer.valid ? 1 : 0,
                img_filename: answer.img ?? '',
              })
              .returning('id')
              .executeTakeFirstOrThrow();
            for (const row of texts(answer.text, (language_id, description) => ({
              answer_id: answerId,
              language_id,
              description,
            }))) {
              await trx.insertInto('answer_texts').values(row).execute();
            }
          }
        }
      }
    }
  }
  for (const row of texts(content.homeVideos, (language_id, video_id) => ({
    language_id,
    video_id,
  }))) {
    await trx.insertInto('home_videos').values(row).execute();
  }
  // This mark is what isSeeded looks for. It shares the transaction with the content, so a seed
  // that fails halfway leaves neither, and the next start can try again. The value records the
  // time of seeding, but the check reads just the key.
  await trx
    .insertInto('meta')
    .values({ key: 'seeded', value: String(now) })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value: (eb) => eb.ref('excluded.value') }))
    .execute();
}

export function contentStore({ db, terms }: EngineDb, now: () => number): ContentStore {
  // Takes the connection to read from: the plain database for a quick question, or the open
  // transaction when the answer must hold while the seed lock is kept.
  const isSeeded = async (from: typeof db | Tx) =>
    (await from.selectFrom('meta').select('key').where('key', '=', 'seeded').executeTakeFirst()) !==
    undefined;

  return {
    isSeeded: () => isSeeded(db),
    async seedContent(content) {
      // Processes starting together: the first writes the content, the others find it done.
      await db.transaction().execute(async (trx) => {
        // The lock has to come before the check. Two processes that both checked first would both
        // find no mark, and both would insert the same language and level ids.
        await terms.lockSeed(trx);
        if (!(await isSeeded(trx))) await seed(trx, content, now());
      });
    },
    async languages() {
      const rows = await db
        .selectFrom('languages')
        .select(['id', 'is_default as isDefault'])
        .orderBy('id')
        .execute();
      return rows.map((l) => ({ id: l.id, isDefault: l.isDefault === 1 }));
    },
    levels: () => db.selectFrom('levels').select('id').orderBy('id').execute(),
    // Undefined means there is no such level, while a level without subjects gives an empty list.
    // The language ids are checked for range as well, because they are bound against integer
    // columns in the joins.
    async subjectsOfLevel(levelId, lang, fb): Promise<SubjectWithLessons[] | undefined> {
      if (!fitsId(levelId, lang, fb)) return undefined;
      const level = await db
        .selectFrom('levels')
        .select('id')
        .where('id', '=', levelId)
        .executeTakeFirst();
      if (!level) return undefined;
      // In both queries `t` is the title in the asked language and `d` the one in the fallback.
      // Left joins keep a subject or lesson that has neither. A lesson's list id is the id of the
      // title shown: asked title 12 gives 12, fallback title 7 alone gives 7, and lesson 5 without
      // titles gives -5, apart from the positive title ids.
      const [subjects, lessons] = await Promise.all([
        db
          .selectFrom('subjects as s')
          .leftJoin('subject_titles as t', (j) =>
            j.onRef('t.subject_id', '=', 's.id').on('t.language_id', '=', lang),
          )
          .leftJoin('subject_titles as d', (j) =>
            j.onRef('d.subject_id', '=', 's.id').on('d.language_id', '=', fb),
          )
          .select([
            's.id as id',
            's.thumbnail as thumbnail',
            inLanguage('t.title', 'd.title').as('title'),
          ])
          .where('s.level_id', '=', levelId)
          .orderBy('s.position')
          .orderBy('s.id')
          .execute(),
        db
          .selectFrom('contents as c')
          .innerJoin('subjects as s', 's.id', 'c.subject_id')
          .leftJoin('content_titles as t', (j) =>
            j.onRef('t.content_id', '=', 'c.id').on('t.language_id', '=', lang),
          )
          .leftJoin('content_titles as d', (j) =>
            j.onRef('d.content_id', '=', 'c.id').on('d.language_id', '=', fb),
          )
          .select([
            // A lesson without any title still has an id of its own in the list.
            sql<number>`COALESCE(t.id, d.id, -c.id)`.as('id'),
            'c.id as contentId',
            'c.subject_id as subjectId',
            inLanguage('t.title', 'd.title').as('title'),
          ])
          .where('s.level_id', '=', levelId)
          .orderBy('c.subject_id')
          .orderBy('c.position')
          .orderBy('c.id')
          .execute(),
      ]);
      // A Map yields its entries in the order of insertion, so the subjects come out in the order
      // the query sorted them. The lessons are sorted within their subject, which is enough, as
      // each one is pushed onto its own subject's list.
      const byId = new Map<number, SubjectWithLessons>();
      for (const s of subjects)
        byId.set(s.id, { title: s.title, thumbnail: s.thumbnail, lessons: [] });
      for (const l of lessons) {
        // The two lists come from separate statements, so a lesson whose subject is not in the map
        // is passed over.
        byId.get(l.subjectId)?.lessons.push({ id: l.id, contentId: l.contentId, title: l.title });
      }
      return [...byId.values()];
    },
    async lessonContent(contentId, lang, fb): Promise<LessonContent | undefined> {
      if (!fitsId(contentId, lang, fb)) return undefined;
      // The three reads start together, before it is known whether the lesson exists; for an
      // unknown id the quiz and answer reads simply come back empty. Answers are fetched for the
      // whole lesson in one query, joined through their quiz, which avoids a query per question.
      const [lesson, quizRows, answerRows] = await Promise.all([
        db
          .selectFrom('contents as c')
          .innerJoin('subjects as s', 's.id', 'c.subject_id')
          .leftJoin('content_titles as t', (j) =>
            j.onRef('t.content_id', '=', 'c.id').on('t.language_id', '=', lang),
          )
          .leftJoin('content_titles as d', (j) =>
            j.onRef('d.content_id', '=', 'c.id').on('d.language_id', '=', fb),
          )
          .select([
            'c.id as contentId',
            's.level_id as levelId',
            's.id as subjectId',
            'c.video_id as videoId',
            'c.video_filename as videoFilename',
            inLanguage('t.title', 'd.title').as('title'),
          ])
          .where('c.id', '=', contentId)
          .executeTakeFirst(),
        db
          .selectFrom('quizzes as q')
          .leftJoin('quiz_texts as t', (j) =>
            j.onRef('t.quiz_id', '=', 'q.id').on('t.language_id', '=', lang),
          )
          .leftJoin('quiz_texts as d', (j) =>
            j.onRef('d.quiz_id', '=', 'q.id').on('d.language_id', '=', fb),
          )
          .select([
            'q.id as id',
            'q.type as type',
            inLanguage('t.question', 'd.question').as('question'),
          ])
          .where('q.content_id', '=', contentId)
          .orderBy('q.position')
          .orderBy('q.id')
          .execute(),
        db
          .selectFrom('answers as a')
          .innerJoin('quizzes as q', 'q.id', 'a.quiz_id')
          .leftJoin('answer_texts as t', (j) =>
            j.onRef('t.answer_id', '=', 'a.id').on('t.language_id', '=', lang),
          )
          .leftJoin('answer_texts as d', (j) =>
            j.onRef('d.answer_id', '=', 'a.id').on('d.language_id', '=', fb),
          )
          .select([
            'a.quiz_id as quizId',
            'a.valid as valid',
            'a.img_filename as imgFilename',
            inLanguage('t.description', 'd.description').as('description'),
          ])
          .where('q.content_id', '=', contentId)
          .orderBy('a.quiz_id')
          .orderBy('a.position')
          .orderBy('a.id')
          .execute(),
      ]);
      // The lesson row alone decides whether there is an answer. A lesson without questions is
      // still returned, with an empty quiz list.
      if (!lesson) return undefined;
      // Keyed by quiz id to attach the answers. Insertion order keeps the questions sorted by
      // position, even though the answer rows arrive sorted by quiz id.
      const quizzes = new Map<number, QuizQuestion>();
      for (const q of quizRows)
        quizzes.set(q.id, { question: q.question, type: q.type, answers: [] });
      for (const a of answerRows) {
        quizzes.get(a.quizId)?.answers.push({
          description: a.description,
          imgFilename: a.imgFilename,
          valid: a.valid === 1,
        });
      }
      // Waits for the lesson, because the subject id comes from its row. Unlike the other texts,
      // these titles are returned in every stored language, with no fallback applied.
      const subjectTitles = await db
        .selectFrom('subject_titles')
        .select(['language_id as languageId', 'title'])
        .where('subject_id', '=', lesson.subjectId)
        .orderBy('language_id')
        .execute();
      return {
        contentId: lesson.contentId,
        levelId: lesson.levelId,
        title: lesson.title,
        videoId: lesson.videoId,
        videoFilename: lesson.videoFilename,
        subjectTitles,
        quizzes: [...quizzes.values()],
      };
    },
    // Undefined covers both an id out of range and a lesson that does not exist.
    async levelOfLesson(contentId) {
      if (!fitsId(contentId)) return undefined;
      const row = await db
        .selectFrom('contents as c')
        .innerJoin('subjects as s', 's.id', 'c.subject_id')
        .select('s.level_id as levelId')
        .where('c.id', '=', contentId)
        .executeTakeFirst();
      return row?.levelId;
    },
    async quizOfLesson(contentId) {
      if (!fitsId(contentId)) return undefined;
      // The questions are counted in a subquery tied to the lesson's row, not by a join, so a
      // lesson without a quiz gives a count of 0 instead of no row. No row at all means the lesson
      // does not exist.
      return db
        .selectFrom('contents as c')
        .innerJoin('subjects as s', 's.id', 'c.subject_id')
        .select((eb) => [
          's.level_id as levelId',
          eb
            .selectFrom('quizzes as q')
            .select(eb.fn.countAll<number>().as('n'))
            .whereRef('q.content_id', '=', 'c.id')
            .$asScalar()
            .$notNull()
            .as('questions'),
        ])
        .where('c.id', '=', contentId)
        .executeTakeFirst();
    },
    async homeVideo(lang, fb) {
      if (!fitsId(lang, fb)) return undefined;
      // Fetches the videos of both languages and sorts the asked one first: with `lang` 2 and `fb`
      // 1, language 2 ranks 0 and language 1 ranks 1, so the limit falls back to language 1 just
      // when 2 has no video. Equal ids work too, and with neither present the result is undefined.
      const row = await db
        .selectFrom('home_videos')
        .select('video_id as videoId')
        .where('language_id', 'in', [lang, fb])
        .orderBy(sql`CASE WHEN language_id = ${lang} THEN 0 ELSE 1 END`)
        .limit(1)
        .executeTakeFirst();
      return row?.videoId;
    },
  };
}
