/**
 * The tables as the queries see them (db/migrations.ts makes them). Booleans are INTEGER 0/1
 * and times are milliseconds on both engines.
 */
import type { Generated } from 'kysely';

/**
 * Gives Kysely the row shape of each table, so that queries are checked while compiling; nothing
 * here exists or is enforced at run time, and a change has to be matched in the migrations. A
 * column marked Generated may be left out of an insert but is read back as its plain type. Content
 * hangs together by ids: level, subject, content, quiz, answer. Wording sits in side tables that
 * carry a language_id, so one lesson or answer has a text row per language. Account data points at
 * users through user_id.
 */
export interface Tables {
  meta: { key: string; value: string };
  /**
   * Typed as a number, so a query compares it with 0 or 1 and not with true or false.
   */
  languages: { id: number; code: string; name: string; is_default: number };
  /**
   * Not Generated, so an insert has to name the id. The seed does so with 1 to 7.
   */
  levels: { id: number };
  /**
   * The id may be left to the database, unlike those of levels and contents. Code that inserts a
   * subject must get the new id back before it can add rows to subject_titles or contents.
   */
  subjects: { id: Generated<number>; level_id: number; position: number; thumbnail: string };
  subject_titles: { subject_id: number; language_id: number; title: string };
  contents: {
    /**
     * Supplied by whoever inserts the row, because the seed fixes lesson ids and the demo progress
     * refers to them by number.
     */
    id: number;
    subject_id: number;
    position: number;
    /**
     * Null means the lesson has no video id, as with lesson 21 in the seed. The column beside it
     * cannot be null, and the seed writes an empty string there when there is no file, so the two
     * absences need different tests.
     */
    video_id: string | null;
    video_filename: string;
  };
  content_titles: { id: Generated<number>; content_id: number; language_id: number; title: string };
  quizzes: {
    id: Generated<number>;
    content_id: number;
    position: number;
    /**
     * In the seed, the answers of a 'bergambar' question each name a picture, while those of a
     * 'text' question name none.
     */
    type: 'text' | 'bergambar';
  };
  quiz_texts: { quiz_id: number; language_id: number; question: string };
  answers: {
    id: Generated<number>;
    quiz_id: number;
    position: number;
    /**
     * 1 for a right answer, 0 for a wrong one. More than one answer of a quiz may be right: the
     * seed has questions with two or three, so don't stop at the first match.
     */
    valid: number;
    img_filename: string;
  };
  answer_texts: { answer_id: number; language_id: number; description: string };
  home_videos: { language_id: number; video_id: string };
  users: {
    id: Generated<number>;
    username: string;
    username_key: string;
    username_skeleton: string;
    email: string;
    /**
     * May be left out when a user is inserted, whereas profile_img below must be given a string.
     */
    fullname: Generated<string>;
    password_hash: string;
    profile_img: string;
    created_at: number;
    updated_at: number;
  };
  tokens: { token_hash: string; user_id: number; created_at: number; last_used_at: number };
  reset_codes: {
    id: Generated<number>;
    user_id: number;
    code_hash: string;
    expires_at: number;
    /**
     * May be left out of an insert, as may used, so a new code can be stored with just its user,
     * hash and times.
     */
    attempts: Generated<number>;
    used: Generated<number>;
    created_at: number;
  };
  completed_quizzes: {
    user_id: number;
    content_id: number;
    level_id: number;
    bintang: number;
    total_benar: number;
    total_salah: number;
    updated_at: number;
  };
  favourites: { user_id: number; content_id: number; created_at: number; seq: number };
  photo_uploads: { user_id: number; at: number };
  /**
   * No column is Generated, so the first row for a user must give the count and both times itself.
   */
  login_tries: { user_id: number; count: number; last_at: number; next_at: number };
}
