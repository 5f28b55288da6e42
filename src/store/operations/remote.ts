/**
 * Remote operations: each reads what it needs from the store, sends one request with the parser
 * of its reply, and returns the promise of the ServerResult, which is what screens read. The
 * callback the creator table names hears the same call once as its `ApiResult` record (the
 * lists: the record of a 200, otherwise `LIST_FAILED`; the profile: the reply body, or nothing).
 * None of them dispatches; screens keep what they want.
 */
import { api } from '../../services/api';
import { encodePathSegment } from '../../services/api/apiClient';
import {
  apiResultOf,
  listRecordOf,
  type ApiResult,
  type LIST_FAILED,
} from '../../services/api/apiResult';
import { noBody, type Parse, type ServerResult } from '../../services/api/serverResult';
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
type Done = (result: ApiResult) => void;
type ListDone = (result: ApiResult | typeof LIST_FAILED) => void;

/**
 * The callback form over the promise: `callback`, when given, hears the call once, as `record`
 * tells it. A throwing callback does not reject the promise the caller holds.
 */
function told<T, R>(
  work: Promise<ServerResult<T>>,
  callback: ((told: R) => void) | undefined,
  record: (result: ServerResult<T>) => R,
): Promise<ServerResult<T>> {
  if (callback) void work.then((result) => callback(record(result)));
  return work;
}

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
  (callback?: Done): RemoteOp<ServerResult<ServerLanguage[]>> =>
  () =>
    told(api.get('languages', languagesOf), callback, apiResultOf);

const signedIn = (work: Promise<ServerResult<SessionRecord>>) =>
  work.then((result) => {
    if (result.kind === 'ok') keepDeviceCredential(result.data);
    return result;
  });

export const checkCredential =
  (username: string, password: string, callback?: Done): RemoteOp<ServerResult<SessionRecord>> =>
  () =>
    told(
      signedIn(
        withDeviceCredential({ username, password }).then((fields) =>
          api.post('login', fields, sessionOf),
        ),
      ),
      callback,
      apiResultOf,
    );

/** A refusal's body is kept in the result: it names the fields that are taken. */
export const createAccount =
  (
    username: string,
    email: string,
    password: string,
    repassword: string,
    callback?: Done,
  ): RemoteOp<ServerResult<SessionRecord>> =>
  () =>
    told(
      signedIn(
        withDeviceCredential({ username, email, password, confirm_password: repassword }).then(
          (fields) => api.post('signup', fields, sessionOf),
        ),
      ),
      callback,
      apiResultOf,
    );

/** The code's mail comes in the language the app is in now; the reply's body is not read. */
export const sendOTPCode =
  (email: string, callback?: Done): RemoteOp<ServerResult<null>> =>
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
      apiResultOf,
    );

export const resetPassword =
  (
    email: string,
    code: string,
    password: string,
    repassword: string,
    callback?: Done,
  ): RemoteOp<ServerResult<null>> =>
  () =>
    told(
      withDeviceCredential({
        email,
        reset_code: code,
        password,
        confirm_password: repassword,
      }).then((fields) => api.post('resetpassword', fields, noBody)),
      callback,
      apiResultOf,
    );

/** The profile reply body with its `result` cleaned (and the waiting writes laid over it). */
export interface ProfileReply extends Record<string, unknown> {
  result: Profile;
}

/** The JSON body the call brought back, as an object ({} when it was none). */
const replyBody = (result: ServerResult<unknown>): Record<string, unknown> => {
  const record = apiResultOf(result);
  return record.status && isRecord(record.data) ? record.data : {};
};

/**
 * The profile (the server's, or the one kept from its last reply when the server cannot be
 * reached) with the writes still waiting in the outbox laid over it. Every fetch of it is also
 * a start of sending what waits. The outbox comes with `import()`: the splash and the account
 * screen never need it, so it stays off the start-up script.
 */
export const getProfile =
  (callback?: (body: ProfileReply | undefined) => void): RemoteOp<ServerResult<Profile>> =>
  (dispatch, getState) => {
    const { token } = getState().authData;
    const waiting = import('./outbox').then(async (box) => {
      dispatch(box.sendWaiting());
      await box.outbox.ready();
      return box;
    });
    const fetched = api.get('details', (body) => parseProfile(resultOf(body)), token);
    const work = Promise.all([fetched, waiting]).then(
      async ([result, box]): Promise<ServerResult<Profile>> => {
        if (result.kind !== 'ok') return result;
        // Knowing the account lets this session send what it left waiting at an earlier log-out.
        await box.claimParked(token, result.data.username);
        return { kind: 'ok', data: box.pendingOver(result.data, token) };
      },
    );
    if (callback) {
      void Promise.all([work, fetched]).then(([result, reply]) =>
        callback(result.kind === 'ok' ? { ...replyBody(reply), result: result.data } : undefined),
      );
    }
    return work;
  };

/** The levels; an empty list is an answer, a reply with no usable list is bad data. */
export const getLevelV2 =
  (callback?: ListDone): RemoteOp<ServerResult<{ id: number }[]>> =>
  () =>
    told(api.get('levels', listOf(parseLevels)), callback, listRecordOf);

export const getSubjectV2 =
  (levelId: number, callback?: ListDone): RemoteOp<ServerResult<Subject[]>> =>
  (_dispatch, getState) =>
    told(
      api.post(
        'level/' + levelId,
        { language_id: currentLanguageId(getState()) },
        listOf(parseSubjects),
      ),
      callback,
      listRecordOf,
    );

/** The reply body with its lesson cleaned (what the quiz keeps as its question), when it has one. */
export const lessonReplyOf: Parse<ContentReply> = (body) => {
  const lesson = usableLesson(body);
  return lesson ? { ...(isRecord(body) ? body : {}), result: lesson } : undefined;
};

export const getSubjectContent =
  (contentId: number, callback?: Done): RemoteOp<ServerResult<ContentReply>> =>
  (_dispatch, getState) =>
    told(
      api.post(
        'content/' + contentId,
        { language_id: currentLanguageId(getState()) },
        lessonReplyOf,
      ),
      callback,
      apiResultOf,
    );

export const addCompleteQuiz =
  (
    contentId: number,
    answers: readonly AnswerRecord[],
    callback?: Done,
  ): RemoteOp<ServerResult<null>> =>
  (_dispatch, getState) =>
    told(
      api.post(
        'addtocompletedquiz',
        { content_id: contentId, ...quizReport(answers) },
        noBody,
        getState().authData.token,
      ),
      callback,
      apiResultOf,
    );

/** The home video's id; '' when the reply names none (the player then shows nothing). */
export const getHomeVideoId =
  (callback?: Done): RemoteOp<ServerResult<string>> =>
  (_dispatch, getState) =>
    told(
      api.get('contentforhome/?language_id=' + currentLanguageId(getState()), homeVideoIdOf),
      callback,
      apiResultOf,
    );

/** Hands the callback the profile currently held in the store (empty before the first fetch). */
export const getSaveProfile =
  (callback: (detail: AppState['authData']['detail']) => void): Deferred<AppState> =>
  (_dispatch, getState) => {
    callback(getState().authData.detail);
  };
