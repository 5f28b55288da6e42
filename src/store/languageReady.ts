import type { Middleware } from 'redux';

import { loadStringTable, stringTableFor, stringTableLoaded } from '../languages';
import { facesForScript, facesReady, loadFaces } from '../services/fonts/faces';
import { SET_LANG } from './actionTypes';
import type { Action } from './actionTable';

/**
 * Holds a change of language until its string table and the interface face of its script are
 * loaded (only the default table is in the start-up script, and the Jawi face is fetched only when
 * first needed), so no screen is redrawn in the old language or a fallback face. When the language
 * changes again meanwhile, the newest choice wins and the held one is dropped.
 */
export const waitForLanguage: Middleware = () => (next) => {
  let newest = 0;
  return (action) => {
    const { type, lang } = action as Action;
    if (type !== SET_LANG || typeof lang !== 'string') return next(action);
    const ticket = ++newest;
    const table = stringTableLoaded(lang) ? stringTableFor(lang) : undefined;
    const faces = table && facesForScript(table.alfaType);
    if (faces && facesReady(faces)) return next(action);
    const ready = faces
      ? loadFaces(faces)
      : loadStringTable(lang).then((loaded) => loadFaces(facesForScript(loaded.alfaType)));
    void ready.then(
      () => {
        if (ticket === newest) next(action);
      },
      // The table or face could not be fetched (offline before they were kept): the language
      // stays as it was.
      () => undefined,
    );
    return action;
  };
};
