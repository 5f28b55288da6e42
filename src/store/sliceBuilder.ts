import type { Action, ActionOf, ActionType } from './actionTable';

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
