/** An action record: a type text plus its fields. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

export type UpdateRule<S> = (state: S, action: Action) => S;

/**
 * Turns an initial record and a table of rules by action type into a slice's update function.
 * Only the table's own entries count, so types such as "toString" or "constructor" never reach
 * an inherited function; any other action returns the current record itself (no redraw).
 */
export function buildSlice<S>(initial: S, rules: Record<string, UpdateRule<S>>) {
  return (state: S | undefined, action: Action): S => {
    const current = state === undefined ? initial : state;
    if (!action || typeof action.type !== 'string') return current;
    return Object.prototype.hasOwnProperty.call(rules, action.type)
      ? rules[action.type](current, action)
      : current;
  };
}
