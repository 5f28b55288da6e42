/**
 * The session on the device: the token kept for the next start, what the splash restores, and
 * log-out. Screens reach the device store only through these.
 */
import { api } from '../../services/api';
import { noBody } from '../../services/api/serverResult';
import { LocalStore } from '../../services/platform/localStore';
import { LOG_OUT } from '../actionTypes';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

type Op = Deferred<AppState>;

/** Keeps the token for the next start; settles once it is written (or the write failed). */
export const saveSession =
  (token: string | undefined): Deferred<AppState, Promise<void>> =>
  () =>
    LocalStore.setData('auth', { token });

/** Hands `done` the stored session and language texts, or undefined when they cannot be read. */
export const readStoredSession =
  (done: (stored: Record<string, string | null> | undefined) => void): Op =>
  () => {
    void LocalStore.multiGet(['auth', 'language']).then(done);
  };

/**
 * Forgets the replies kept for the session, sends what its outbox still holds and then asks the
 * server to end the session (without waiting: the reply, a 404 from an older server or no reply
 * at all changes nothing; what could not be sent waits for the account's next sign-in), forgets
 * the stored token, lets the caller leave for the
 * account screen, then drops what belonged to the user (token, profile, loaded quiz), so
 * nothing of this child is left for the next one. The language and the letter-game scores
 * belong to the device and stay. The account screen opens even when the device store could not
 * forget the token.
 */
export const logOut =
  (leave: () => void): Op =>
  (dispatch, getState) => {
    const { token, detail } = getState().authData;
    void api.forgetAccounts([token]);
    // The outbox comes with import(), off the start-up script (nothing before home needs it).
    if (token)
      void import('./outbox')
        .then((box) => box.keepBeforeLogOut(token, detail))
        .catch(() => undefined)
        .then(() => api.post('logout', {}, noBody, token));
    void LocalStore.deleteData('auth')
      .catch(() => undefined)
      .then(() => {
        leave();
        dispatch({ type: LOG_OUT });
      });
  };
