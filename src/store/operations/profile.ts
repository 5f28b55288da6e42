/**
 * Profile edits: one multipart "editprofile" call, sent without the REST client's deadline. The
 * outcome tells the screen whether the server took the change, refused it, or was not reached.
 */
import { ApiBase } from '../../constants/config';
import { postMultipart } from '../../services/api';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

export type EditOutcome =
  | { kind: 'saved' }
  | { kind: 'refused' }
  /** No answer, or none in JSON; `message` is the transport's own text. */
  | { kind: 'failed'; message: string };

/** Form fields of the change: `fullname`, or `password` with `confirm_password`. */
export type ProfileChange = { fullname: string } | { password: string; confirm_password: string };

export const editProfile =
  (change: ProfileChange, callback: (outcome: EditOutcome) => void): Deferred<AppState> =>
  (_dispatch, getState) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(change)) form.append(name, value);
    void postMultipart(`${ApiBase}/editprofile`, getState().authData.token, form).then(
      ({ status, error }) => {
        if (status === 200) callback({ kind: 'saved' });
        else if (status === undefined) callback({ kind: 'failed', message: error ?? '' });
        else callback({ kind: 'refused' });
      },
    );
  };
