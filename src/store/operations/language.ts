import { LocalStore } from '../../services/platform/localStore';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';

/**
 * Remembers the chosen language for the next start. Fire-and-forget, and it leaves the store
 * alone: callers that want the new language shown dispatch setLang as well.
 */
export const changeLang =
  (code: string): Deferred<AppState> =>
  () => {
    void LocalStore.setData('language', { lang: code });
  };
