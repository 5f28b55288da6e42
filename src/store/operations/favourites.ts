/**
 * Adding a lesson to the user's favourites and taking it off again. The choice goes into the
 * outbox first (the server hears it once the line is back; the last choice for a lesson wins)
 * and the stored profile shows it at once.
 */
import type { TitleByLanguage } from '../../services/api/replies';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';
import { newEntryId, queueWrite, type QueuedResult } from './outbox';

const send = (
  add: boolean,
  contentId: number,
  titles: TitleByLanguage[],
): Deferred<AppState, Promise<QueuedResult>> =>
  queueWrite(newEntryId(), { kind: 'favourite', contentId, add, titles });

/** `titles`: the lesson's title by language, shown in the favourites list until the server has it. */
export const addToFavourite = (
  contentId: number,
  titles: TitleByLanguage[] = [],
): Deferred<AppState, Promise<QueuedResult>> => send(true, contentId, titles);

export const removeFromFavourite = (contentId: number): Deferred<AppState, Promise<QueuedResult>> =>
  send(false, contentId, []);
