import { combineReducers } from 'redux';

import { authData } from './slices/authData';
import { hijaiyah } from './slices/hijaiyah';
import { langSetting } from './slices/langSetting';
import { practiceData } from './slices/practiceData';

/** The four slices, in the order every action passes through them. */
export const rootReducer = combineReducers({ langSetting, authData, practiceData, hijaiyah });

export type AppState = ReturnType<typeof rootReducer>;
