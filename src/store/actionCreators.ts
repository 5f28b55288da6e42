import { SET_LANG, SET_LIST_LANG, SET_PROFILE, SET_QUESTION, SET_TOKEN } from './actionTypes';
import type { ActionOf } from './actionTable';
import * as remote from './operations/remote';
import type { ListLangEntry, PracticeData, ProfileDetail } from './records';

// Each creator names the action it builds, so its `type` is the literal of the action table and
// a missing or misspelt field is a type error.
export const setLang = (lang: string): ActionOf<typeof SET_LANG> => ({ type: SET_LANG, lang });
export const setListLang = (listLang: ListLangEntry[]): ActionOf<typeof SET_LIST_LANG> => ({
  type: SET_LIST_LANG,
  listLang,
});
export const setToken = (token: string | undefined): ActionOf<typeof SET_TOKEN> => ({
  type: SET_TOKEN,
  token,
});
export const setProfile = (detail: ProfileDetail): ActionOf<typeof SET_PROFILE> => ({
  type: SET_PROFILE,
  detail,
});
export const setQuestion = (
  contentId: number | null,
  question: PracticeData['question'],
): ActionOf<typeof SET_QUESTION> => ({ type: SET_QUESTION, contentId, question });

/** Every creator the screens use, by name. */
export const actionCreators = {
  // language
  setLang,
  setListLang,
  getLanguages: remote.getLanguages,
  // account
  setToken,
  setProfile,
  checkCredential: remote.checkCredential,
  createAccount: remote.createAccount,
  sendOTPCode: remote.sendOTPCode,
  resetPassword: remote.resetPassword,
  getProfile: remote.getProfile,
  getSaveProfile: remote.getSaveProfile,
  // lessons
  getLevelV2: remote.getLevelV2,
  getSubjectV2: remote.getSubjectV2,
  getSubjectContent: remote.getSubjectContent,
  // practice
  setQuestion,
  addCompleteQuiz: remote.addCompleteQuiz,
  // home
  getHomeVideoId: remote.getHomeVideoId,
};
