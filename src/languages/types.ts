import type { en } from './en';

/** The script a table's texts are written in; it picks the fonts and, in places, row direction. */
export type AlfaType = 'Latin' | 'Jawi';

/** Fields that describe a table rather than hold texts to show. */
export interface TableHeader {
  /** Short language code; the language pop-up treats "en" specially. */
  readonly code: string;
  /** The language's own name, shown in the language pop-up. */
  readonly name: string;
  readonly alfaType: AlfaType;
  /** Member of an ayah's translation record that holds this language's translation. */
  readonly ayahType: string;
}

/**
 * Turns the literal type of the English table into the shape any table must have: texts become
 * `string`, builders keep their parameter lists, and arrays stay tuples of the same length, so a
 * table with a missing entry, an extra entry or a builder of another shape fails to compile.
 */
export type Widen<T> = T extends string
  ? string
  : T extends (...args: infer A) => string
    ? (...args: A) => string
    : { readonly [K in keyof T]: Widen<T[K]> };

export type StringTable = TableHeader & Widen<Omit<typeof en, keyof TableHeader>>;
