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

type Creator = (...args: never[]) => Action | Deferred<AppState>;

/** Each creator of the table, dispatching what it builds; it still returns what it built. */
export function bindCreators<Table extends Record<string, Creator>>(
  creators: Table,
  dispatch: AppDispatch,
): Table {
  const bound: Record<string, Creator> = {};
  for (const [name, create] of Object.entries(creators)) {
    bound[name] = (...args) => {
      const built = create(...args);
      if (typeof built === 'function') dispatch(built);
      else dispatch(built);
      return built;
    };
  }
  // Every entry was wrapped above with its own parameters and result.
  return bound as Table;
}

/** The merged creator table, every entry bound to dispatch. */
export function useActionCreators(): typeof actionCreators {
  const dispatch = useAppDispatch();
  return useMemo(() => bindCreators(actionCreators, dispatch), [dispatch]);
}

/** The current language code and its string table; redraws when the language changes. */
export function useStringTable(): { code: string; table: StringTable } {
  const code = useAppSelector((state) => state.langSetting.lang);
  return useMemo(() => ({ code, table: stringTableFor(code) }), [code]);
}
