import type { Middleware } from 'redux';

import { stringTableFor } from '../languages';
import { facesForScript, facesReady, loadFaces } from '../services/fonts/faces';
import { SET_LANG } from './actionTypes';
import type { Action } from './actionTable';

/**
 * Holds a change of language until the interface face of its script is loaded, so no screen is
 * redrawn in a fallback face (the Jawi face is fetched only when it is first needed). When the
 * language changes again meanwhile, the newest choice wins and the held one is dropped.
 */
export const waitForScriptFaces: Middleware = () => (next) => {
  let newest = 0;
  return (action) => {
    const { type, lang } = action as Action;
    if (type !== SET_LANG || typeof lang !== 'string') return next(action);
    const ticket = ++newest;
    const faces = facesForScript(stringTableFor(lang).alfaType);
    if (facesReady(faces)) return next(action);
    void loadFaces(faces).then(() => {
      if (ticket === newest) next(action);
    });
    return action;
  };
};
