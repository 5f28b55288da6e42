/*
 * Keeps a lesson's content id and its reply, set together by one action and emptied at log-out.
 */
import { LOG_OUT, SET_QUESTION } from '../actionTypes';
import type { PracticeData } from '../records';
import { buildSlice } from '../sliceBuilder';

export type { ContentReply, PracticeData } from '../records';

export const initialPracticeData: PracticeData = { contentId: null, question: [] };

export const practiceData = buildSlice<PracticeData>(initialPracticeData, {
  [SET_QUESTION]: (state, action) => ({
    ...state,
    contentId: action.contentId,
    question: action.question,
  }),
  // Returns the same initial object each time, so a repeated log-out changes no reference.
  [LOG_OUT]: () => initialPracticeData,
});
