import { SET_LANG, SET_LIST_LANG, SET_PROFILE, SET_QUESTION, SET_TOKEN } from './actionTypes';
import type { ActionOf } from './actionTable';
import * as remote from './operations/remote';
import type { ListLangEntry, PracticeData, ProfileDetail } from './records';

// Each creator's record is checked against the action table with `satisfies`, so a misspelt or
// missing field is a type error and the record keeps its literal `type` (`setLang(…).type` is
// "SET_LANG", not string).
export const setLang = (lang: string) =>
  ({ type: SET_LANG, lang }) satisfies ActionOf<typeof SET_LANG>;
export const setListLang = (listLang: ListLangEntry[]) =>
  ({ type: SET_LIST_LANG, listLang }) satisfies ActionOf<typeof SET_LIST_LANG>;
export const setToken = (token: string | undefined) =>
  ({ type: SET_TOKEN, token }) satisfies ActionOf<typeof SET_TOKEN>;
export const setProfile = (detail: ProfileDetail) =>
  ({ type: SET_PROFILE, detail }) satisfies ActionOf<typeof SET_PROFILE>;
export const setQuestion = (contentId: number | null, question: PracticeData['question']) =>
  ({ type: SET_QUESTION, contentId, question }) satisfies ActionOf<typeof SET_QUESTION>;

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
