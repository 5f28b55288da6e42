import type { LOG_OUT } from './actionTypes';
import type { ProfileDetail } from './slices/authData';
import type { ListLangEntry } from './slices/langSetting';
import type { PracticeData } from './slices/practiceData';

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

export type UpdateRules<S> = { [T in ActionType]?: (state: S, action: ActionOf<T>) => S };

/**
 * Turns an initial record and a table of rules by action type into a slice's update function.
 * Only the table's own entries count, so types such as "toString" or "constructor" never reach
 * an inherited function; any other action returns the current record itself (no redraw).
 */
export function buildSlice<S>(initial: S, rules: UpdateRules<S>) {
  return (state: S | undefined, action: Action): S => {
    const current = state === undefined ? initial : state;
    if (!action || typeof action.type !== 'string') return current;
    if (!Object.prototype.hasOwnProperty.call(rules, action.type)) return current;
    // Action creators build each type with its fields; this is where a record becomes typed.
    const rule = rules[action.type as ActionType] as (state: S, action: Action) => S;
    return rule(current, action);
  };
}
