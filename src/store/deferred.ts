import type { Middleware } from 'redux';

import type { Action } from './actionTable';

/**
 * A deferred operation: dispatched like an action, but run at once with the store's dispatch and
 * state reader instead of reaching the slices. Remote operations use it to read the token and the
 * language, and hand back the promise of the server's answer: dispatching one returns what it
 * returns.
 */
export type Deferred<State, Result = void> = (
  dispatch: AppDispatchOf<State>,
  getState: () => State,
) => Result;

export interface AppDispatchOf<State> {
  (action: Action): Action;
  <Result>(operation: Deferred<State, Result>): Result;
}

/** The only extra stage of the store: runs deferred operations, passes actions on unchanged. */
export const deferredRunner: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
