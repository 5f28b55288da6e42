/**
 * Every action the slices know, with the fields it carries besides `type`. The slice builder
 * types each rule from this table and the action creators are checked against it, so an action
 * built with a wrong type text or a missing field does not compile.
 */
import type { LOG_OUT } from './actionTypes';
import type { ListLangEntry, PracticeData, ProfileDetail } from './records';

/** An action record: a type text plus its fields. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/** The fields each action type carries besides `type`. */
export interface ActionFields {
  SET_LANG: { lang: string };
  SET_LIST_LANG: { listLang: ListLangEntry[] };
  SET_TOKEN: { token: string | undefined };
  SET_PROFILE: { detail: ProfileDetail };
  SET_QUESTION: Pick<PracticeData, 'contentId' | 'question'>;
  /** Scores come from the device store, so the slice checks them itself. */
  SET_SCORE: { data: unknown };
  [LOG_OUT]: Record<never, never>;
}

export type ActionType = keyof ActionFields;
export type ActionOf<T extends ActionType> = { type: T } & ActionFields[T];
