/**
 * The lesson loads and the quiz report. The loads are the creator table's remote operations of
 * the same requests, answering with the client's ServerResult; the report goes through the outbox.
 */
import type { ServerResult } from '../../services/api/serverResult';
import type { AnswerRecord } from '../../services/api/quizStars';
import type { Subject } from '../../services/api/replies';
import type { ContentReply } from '../records';
import { quizReport } from '../../services/api/quizStars';
import { queueWrite, type QueuedResult } from './outbox';
import { getLevelV2, getSubjectContent, getSubjectV2, type RemoteOp } from './remote';

/** A list that arrived (possibly empty), or why none did (a reply with no usable list is bad data). */
export type ListResult<T> = ServerResult<T[]>;

export const loadLevels = (): RemoteOp<ListResult<{ id: number }>> => getLevelV2();

/** The level of each lesson seen in a subject list: a quiz finished offline shows its stars there. */
const levelOfLesson = new Map<number, number>();

export const loadSubjects =
  (levelId: number): RemoteOp<ListResult<Subject>> =>
  (dispatch, getState) =>
    getSubjectV2(levelId)(dispatch, getState).then((result) => {
      if (result.kind === 'ok')
        for (const subject of result.data)
          for (const lesson of subject.data) levelOfLesson.set(lesson.content_id, levelId);
      return result;
    });

/**
 * The lesson with its reply body: what the quiz keeps as its question. A refusal (the server has
 * no such lesson) is nothing to show and nothing to say; every other failure is a failed load.
 */
export const loadLesson = (contentId: number): RemoteOp<ServerResult<ContentReply>> =>
  getSubjectContent(contentId);

/**
 * Reports a finished quiz through the outbox. `reportId` names this one report: the retry of a
 * report that has not gone yet passes the same name and sends it, never queues a second copy.
 */
export const reportQuiz = (
  contentId: number,
  answers: readonly AnswerRecord[],
  reportId: string,
): RemoteOp<QueuedResult> =>
  queueWrite(reportId, {
    kind: 'quiz',
    report: { content_id: contentId, ...quizReport(answers) },
    levelId: levelOfLesson.get(contentId) ?? 0,
  });
