/**
 * Adding a lesson to the user's favourites and taking it off again. The choice goes into the
 * outbox first (the server hears it once the line is back; the last choice for a lesson wins)
 * and the stored profile shows it at once.
 */
import type { TitleByLanguage } from '../../services/api/replies';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';
import { newEntryId, queueWrite } from './outbox';

/**
 * `saved`: the server took it; `kept`: it waits in the outbox and the profile shows it already;
 * `refused`: the server said no (or there is no session), and it was dropped.
 */
export type FavouriteOutcome = 'saved' | 'kept' | 'refused';
type Done = (outcome: FavouriteOutcome) => void;

const send =
  (
    add: boolean,
    contentId: number,
    titles: TitleByLanguage[],
    callback: Done,
  ): Deferred<AppState> =>
  (dispatch) =>
    dispatch(
      queueWrite(newEntryId(), { kind: 'favourite', contentId, add, titles }, (state) =>
        callback(state === 'delivered' ? 'saved' : state === 'pending' ? 'kept' : 'refused'),
      ),
    );

/** `titles`: the lesson's title by language, shown in the favourites list until the server has it. */
export const addToFavourite = (
  contentId: number,
  callback: Done,
  titles: TitleByLanguage[] = [],
): Deferred<AppState> => send(true, contentId, titles, callback);

export const removeFromFavourite = (contentId: number, callback: Done): Deferred<AppState> =>
  send(false, contentId, [], callback);
