/**
 * Profile edits: multipart "editprofile" calls, sent without the REST client's deadline. The
 * reply body's `status` is the answer (see postMultipart).
 */
import { ApiBase } from '../../constants/config';
import { postMultipart } from '../../services/api';
import type { ServerResult } from '../../services/api/serverResult';
import { appendPhoto } from '../../services/platform/upload';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

/** How a photo upload ended; `unreadable`: the picture could not be read, nothing was sent. */
export type PhotoResult = ServerResult<null> | { kind: 'unreadable' };

/**
 * Sends a picture as the signed-in user's profile photo. A change that needs the server: one
 * that could not be sent is never kept for later.
 */
export const uploadProfilePhoto =
  (uri: string): Deferred<AppState, Promise<PhotoResult>> =>
  (_dispatch, getState) => {
    const form = new FormData();
    return appendPhoto(form, 'profile_img', { uri, type: 'image/jpeg', name: 'Photo' }).then(
      () => postMultipart(`${ApiBase}/editprofile`, getState().authData.token, form),
      (): PhotoResult => ({ kind: 'unreadable' }),
    );
  };

/** Form fields of the change: `fullname`, or `password` with `confirm_password`. */
export type ProfileChange = { fullname: string } | { password: string; confirm_password: string };

export const editProfile =
  (change: ProfileChange): Deferred<AppState, Promise<ServerResult<null>>> =>
  (_dispatch, getState) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(change)) form.append(name, value);
    return postMultipart(`${ApiBase}/editprofile`, getState().authData.token, form);
  };
