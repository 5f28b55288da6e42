import { useMemo } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { bindActionCreators } from 'redux';

import { stringTableFor, type StringTable } from '../languages';
import { actionCreators } from './actionCreators';
import type { AppDispatch } from './createAppStore';
import type { AppState } from './rootReducer';

export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();

/** The merged creator table, every entry bound to dispatch. */
export function useActionCreators(): typeof actionCreators {
  const dispatch = useAppDispatch();
  return useMemo(
    () => bindActionCreators(actionCreators as never, dispatch as never) as typeof actionCreators,
    [dispatch],
  );
}

/** The current language code and its string table; redraws when the language changes. */
export function useStringTable(): { code: string; table: StringTable } {
  const code = useAppSelector((state) => state.langSetting.lang);
  return useMemo(() => ({ code, table: stringTableFor(code) }), [code]);
}
