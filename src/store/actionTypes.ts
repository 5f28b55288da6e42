/** Action type texts; each is its own name. */
export const SET_LANG = 'SET_LANG';
export const SET_LIST_LANG = 'SET_LIST_LANG';
export const SET_TOKEN = 'SET_TOKEN';
export const SET_PROFILE = 'SET_PROFILE';
export const SET_QUESTION = 'SET_QUESTION';
export const SET_SCORE = 'SET_SCORE';
