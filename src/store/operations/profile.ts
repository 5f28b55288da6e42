/**
 * Profile edits: multipart "editprofile" calls, sent without the REST client's deadline. Only
 * the reply body's `status` 200 counts as accepted.
 */
import { ApiBase } from '../../constants/config';
import { postMultipart } from '../../services/api';
import { appendPhoto } from '../../services/platform/upload';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

/**
 * Sends a picture as the signed-in user's profile photo. `saved` only when the reply's body says
 * 200; `failed` when the server could not be reached (a change that needs the server, never
 * kept for later); `refused` for any other reply, or a picture that could not be read.
 */
export const uploadProfilePhoto =
  (uri: string, done: (outcome: PhotoOutcome) => void): Deferred<AppState> =>
  (_dispatch, getState) => {
    const form = new FormData();
    void appendPhoto(form, 'profile_img', { uri, type: 'image/jpeg', name: 'Photo' })
      .then(
        () => postMultipart(`${ApiBase}/editprofile`, getState().authData.token, form),
        () => null,
      )
      .then((reply) =>
        done(
          reply?.status === 200
            ? 'saved'
            : reply && reply.status === undefined
              ? 'failed'
              : 'refused',
        ),
      );
  };

export type PhotoOutcome = 'saved' | 'refused' | 'failed';

/** How a name or password change ended: taken, refused by the server, or the server not reached. */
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
