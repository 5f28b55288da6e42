/**
 * Remote operations: each reads what it needs from the store, sends one request with the parser
 * of its reply, and returns the promise of the ApiResult; the callback the creator table names
 * hears the same result. None of them dispatches; screens keep what they want.
 */
import { api } from '../../services/api';
import { encodePathSegment } from '../../services/api/apiClient';
import { noBody, type ApiResult, type Parse } from '../../services/api/apiResult';
import { quizReport, type AnswerRecord } from '../../services/api/quizStars';
import {
  homeVideoIdOf,
  parseLanguages,
  parseLevels,
  parseProfile,
  parseSubjects,
  resultOf,
  tokenOf,
  usableLesson,
  usableList,
  type Profile,
  type ServerLanguage,
  type Subject,
} from '../../services/api/replies';
import { isRecord } from '../../services/isRecord';
import type { Deferred } from '../deferred';
import type { ContentReply } from '../records';
import type { AppState } from '../rootReducer';
import { keepDeviceCredential, withDeviceCredential } from './deviceCredential';
import { currentLanguageId } from './languageId';

/** A remote operation: dispatched, it returns the promise of its answer. */
export type RemoteOp<T> = Deferred<AppState, Promise<T>>;
type Done<T> = (result: ApiResult<T>) => void;

/** The callback form over the promise: `callback`, when given, hears the same result. */
const told = <T>(work: Promise<T>, callback?: (result: T) => void): Promise<T> => {
  if (callback) void work.then(callback);
  return work;
};

/** The server's `result` record of a log-in or sign-up, which always carries a token. */
export type SessionRecord = Record<string, unknown> & { token: string };

/** A success only counts with a token: without one there is no session to keep. */
export const sessionOf: Parse<SessionRecord> = (body) => {
  const record = resultOf(body);
  const token = tokenOf(record);
  return isRecord(record) && token ? { ...record, token } : undefined;
};

/** A list reply's items: undefined (bad data) when it holds no usable list. */
const listOf =
  <T>(parse: (value: unknown) => T[]): Parse<T[]> =>
  (body) =>
    usableList(body, parse);

/** The usable entries of the language list (possibly none: the splash keeps what it has). */
export const languagesOf: Parse<ServerLanguage[]> = (body) => parseLanguages(resultOf(body));

export const getLanguages =
  (callback?: Done<ServerLanguage[]>): RemoteOp<ApiResult<ServerLanguage[]>> =>
  () =>
    told(api.get('languages', languagesOf), callback);

const signedIn = (work: Promise<ApiResult<SessionRecord>>) =>
  work.then((result) => {
    if (result.kind === 'ok') keepDeviceCredential(result.data);
    return result;
  });

export const checkCredential =
  (
    username: string,
    password: string,
    callback?: Done<SessionRecord>,
  ): RemoteOp<ApiResult<SessionRecord>> =>
  () =>
    told(
      signedIn(
        withDeviceCredential({ username, password }).then((fields) =>
          api.post('login', fields, sessionOf),
        ),
      ),
      callback,
    );

/** A refusal's body is kept in the result: it names the fields that are taken. */
export const createAccount =
  (
    username: string,
    email: string,
    password: string,
    repassword: string,
    callback?: Done<SessionRecord>,
  ): RemoteOp<ApiResult<SessionRecord>> =>
  () =>
    told(
      signedIn(
        withDeviceCredential({ username, email, password, confirm_password: repassword }).then(
          (fields) => api.post('signup', fields, sessionOf),
        ),
      ),
      callback,
    );

/** The code's mail comes in the language the app is in now; the reply's body is not read. */
export const sendOTPCode =
  (email: string, callback?: Done<null>): RemoteOp<ApiResult<null>> =>
  (_dispatch, getState) =>
    told(
      api.get(
        'sendresetcode/' +
          encodePathSegment(email) +
          '?language_id=' +
          currentLanguageId(getState()),
        noBody,
      ),
      callback,
    );

export const resetPassword =
  (
    email: string,
    code: string,
    password: string,
    repassword: string,
    callback?: Done<null>,
  ): RemoteOp<ApiResult<null>> =>
  () =>
    told(
      withDeviceCredential({
        email,
        reset_code: code,
        password,
        confirm_password: repassword,
      }).then((fields) => api.post('resetpassword', fields, noBody)),
      callback,
    );

/**
 * The profile (the server's, or the one kept from its last reply when the server cannot be
 * reached) with the writes still waiting in the outbox laid over it. Every fetch of it is also
 * a start of sending what waits. The outbox comes with `import()`: the splash and the account
 * screen never need it, so it stays off the start-up script.
 */
export const getProfile =
  (callback?: Done<Profile>): RemoteOp<ApiResult<Profile>> =>
  (dispatch, getState) => {
    const { token } = getState().authData;
    const waiting = import('./outbox').then(async (box) => {
      dispatch(box.sendWaiting());
      await box.outbox.ready();
      return box;
    });
    const fetched = api.get('details', (body) => parseProfile(resultOf(body)), token);
    return told(
      Promise.all([fetched, waiting]).then(async ([result, box]): Promise<ApiResult<Profile>> => {
        if (result.kind !== 'ok') return result;
        // Knowing the account lets this session send what it left waiting at an earlier log-out.
        await box.claimParked(token, result.data.username);
        return { kind: 'ok', data: box.pendingOver(result.data, token) };
      }),
      callback,
    );
  };

/** The levels; an empty list is an answer, a reply with no usable list is bad data. */
export const getLevelV2 =
  (callback?: Done<{ id: number }[]>): RemoteOp<ApiResult<{ id: number }[]>> =>
  () =>
    told(api.get('levels', listOf(parseLevels)), callback);

export const getSubjectV2 =
  (levelId: number, callback?: Done<Subject[]>): RemoteOp<ApiResult<Subject[]>> =>
  (_dispatch, getState) =>
    told(
      api.post(
        'level/' + levelId,
        { language_id: currentLanguageId(getState()) },
        listOf(parseSubjects),
      ),
      callback,
    );

/** The reply body with its lesson cleaned (what the quiz keeps as its question), when it has one. */
export const lessonReplyOf: Parse<ContentReply> = (body) => {
  const lesson = usableLesson(body);
  return lesson ? { ...(isRecord(body) ? body : {}), result: lesson } : undefined;
};

export const getSubjectContent =
  (contentId: number, callback?: Done<ContentReply>): RemoteOp<ApiResult<ContentReply>> =>
  (_dispatch, getState) =>
    told(
      api.post(
        'content/' + contentId,
        { language_id: currentLanguageId(getState()) },
        lessonReplyOf,
      ),
      callback,
    );

export const addCompleteQuiz =
  (
    contentId: number,
    answers: readonly AnswerRecord[],
    callback?: Done<null>,
  ): RemoteOp<ApiResult<null>> =>
  (_dispatch, getState) =>
    told(
      api.post(
        'addtocompletedquiz',
        { content_id: contentId, ...quizReport(answers) },
        noBody,
        getState().authData.token,
      ),
      callback,
    );

/** The home video's id; '' when the reply names none (the player then shows nothing). */
export const getHomeVideoId =
  (callback?: Done<string>): RemoteOp<ApiResult<string>> =>
  (_dispatch, getState) =>
    told(
      api.get('contentforhome/?language_id=' + currentLanguageId(getState()), homeVideoIdOf),
      callback,
    );

/** Hands the callback the profile currently held in the store (empty before the first fetch). */
export const getSaveProfile =
  (callback: (detail: AppState['authData']['detail']) => void): Deferred<AppState> =>
  (_dispatch, getState) => {
    callback(getState().authData.detail);
  };
