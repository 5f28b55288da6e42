/**
 * Adding a lesson to the user's favourites and taking it off again. These go straight to the
 * server as a one-field form (the favourites endpoints read multipart bodies), not through the
 * JSON client.
 */
import { ApiBase } from '../../constants/config';
import { isRecord } from '../../services/isRecord';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

/** true when the server's reply says `status` 200; false for any other reply or none. */
type Done = (succeeded: boolean) => void;

const send =
  (path: 'addtofavourite' | 'removefromfavourite', contentId: number, callback: Done) =>
  (_dispatch: unknown, getState: () => AppState) => {
    const form = new FormData();
    form.append('content_id', String(contentId));
    fetch(`${ApiBase}/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${getState().authData.token ?? ''}` },
      body: form,
    })
      .then((reply) => reply.json())
      .then(
        (body: unknown) => callback(isRecord(body) && Number(body.status) === 200),
        () => callback(false),
      );
  };

export const addToFavourite = (contentId: number, callback: Done): Deferred<AppState> =>
  send('addtofavourite', contentId, callback);

export const removeFromFavourite = (contentId: number, callback: Done): Deferred<AppState> =>
  send('removefromfavourite', contentId, callback);
