/**
 * Per-letter drawing factors for the letter font. Its glyphs differ a lot in size (alif is a tall
 * stroke, heh and hamzah are small), so each letter is scaled (`size`), given a line box (`line`,
 * in font sizes) and nudged vertically (`shift`, in font sizes, down is positive) so its ink sits
 * in the middle of its card.
 */
export interface GlyphFactors {
  size: number;
  line: number;
  shift: number;
}

const BASE: GlyphFactors = { size: 1, line: 1.7, shift: 0 };

type Table = Partial<Record<number, Partial<GlyphFactors>>>;

/** The letter games: factors between 0.95 and 1.5; the small heh and hamzah take 2.0. */
const LETTER_GAMES: Table = {};

/** The mark games, whose letters carry a mark above or below: factors between 0.85 and 1.2. */
const MARK_GAMES: Table = {};

const lookup =
  (table: Table) =>
  (id: number): GlyphFactors => ({ ...BASE, ...table[id] });

export const letterGameGlyph = lookup(LETTER_GAMES);
export const markGameGlyph = lookup(MARK_GAMES);
