import { LocalStore } from '../services/platform/localStore';

/**
 * Remembers the chosen language for the next start. Fire-and-forget, and it leaves the store
 * alone: callers that want the new language shown dispatch setLang as well.
 */
export function changeLang(code: string): void {
  void LocalStore.setData('language', { lang: code });
}
