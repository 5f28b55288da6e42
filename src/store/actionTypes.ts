/** Action type texts; each is its own name. */
export const SET_LANG = 'SET_LANG';
export const SET_LIST_LANG = 'SET_LIST_LANG';
export const SET_TOKEN = 'SET_TOKEN';
export const SET_PROFILE = 'SET_PROFILE';
export const SET_QUESTION = 'SET_QUESTION';
export const SET_SCORE = 'SET_SCORE';
/** Log-out: the user's own slices go back to their first records. */
export const LOG_OUT = 'LOG_OUT';
