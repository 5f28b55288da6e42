import { SET_LANG, SET_LIST_LANG, SET_PROFILE, SET_QUESTION, SET_TOKEN } from './actionTypes';
import * as remote from './operations/remote';
import type { ProfileDetail } from './slices/authData';
import type { ListLangEntry } from './slices/langSetting';
import type { PracticeData } from './slices/practiceData';

export const setLang = (lang: string) => ({ type: SET_LANG, lang });
export const setListLang = (listLang: ListLangEntry[]) => ({ type: SET_LIST_LANG, listLang });
export const setToken = (token: string | undefined) => ({ type: SET_TOKEN, token });
export const setProfile = (detail: ProfileDetail) => ({ type: SET_PROFILE, detail });
export const setQuestion = (contentId: number | null, question: PracticeData['question']) => ({
  type: SET_QUESTION,
  contentId,
  question,
});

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
