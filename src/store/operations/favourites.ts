/**
 * Adding a lesson to the user's favourites and taking it off again. The favourites endpoints read
 * multipart bodies, so these go through the client's multipart call rather than the JSON one.
 */
import { ApiBase } from '../../constants/config';
import { postMultipart } from '../../services/api/apiClient';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

/** true when the server's reply says `status` 200; false for any other reply or none. */
type Done = (succeeded: boolean) => void;

const send =
  (path: 'addtofavourite' | 'removefromfavourite', contentId: number, callback: Done) =>
  (_dispatch: unknown, getState: () => AppState) => {
    const form = new FormData();
    form.append('content_id', String(contentId));
    void postMultipart(`${ApiBase}/${path}`, getState().authData.token, form).then((reply) =>
      callback(reply.status === 200),
    );
  };

export const addToFavourite = (contentId: number, callback: Done): Deferred<AppState> =>
  send('addtofavourite', contentId, callback);

export const removeFromFavourite = (contentId: number, callback: Done): Deferred<AppState> =>
  send('removefromfavourite', contentId, callback);
