import { useMemo } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { stringTableFor, type StringTable } from '../languages';
import { actionCreators } from './actionCreators';
import type { Action } from './actionTable';
import type { AppDispatch } from './createAppStore';
import type { Deferred } from './deferred';
import type { AppState } from './rootReducer';

export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();

type Creator = (...args: never[]) => Action | Deferred<AppState, unknown>;

/** A creator bound to dispatch: an action comes back as built, an operation as what it returns. */
export type Bound<Table> = {
  [Name in keyof Table]: Table[Name] extends (...args: infer Args) => infer Built
    ? (...args: Args) => Built extends Deferred<AppState, infer Result> ? Result : Built
    : never;
};

export type BoundCreators = Bound<typeof actionCreators>;

/** Each creator of the table, dispatching what it builds. */
export function bindCreators<Table extends Record<string, Creator>>(
  creators: Table,
  dispatch: AppDispatch,
): Bound<Table> {
  const bound: Record<string, (...args: never[]) => unknown> = {};
  for (const [name, create] of Object.entries(creators)) {
    bound[name] = (...args) => {
      const built = create(...args);
      return typeof built === 'function' ? dispatch(built) : dispatch(built);
    };
  }
  // Every entry was wrapped above with its own parameters and result.
  return bound as Bound<Table>;
}

/** The merged creator table, every entry bound to dispatch. */
export function useActionCreators(): BoundCreators {
  const dispatch = useAppDispatch();
  return useMemo(() => bindCreators(actionCreators, dispatch), [dispatch]);
}

/** The current language code and its string table; redraws when the language changes. */
export function useStringTable(): { code: string; table: StringTable } {
  const code = useAppSelector((state) => state.langSetting.lang);
  return useMemo(() => ({ code, table: stringTableFor(code) }), [code]);
}
