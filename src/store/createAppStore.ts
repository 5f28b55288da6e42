import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';

import { deferredRunner, type AppDispatchOf } from './deferred';
import { rootReducer, type AppState } from './rootReducer';
import { waitForScriptFaces } from './scriptFaces';
import type { Action } from './actionTable';

/** Creates the store with every slice at its initial record; nothing is read from storage here. */
export function createAppStore() {
  const store = legacy_createStore(
    rootReducer as unknown as Reducer<AppState, Action>,
    applyMiddleware(deferredRunner, waitForScriptFaces),
  );
  return store as typeof store & { dispatch: AppDispatchOf<AppState> };
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppDispatchOf<AppState>;
