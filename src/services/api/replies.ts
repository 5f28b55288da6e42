/**
 * Parsers for the server's reply bodies. Replies are untrusted: each parser returns a clean,
 * typed record (or undefined / an empty list) and never throws, so screens never meet a
 * missing list or a number where they expect text.
 */

import { isRecord } from '../isRecord';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined;
};
const list = <T>(value: unknown, item: (entry: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(item).filter((entry): entry is T => entry !== undefined) : [];

/** The `result` member of a reply body, if the body is an object. */
export const resultOf = (body: unknown): unknown => (isRecord(body) ? body.result : undefined);

/**
 * The items of a list reply, or undefined when the reply holds no usable list: its `result` is
 * not a list, or every one of its entries is unusable. An empty list is a valid answer.
 */
export function usableList<T>(body: unknown, parse: (value: unknown) => T[]): T[] | undefined {
  const raw = resultOf(body);
  if (!Array.isArray(raw)) return undefined;
  const items = parse(raw);
  return raw.length > 0 && items.length === 0 ? undefined : items;
}

export interface TitleByLanguage {
  id: number;
  pivot: { title: string };
}
const titleByLanguage = (entry: unknown): TitleByLanguage | undefined => {
  if (!isRecord(entry)) return undefined;
  const id = int(entry.id);
  if (id === undefined) return undefined;
  return { id, pivot: { title: text(isRecord(entry.pivot) ? entry.pivot.title : undefined) } };
};

export interface CompletedQuiz {
  level_id: number;
  pivot: { content_id: number; bintang: number };
}
export interface FavouriteContent {
  id: number;
  content_language: TitleByLanguage[];
}
export interface Profile {
  username: string;
  email: string;
  fullname: string;
  profile_img: string;
  completed_quizzes: CompletedQuiz[];
  favourite_contents: FavouriteContent[];
}

export function parseProfile(value: unknown): Profile | undefined {
  if (!isRecord(value)) return undefined;
  return {
    username: text(value.username),
    email: text(value.email),
    fullname: text(value.fullname),
    profile_img: text(value.profile_img),
    completed_quizzes: list(value.completed_quizzes, (entry) => {
      if (!isRecord(entry) || !isRecord(entry.pivot)) return undefined;
      const contentId = int(entry.pivot.content_id);
      if (contentId === undefined) return undefined;
      return {
        level_id: int(entry.level_id) ?? 0,
        pivot: { content_id: contentId, bintang: int(entry.pivot.bintang) ?? 0 },
      };
    }),
    favourite_contents: list(value.favourite_contents, (entry) => {
      if (!isRecord(entry)) return undefined;
      const id = int(entry.id);
      if (id === undefined) return undefined;
      return { id, content_language: list(entry.content_language, titleByLanguage) };
    }),
  };
}

export interface ServerLanguage {
  id: number;
  is_default: boolean;
}
export const parseLanguages = (value: unknown): ServerLanguage[] =>
  list(value, (entry) => {
    if (!isRecord(entry)) return undefined;
    const id = int(entry.id);
    return id === undefined ? undefined : { id, is_default: Boolean(entry.is_default) };
  });

export const parseLevels = (value: unknown): { id: number }[] =>
  list(value, (entry) => {
    const id = isRecord(entry) ? int(entry.id) : undefined;
    return id === undefined ? undefined : { id };
  });

export interface LessonRef {
  id: number;
  content_id: number;
  title: string;
}
export interface Subject {
  title: string;
  thumbnail: string;
  data: LessonRef[];
}
export const parseSubjects = (value: unknown): Subject[] =>
  list(value, (entry) => {
    if (!isRecord(entry)) return undefined;
    return {
      title: text(entry.title),
      thumbnail: text(entry.thumbnail),
      data: list(entry.data, (lesson) => {
        if (!isRecord(lesson)) return undefined;
        const contentId = int(lesson.content_id);
        if (contentId === undefined) return undefined;
        return {
          id: int(lesson.id) ?? contentId,
          content_id: contentId,
          title: text(lesson.title),
        };
      }),
    };
  });

export interface QuizAnswer {
  answer_description: string;
  img_filename: string;
  valid: number;
}
export interface Quiz {
  question_description: string;
  type: 'text' | 'bergambar';
  answers: QuizAnswer[];
}
export interface LessonContent {
  title: string;
  video_id: string;
  video_filename: string;
  content: { id: number; subject: { title: TitleByLanguage[] } };
  quizzes: Quiz[];
}

export function parseLessonContent(value: unknown): LessonContent | undefined {
  if (!isRecord(value)) return undefined;
  const content = isRecord(value.content) ? value.content : {};
  const subject = isRecord(content.subject) ? content.subject : {};
  return {
    title: text(value.title),
    video_id: text(value.video_id),
    video_filename: text(value.video_filename),
    content: { id: int(content.id) ?? 0, subject: { title: list(subject.title, titleByLanguage) } },
    quizzes: list(value.quizzes, (quiz) => {
      if (!isRecord(quiz)) return undefined;
      return {
        question_description: text(quiz.question_description),
        type: quiz.type === 'bergambar' ? 'bergambar' : 'text',
        answers: list(quiz.answers, (answer) => {
          if (!isRecord(answer)) return undefined;
          return {
            answer_description: text(answer.answer_description),
            img_filename: text(answer.img_filename),
            valid: int(answer.valid) === 1 ? 1 : 0,
          };
        }),
      };
    }),
  };
}

export const parseHomeVideo = (value: unknown): { video_id: string } | undefined =>
  isRecord(value) && text(value.video_id) ? { video_id: text(value.video_id) } : undefined;

/** The sign-up 400 reply's `errors`: which fields the server says are already taken. */
export function takenFields(body: unknown): { username: boolean; email: boolean } {
  const errors = isRecord(body) && isRecord(body.errors) ? body.errors : {};
  const present = (value: unknown) =>
    value !== undefined &&
    value !== null &&
    value !== '' &&
    !(Array.isArray(value) && !value.length) &&
    !(isRecord(value) && !Object.keys(value).length);
  return { username: present(errors.username), email: present(errors.email) };
}

/** The token inside a log-in or sign-up `result`, or '' when the reply has none. */
export const tokenOf = (result: unknown): string => (isRecord(result) ? text(result.token) : '');

/**
 * The lesson of a lesson reply body, or undefined when it holds none that can be shown: no
 * lesson record, or one with neither a title, a video nor a quiz.
 */
export function usableLesson(body: unknown): LessonContent | undefined {
  const lesson = parseLessonContent(resultOf(body));
  if (!lesson) return undefined;
  const empty =
    !lesson.title && !lesson.video_id && !lesson.video_filename && !lesson.quizzes.length;
  return empty ? undefined : lesson;
}

/** The featured video's identifier in a "contentforhome" body, or "" when it names none. */
export function homeVideoIdOf(body: unknown): string {
  const result = resultOf(body);
  const id = isRecord(result) ? result.video_id : undefined;
  return typeof id === 'string' ? id.trim() : '';
}
