import { ApiBase } from '../../constants/config';
import { postMultipart } from '../../services/api';
import { appendPhoto } from '../../services/platform/upload';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

/**
 * Sends a picture as the signed-in user's profile photo; `done` hears true only when the reply's
 * body says 200. Every failure ends as false.
 */
export const uploadProfilePhoto =
  (uri: string, done: (accepted: boolean) => void): Deferred<AppState> =>
  (_dispatch, getState) => {
    const form = new FormData();
    void appendPhoto(form, 'profile_img', { uri, type: 'image/jpeg', name: 'Photo' })
      .then(
        () => postMultipart(`${ApiBase}/editprofile`, getState().authData.token, form),
        () => undefined,
      )
      .then((reply) => done(reply?.status === 200));
  };
