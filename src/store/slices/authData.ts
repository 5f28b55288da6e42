import type { Profile } from '../../services/api/replies';
import type { ProfileDetail } from '../records';
import { LOG_OUT, SET_PROFILE, SET_TOKEN } from '../actionTypes';
import { buildSlice } from '../sliceBuilder';

export type { ProfileDetail } from '../records';

export interface AuthData {
  token?: string;
  detail: ProfileDetail;
}

export const initialAuthData: AuthData = { detail: [] };

export const authData = buildSlice<AuthData>(initialAuthData, {
  [SET_TOKEN]: (state, action) => ({ ...state, token: action.token }),
  [SET_PROFILE]: (state, action) => ({ ...state, detail: action.detail }),
  // Nothing of the user who left stays for the next one.
  [LOG_OUT]: () => initialAuthData,
});

/** The profile if one was fetched, for readers that need its fields. */
export const profileOf = (detail: ProfileDetail): Profile | undefined =>
  Array.isArray(detail) ? undefined : detail;
