/*
 * Holds the current language code and the list of offered languages; each action replaces one of
 * them whole and leaves the other as it was.
 */
import { SET_LANG, SET_LIST_LANG } from '../actionTypes';
import type { ListLangEntry } from '../records';
import { buildSlice } from '../sliceBuilder';

export type { ListLangEntry } from '../records';

export interface LangSetting {
  lang: string;
  listLang: ListLangEntry[];
}

export const initialLangSetting: LangSetting = {
  lang: 'lang1',
  listLang: [
    { id: 0, code: 'lang1' },
    { id: 1, code: 'lang13' },
    { id: 2, code: 'lang14' },
    { id: 3, code: 'lang15' },
  ],
};

/**
 * With no LOG_OUT rule here, that action returns the current record unchanged.
 */
export const langSetting = buildSlice<LangSetting>(initialLangSetting, {
  [SET_LANG]: (state, action) => ({ ...state, lang: action.lang }),
  [SET_LIST_LANG]: (state, action) => ({ ...state, listLang: action.listLang }),
});
