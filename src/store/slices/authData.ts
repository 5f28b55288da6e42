import type { Profile } from '../../services/api/replies';
import { SET_PROFILE, SET_TOKEN } from '../actionTypes';
import { buildSlice } from '../sliceBuilder';

/** Before the first profile fetch the detail is an empty list. */
export type ProfileDetail = Profile | [];

export interface AuthData {
  token?: string;
  detail: ProfileDetail;
}

export const initialAuthData: AuthData = { detail: [] };

export const authData = buildSlice<AuthData>(initialAuthData, {
  [SET_TOKEN]: (state, action) => ({ ...state, token: action.token as string | undefined }),
  [SET_PROFILE]: (state, action) => ({ ...state, detail: action.detail as ProfileDetail }),
});

/** The profile if one was fetched, for readers that need its fields. */
export const profileOf = (detail: ProfileDetail): Profile | undefined =>
  Array.isArray(detail) ? undefined : detail;
