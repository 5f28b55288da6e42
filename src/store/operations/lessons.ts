/**
 * The lesson loads and the quiz report as typed outcomes: each wraps the creator table's remote
 * operation of the same request and parses its reply, so screens never read an `ApiResult`.
 */
import type { ApiResult } from '../../services/api/apiResult';
import type { AnswerRecord } from '../../services/api/quizStars';
import {
  parseLevels,
  parseSubjects,
  usableLesson,
  usableList,
  type Subject,
} from '../../services/api/replies';
import type { Deferred } from '../deferred';
import type { ContentReply } from '../records';
import type { AppState } from '../rootReducer';
import {
  addCompleteQuiz,
  getLevelV2,
  getSubjectContent,
  getSubjectV2,
  LIST_FAILED,
} from './remote';

type Op = Deferred<AppState>;

/** A list that arrived (possibly empty), or a load that failed: no reply, or nothing usable. */
export type ListOutcome<T> = { kind: 'loaded'; items: T[] } | { kind: 'failed' };

const listOutcome = <T>(
  result: ApiResult | typeof LIST_FAILED,
  parse: (value: unknown) => T[],
): ListOutcome<T> => {
  const items =
    result === LIST_FAILED || !result.status ? undefined : usableList(result.data, parse);
  return items ? { kind: 'loaded', items } : { kind: 'failed' };
};

export const loadLevels = (done: (outcome: ListOutcome<{ id: number }>) => void): Op =>
  getLevelV2((result) => done(listOutcome(result, parseLevels)));

export const loadSubjects = (levelId: number, done: (outcome: ListOutcome<Subject>) => void): Op =>
  getSubjectV2(levelId, (result) => done(listOutcome(result, parseSubjects)));

export type LessonOutcome =
  /** The reply body with its lesson cleaned: what the quiz keeps as its question. */
  | { kind: 'loaded'; reply: ContentReply }
  /** No reply, a 500, or a reply without a lesson that can be shown. */
  | { kind: 'failed' }
  /** Any other status: there is nothing to show, and nothing to say. */
  | { kind: 'missing' };

export function lessonOutcome(result: ApiResult): LessonOutcome {
  if (!result.status || result.httpStatus === 500) return { kind: 'failed' };
  if (result.httpStatus !== 200) return { kind: 'missing' };
  const lesson = usableLesson(result.data);
  if (!lesson) return { kind: 'failed' };
  const body = typeof result.data === 'object' && result.data !== null ? result.data : {};
  return { kind: 'loaded', reply: { ...body, result: lesson } };
}

export const loadLesson = (contentId: number, done: (outcome: LessonOutcome) => void): Op =>
  getSubjectContent(contentId, (result) => done(lessonOutcome(result)));

/** Saved (200), failed (no reply or a 500: worth a retry), or refused by any other status. */
export type ReportOutcome = 'saved' | 'failed' | 'refused';

export const reportQuiz = (
  contentId: number,
  answers: readonly AnswerRecord[],
  done: (outcome: ReportOutcome) => void,
): Op =>
  addCompleteQuiz(contentId, answers, (result) =>
    done(
      result.status && result.httpStatus === 200
        ? 'saved'
        : !result.status || result.httpStatus === 500
          ? 'failed'
          : 'refused',
    ),
  );
