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
import { quizReport } from '../../services/api/quizStars';
import { queueWrite } from './outbox';
import { getLevelV2, getSubjectContent, getSubjectV2, LIST_FAILED } from './remote';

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

/** The level of each lesson seen in a subject list: a quiz finished offline shows its stars there. */
const levelOfLesson = new Map<number, number>();

export const loadSubjects = (levelId: number, done: (outcome: ListOutcome<Subject>) => void): Op =>
  getSubjectV2(levelId, (result) => {
    const outcome = listOutcome(result, parseSubjects);
    if (outcome.kind === 'loaded')
      for (const subject of outcome.items)
        for (const lesson of subject.data) levelOfLesson.set(lesson.content_id, levelId);
    done(outcome);
  });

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

/**
 * Saved (the server took it), failed (not sent yet: no reply or a 5xx; it waits in the outbox and
 * goes by itself once the line is back), or refused by the server (dropped).
 */
export type ReportOutcome = 'saved' | 'failed' | 'refused';

/**
 * Reports a finished quiz through the outbox. `reportId` names this one report: the retry of a
 * report that has not gone yet passes the same name and sends it, never queues a second copy.
 */
export const reportQuiz = (
  contentId: number,
  answers: readonly AnswerRecord[],
  done: (outcome: ReportOutcome) => void,
  reportId: string,
): Op =>
  queueWrite(
    reportId,
    {
      kind: 'quiz',
      report: { content_id: contentId, ...quizReport(answers) },
      levelId: levelOfLesson.get(contentId) ?? 0,
    },
    (state) => done(state === 'delivered' ? 'saved' : state === 'pending' ? 'failed' : 'refused'),
  );
