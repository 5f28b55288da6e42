/**
 * Remote operations: each reads what it needs from the store, sends one request and hands the
 * outcome to the screen's callback. None of them dispatches; screens keep what they want.
 */
import { api } from '../../services/api';
import { encodePathSegment } from '../../services/api/apiClient';
import type { ApiResult } from '../../services/api/apiResult';
import { quizReport, type AnswerRecord } from '../../services/api/quizStars';
import { parseProfile, resultOf, type Profile } from '../../services/api/replies';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';
import { keepDeviceCredential, withDeviceCredential } from './deviceCredential';
import { currentLanguageId } from './languageId';

type Op = Deferred<AppState>;
type Done = (result: ApiResult) => void;

/** The one failure value of the level and subject lists. */
export const LIST_FAILED = 400;
type ListDone = (result: ApiResult | typeof LIST_FAILED) => void;

const listOutcome = (result: ApiResult) =>
  result.status && result.httpStatus === 200 ? result : LIST_FAILED;

export const getLanguages =
  (callback: Done): Op =>
  () => {
    void api.get('languages').then(callback);
  };

export const checkCredential =
  (username: string, password: string, callback: Done): Op =>
  () => {
    void withDeviceCredential({ username, password })
      .then((fields) => api.post('login', fields))
      .then((result) => {
        keepDeviceCredential(result);
        callback(result);
      });
  };

export const createAccount =
  (username: string, email: string, password: string, repassword: string, callback: Done): Op =>
  () => {
    void withDeviceCredential({ username, email, password, confirm_password: repassword })
      .then((fields) => api.post('signup', fields))
      .then((result) => {
        keepDeviceCredential(result);
        callback(result);
      });
  };

/** The code's mail comes in the language the app is in now. */
export const sendOTPCode =
  (email: string, callback: Done): Op =>
  (_dispatch, getState) => {
    void api
      .get(
        'sendresetcode/' +
          encodePathSegment(email) +
          '?language_id=' +
          currentLanguageId(getState()),
      )
      .then(callback);
  };

export const resetPassword =
  (email: string, code: string, password: string, repassword: string, callback: Done): Op =>
  () => {
    void withDeviceCredential({ email, reset_code: code, password, confirm_password: repassword })
      .then((fields) => api.post('resetpassword', fields))
      .then(callback);
  };

/** The profile reply body with its `result` cleaned, or nothing when there is no profile. */
export interface ProfileReply {
  result: Profile;
}

/**
 * The profile (the server's, or the one kept from its last reply when the server cannot be
 * reached) with the writes still waiting in the outbox laid over it. Every fetch of it is also
 * a start of sending what waits. The outbox comes with `import()`: the splash and the account
 * screen never need it, so it stays off the start-up script.
 */
export const getProfile =
  (callback: (body: ProfileReply | undefined) => void): Op =>
  (dispatch, getState) => {
    const { token } = getState().authData;
    const waiting = import('./outbox').then(async (box) => {
      dispatch(box.sendWaiting());
      await box.outbox.ready();
      return box;
    });
    void Promise.all([api.get('details', token), waiting]).then(async ([result, box]) => {
      if (!result.status || result.httpStatus !== 200) return callback(undefined);
      const profile = parseProfile(resultOf(result.data));
      // Knowing the account lets this session send what it left waiting at an earlier log-out.
      if (profile) await box.claimParked(token, profile.username);
      callback(
        profile
          ? { ...(result.data as object), result: box.pendingOver(profile, token) }
          : undefined,
      );
    });
  };

export const getLevelV2 =
  (callback: ListDone): Op =>
  () => {
    void api.get('levels').then((result) => callback(listOutcome(result)));
  };

export const getSubjectV2 =
  (levelId: number, callback: ListDone): Op =>
  (_dispatch, getState) => {
    void api
      .post('level/' + levelId, { language_id: currentLanguageId(getState()) })
      .then((result) => callback(listOutcome(result)));
  };

export const getSubjectContent =
  (contentId: number, callback: Done): Op =>
  (_dispatch, getState) => {
    void api
      .post('content/' + contentId, { language_id: currentLanguageId(getState()) })
      .then(callback);
  };

export const addCompleteQuiz =
  (contentId: number, answers: readonly AnswerRecord[], callback: Done): Op =>
  (_dispatch, getState) => {
    void api
      .post(
        'addtocompletedquiz',
        { content_id: contentId, ...quizReport(answers) },
        getState().authData.token,
      )
      .then(callback);
  };

export const getHomeVideoId =
  (callback: Done): Op =>
  (_dispatch, getState) => {
    void api.get('contentforhome/?language_id=' + currentLanguageId(getState())).then(callback);
  };

/** Hands the callback the profile currently held in the store (empty before the first fetch). */
export const getSaveProfile =
  (callback: (detail: AppState['authData']['detail']) => void): Op =>
  (_dispatch, getState) => {
    callback(getState().authData.detail);
  };
