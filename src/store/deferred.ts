import type { Middleware } from 'redux';

import type { Action } from './actionTable';

/**
 * A deferred operation: dispatched like an action, but run at once with the store's dispatch and
 * state reader instead of reaching the slices. Remote operations use it to read the token and the
 * language and hand the server's reply to the screen's callback.
 */
export type Deferred<State> = (dispatch: AppDispatchOf<State>, getState: () => State) => void;

export interface AppDispatchOf<State> {
  (action: Action): Action;
  (operation: Deferred<State>): void;
}

/** The only extra stage of the store: runs deferred operations, passes actions on unchanged. */
export const deferredRunner: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
