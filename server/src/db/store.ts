/**
 * What the routes need from the database, independent of the engine: plain data access, written
 * once in `queries/` for SQLite (one process, the default) and PostgreSQL (several processes on
 * one database). The rules over the data (a session's lifetime, the quiz report kept, the
 * limits of reset codes and log-in tries) live above it, in auth/ and progress/.
 */

export interface LanguageRow {
  id: number;
  isDefault: boolean;
}

export interface LessonSummary {
  /** Row id of the lesson's title text (the Laravel-style pivot row). */
  id: number;
  contentId: number;
  title: string;
}

export interface SubjectWithLessons {
  title: string;
  thumbnail: string;
  lessons: LessonSummary[];
}

export interface TitleInLanguage {
  languageId: number;
  title: string;
}

export interface QuizAnswer {
  description: string;
  imgFilename: string;
  valid: boolean;
}

export interface QuizQuestion {
  question: string;
  type: 'text' | 'bergambar';
  answers: QuizAnswer[];
}

export interface LessonContent {
  contentId: number;
  levelId: number;
  title: string;
  videoId: string | null;
  videoFilename: string;
  subjectTitles: TitleInLanguage[];
  quizzes: QuizQuestion[];
}

export interface UserRow {
  id: number;
  username: string;
  email: string;
  fullname: string;
  passwordHash: string;
  profileImg: string;
}

/** A session token's account and when the token was last used. */
export interface Session {
  user: UserRow;
  lastUsedAt: number;
}

/** A child's report of one lesson's quiz, as it is kept. */
export interface QuizReport {
  levelId: number;
  bintang: number;
  totalBenar: number;
  totalSalah: number;
}

export interface CompletedQuiz {
  levelId: number;
  contentId: number;
  bintang: number;
}

export interface FavouriteLesson {
  contentId: number;
  titles: TitleInLanguage[];
}

export interface Profile {
  username: string;
  email: string;
  fullname: string;
  profileImg: string;
  completedQuizzes: CompletedQuiz[];
  favourites: FavouriteLesson[];
}

/** What a try with a reset code finds, read in the transaction that records the try. */
export interface ResetCodeState {
  /** Wrong tries at the account's codes sent since the given time, all codes together. */
  wrongTries: number;
  /** The account's newest live code: unused, not expired, with tries left. */
  liveCode?: { id: number; codeHash: string };
}

/** Which of the account's live codes to look at, and from when its wrong tries count. */
export interface ResetCodeQuery {
  now: number;
  since: number;
  /** Wrong tries a code allows; a code that had them is no longer live. */
  triesPerCode: number;
}

/** What a try with a reset code did: used it up, counted a wrong try (`pausedNow` when that
 * try reached the account's daily limit), found the account paused, or found no live code. */
export type ResetAttempt =
  | { outcome: 'used' }
  | { outcome: 'wrong'; pausedNow: boolean }
  | { outcome: 'paused' }
  | { outcome: 'no-code' };

/** The judgement of a try: its outcome, and what it records (the code used up, or one more
 * wrong try at it). */
export interface ResetCodeVerdict {
  attempt: ResetAttempt;
  write?: { useCode: number } | { countWrongTry: number };
}

/** An account's count of log-in tries without a known device's credential (auth/loginTries.ts). */
export interface LoginTries {
  count: number;
  /** Time of the last try counted. */
  lastAt: number;
  /** Earliest time of the next try. */
  nextAt: number;
}

export interface NewUser {
  username: string;
  email: string;
  passwordHash: string;
  profileImg: string;
}

export interface ProfileChanges {
  fullname?: string;
  passwordHash?: string;
  profileImg?: string;
}

/** Thrown by createUser when the user name or e-mail address is already taken. */
export class UniqueViolation extends Error {
  constructor(readonly field: 'username' | 'email') {
    super(`${field} already taken`);
  }
}

/** Demo content, as the seed module hands it over (see seed/content.ts). */
export interface SeedText {
  [languageId: number]: string;
}

export interface SeedAnswer {
  text: SeedText;
  img?: string;
  valid?: boolean;
}

export interface SeedQuestion {
  type: 'text' | 'bergambar';
  question: SeedText;
  answers: SeedAnswer[];
}

export interface SeedLesson {
  id: number;
  title: SeedText;
  videoId: string | null;
  videoFilename: string;
  quiz: SeedQuestion[];
}

export interface SeedSubject {
  thumbnail: string;
  title: SeedText;
  lessons: SeedLesson[];
}

export interface SeedLevel {
  id: number;
  subjects: SeedSubject[];
}

export interface SeedLanguage {
  id: number;
  code: string;
  name: string;
  isDefault: boolean;
}

export interface SeedContent {
  languages: SeedLanguage[];
  levels: SeedLevel[];
  homeVideos: Record<number, string>;
}

export interface Store {
  /** True once the demo content has been written. */
  isSeeded(): Promise<boolean>;
  seedContent(content: SeedContent): Promise<void>;

  languages(): Promise<LanguageRow[]>;
  levels(): Promise<{ id: number }[]>;
  /** Subjects of a level with texts in `languageId`, falling back to `fallbackLanguageId`. */
  subjectsOfLevel(
    levelId: number,
    languageId: number,
    fallbackLanguageId: number,
  ): Promise<SubjectWithLessons[] | undefined>;
  lessonContent(
    contentId: number,
    languageId: number,
    fallbackLanguageId: number,
  ): Promise<LessonContent | undefined>;
  /** Level of a lesson, or undefined for an unknown lesson. */
  levelOfLesson(contentId: number): Promise<number | undefined>;
  /** Level and number of quiz questions of a lesson, or undefined for an unknown lesson. */
  quizOfLesson(contentId: number): Promise<{ levelId: number; questions: number } | undefined>;
  homeVideo(languageId: number, fallbackLanguageId: number): Promise<string | undefined>;

  /** User names are found whatever their case or Unicode form (see auth/userName.ts). */
  userByLogin(usernameOrEmail: string): Promise<UserRow | undefined>;
  userByEmail(email: string): Promise<UserRow | undefined>;
  userByUsername(username: string): Promise<UserRow | undefined>;
  takenFields(username: string, email: string): Promise<{ username: boolean; email: boolean }>;
  /** Creates the account and its first session in one transaction; returns the user id. */
  createUser(user: NewUser, tokenHash: string, now: number): Promise<number>;
  addToken(userId: number, tokenHash: string, now: number): Promise<void>;
  /** The session of a token hash, however old (auth/sessions.ts judges its age). */
  session(tokenHash: string): Promise<Session | undefined>;
  /** Records a use of the session. */
  touchToken(tokenHash: string, now: number): Promise<void>;
  /** Ends one session (log-out, or one that outlived its lifetime). */
  revokeToken(tokenHash: string): Promise<void>;
  profile(userId: number): Promise<Profile | undefined>;
  /** Applies all changes in one transaction; a new password ends every other session.
   * Returns the photo path that a new photo replaced. */
  updateProfile(
    userId: number,
    changes: ProfileChanges,
    keepTokenHash: string,
  ): Promise<{ replacedProfileImg?: string }>;
  setPasswordHash(userId: number, passwordHash: string): Promise<void>;

  /** The child's kept report of the lesson. */
  completedQuiz(userId: number, contentId: number): Promise<QuizReport | undefined>;
  /** Writes `report` in place of the kept report, if that is still `expected` (none: no report
   * kept yet); false when another write came first (progress/quizReports.ts holds the rule). */
  replaceCompletedQuiz(
    userId: number,
    contentId: number,
    expected: QuizReport | undefined,
    report: QuizReport,
    now: number,
  ): Promise<boolean>;
  addFavourite(userId: number, contentId: number, now: number): Promise<void>;
  removeFavourite(userId: number, contentId: number): Promise<void>;

  /** Number of codes sent to the account since `since`. */
  resetCodesSince(userId: number, since: number): Promise<number>;
  /** Wrong tries at the account's codes sent since `since`. */
  wrongResetTriesSince(userId: number, since: number): Promise<number>;
  /** Stores a new code and returns its id; every earlier code of the account stops working. */
  issueResetCode(userId: number, codeHash: string, expiresAt: number, now: number): Promise<number>;
  /** Withdraws a code (mail delivery failed). */
  withdrawResetCode(codeId: number): Promise<void>;
  /** Reads the account's reset-code state, hands it to `judge` and records what it decides,
   * in one transaction that holds the account: tries at the same moment, through any
   * process, take turns (auth/resetCodes.ts holds the rule). */
  settleResetCodeTry(
    userId: number,
    query: ResetCodeQuery,
    judge: (state: ResetCodeState) => ResetCodeVerdict,
  ): Promise<ResetAttempt>;
  /** Sets the new password and ends every session, in one transaction. */
  completeReset(userId: number, passwordHash: string): Promise<void>;

  /** Reads the account's log-in tries, hands them to `update` and stores what it returns
   * (undefined: the record goes), in one transaction that holds the account. */
  updateLoginTries(
    userId: number,
    update: (tries: LoginTries | undefined) => LoginTries | undefined,
  ): Promise<void>;

  /** Counts a photo upload of the account, unless it made `max` of them after `since`
   * (then false, and nothing is counted). */
  claimPhotoUpload(userId: number, since: number, max: number, now: number): Promise<boolean>;
  /** Every account's photo path (the demo default included). */
  profilePhotos(): Promise<string[]>;

  close(): Promise<void>;
}

/** The store's parts as each engine builds them. */
export type AccountStore = Pick<
  Store,
  | 'userByLogin'
  | 'userByEmail'
  | 'userByUsername'
  | 'takenFields'
  | 'createUser'
  | 'addToken'
  | 'session'
  | 'touchToken'
  | 'revokeToken'
  | 'updateProfile'
  | 'setPasswordHash'
  | 'resetCodesSince'
  | 'wrongResetTriesSince'
  | 'issueResetCode'
  | 'withdrawResetCode'
  | 'settleResetCodeTry'
  | 'completeReset'
  | 'updateLoginTries'
  | 'claimPhotoUpload'
  | 'profilePhotos'
>;

export type ContentStore = Pick<
  Store,
  | 'isSeeded'
  | 'seedContent'
  | 'languages'
  | 'levels'
  | 'subjectsOfLevel'
  | 'lessonContent'
  | 'levelOfLesson'
  | 'quizOfLesson'
  | 'homeVideo'
>;

/** Spent and expired one-time codes are kept this long (for the per-account limits), then
 * dropped; no limit looks further back. */
export const RESET_CODE_RETENTION_MS = 24 * 60 * 60 * 1000;
