import type { LessonContent } from '../../services/api/replies';
import { LOG_OUT, SET_QUESTION } from '../actionTypes';
import { buildSlice } from '../sliceBuilder';

/** The lesson-content reply body; its `result` holds the lesson and its quizzes. */
export interface ContentReply {
  result: LessonContent;
}

export interface PracticeData {
  contentId: number | null;
  question: ContentReply | [];
}

export const initialPracticeData: PracticeData = { contentId: null, question: [] };

export const practiceData = buildSlice<PracticeData>(initialPracticeData, {
  [SET_QUESTION]: (state, action) => ({
    ...state,
    contentId: action.contentId,
    question: action.question,
  }),
  [LOG_OUT]: () => initialPracticeData,
});
