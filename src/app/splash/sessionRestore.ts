/**
 * The splash's decisions, free of React and of any platform: what the language reply means for
 * the store, and what the device store's texts restore. Everything read here is untrusted (a
 * server reply, or texts a previous version may have written), so every rule has a fallback.
 */
import type { ServerResult } from '../../services/api/serverResult';
import type { ServerLanguage } from '../../services/api/replies';
import { parseStored } from '../../services/platform/localStore';
import type { ListLangEntry } from '../../store/slices/langSetting';
import { isRecord } from '../../services/isRecord';

export type StartRoute = 'Main' | 'Auth';

export interface LanguageChoice {
  listLang: ListLangEntry[];
  /** The code used when nothing usable is stored. */
  defaultCode: string;
}

export interface RestoredSession {
  lang: string;
  /** The stored session token; absent when none (or an empty one) is stored. */
  token?: string;
  route: StartRoute;
}

const codeOf = (serverId: number) => `lang${serverId}`;

/**
 * The language list and default from the reply to "languages", or undefined when the splash must
 * show its connection alert (any failure). A reply that names no usable language keeps the
 * list the store already has, so the app always has a language.
 */
export function languageChoice(
  reply: ServerResult<ServerLanguage[]>,
  current: { listLang: ListLangEntry[]; lang: string },
): LanguageChoice | undefined {
  if (reply.kind !== 'ok') return undefined;
  const languages = reply.data;
  if (languages.length === 0) return { listLang: current.listLang, defaultCode: current.lang };
  const listLang = languages.map((language, position) => ({
    id: position,
    code: codeOf(language.id),
  }));
  // The last entry marked default wins; with none marked, the first entry serves.
  const marked = languages.filter((language) => language.is_default);
  const defaultEntry = marked.length ? marked[marked.length - 1] : languages[0];
  return { listLang, defaultCode: codeOf(defaultEntry.id) };
}

/** The member `name` of a stored JSON object when it is a non-empty text. */
function storedText(text: string | null | undefined, name: string): string | undefined {
  const value = parseStored(text);
  const member = isRecord(value) ? value[name] : undefined;
  return typeof member === 'string' && member !== '' ? member : undefined;
}

/**
 * What the stored "auth" and "language" texts restore. A missing record (failed device store),
 * an unparsable text and a language the new list does not offer all count as nothing stored.
 */
export function restoreSession(
  stored: Record<string, string | null> | undefined,
  choice: LanguageChoice,
): RestoredSession {
  const storedLang = storedText(stored?.language, 'lang');
  const offered = storedLang !== undefined && choice.listLang.some((l) => l.code === storedLang);
  const token = storedText(stored?.auth, 'token');
  return {
    lang: offered ? storedLang : choice.defaultCode,
    ...(token !== undefined ? { token } : null),
    route: token !== undefined ? 'Main' : 'Auth',
  };
}
