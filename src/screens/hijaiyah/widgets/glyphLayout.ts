import { GLYPH_INK, LETTER_FONT_LINE } from './glyphInk.generated';

/**
 * Where on a card a letter's ink may go. The glyph is sized from the card's height (`base` times
 * a per-letter size factor, at most `maxFactor`) and shrunk further where its ink would pass the
 * allowed height or width; its ink box is then centred on the card's writing area.
 */
export interface GlyphFrame {
  /** Font size per card height before the letter's size factor. */
  base: number;
  maxFactor: number;
  /** Most of the card's height and width the ink may cover. */
  inkHeight: number;
  inkWidth: number;
  /** Height of the ink's centre, per card height from the top. */
  centreY: number;
}

/** One frame per place a letter is drawn. Cards with a name band keep the ink above it. */
export const GLYPH_FRAMES = {
  /** The paged lessons' large card: tape at the top, name band in the bottom 18 %. */
  card: { base: 0.75, maxFactor: 1.1, inkHeight: 0.56, inkWidth: 0.66, centreY: 0.465 },
  markedCard: { base: 0.5, maxFactor: 1.6, inkHeight: 0.6, inkWidth: 0.66, centreY: 0.465 },
  /** A grid tile: the whole small paper. */
  tile: { base: 0.7, maxFactor: 2, inkHeight: 0.6, inkWidth: 0.66, centreY: 0.5 },
  /** The grid lessons' pop-up card, name band in the bottom 18 %. */
  popup: { base: 0.65, maxFactor: 2, inkHeight: 0.56, inkWidth: 0.66, centreY: 0.44 },
  markedPopup: { base: 0.52, maxFactor: 2, inkHeight: 0.6, inkWidth: 0.66, centreY: 0.44 },
} as const satisfies Record<string, GlyphFrame>;

export interface GlyphPlacement {
  fontSize: number;
  /** The text's line box: exactly the font's ascent plus descent, so no leading shifts it. */
  lineHeight: number;
  /** Offsets of a card-wide, centred text line from the card's top-left corner. */
  top: number;
  left: number;
  /** The size factor this letter got (font size over base times card height). */
  sizeFactor: number;
}

type Ink = { left: number; right: number; top: number; bottom: number; advance: number };

/** The ink box of the texts together (in units of font size), e.g. a letter under all its marks. */
function inkOf(texts: readonly string[]): Ink | undefined {
  const boxes = texts.map((t) => GLYPH_INK[t]).filter((b) => b !== undefined);
  if (boxes.length === 0) return undefined;
  return {
    advance: Math.max(...boxes.map((b) => b[0])),
    left: Math.min(...boxes.map((b) => b[1])),
    right: Math.max(...boxes.map((b) => b[2])),
    top: Math.max(...boxes.map((b) => b[3])),
    bottom: Math.max(...boxes.map((b) => b[4])),
  };
}

/**
 * Places `text` on a card of the given size. `steady` lists texts whose ink is taken together
 * with it (a letter under each of its marks), so changing the mark does not move the letter.
 */
export function placeGlyph(
  text: string,
  card: { width: number; height: number },
  frame: GlyphFrame,
  steady: readonly string[] = [],
): GlyphPlacement {
  const { ascent, descent } = LETTER_FONT_LINE;
  const ink = inkOf([text, ...steady]) ?? {
    advance: 1,
    left: 0,
    right: 1,
    top: ascent,
    bottom: descent,
  };
  const inkHeight = ink.top + ink.bottom;
  const inkWidth = ink.right - ink.left;
  const baseSize = frame.base * card.height;
  const fontSize = Math.min(
    baseSize * frame.maxFactor,
    (frame.inkHeight * card.height) / inkHeight,
    (frame.inkWidth * card.width) / inkWidth,
  );
  const lineHeight = (ascent + descent) * fontSize;
  // The baseline lies `ascent` below the line's top; the ink's middle is half its height above
  // the baseline less half its depth below it.
  const top =
    frame.centreY * card.height - ascent * fontSize + ((ink.top - ink.bottom) / 2) * fontSize;
  // A centred line puts the advance in the middle; the ink may sit to one side within it.
  const left = ((ink.advance - ink.left - ink.right) / 2) * fontSize;
  return { fontSize, lineHeight, top, left, sizeFactor: fontSize / baseSize };
}

const ALIF = '\u0627';
/** Marks the letter font sets below the letter; the others go above it. */
const MARKS_BELOW = new Set(['\u0650', '\u064D']);

/** Where a mark stands off its letter: above or below, and by how much more than it must. */
export interface MarkDrop {
  below: boolean;
  /** Em the mark may move towards its letter, 0 when it already sits close. */
  drop: number;
}

/**
 * The letter font sets each mark at one height over every short letter (a fathah over ba stands
 * as high as over alif), so on short letters it floats far off. A mark may be drawn closer, as
 * far off its letter's ink as the font sets it off alif's.
 */
export function markDrop(letter: string, mark: string): MarkDrop {
  const below = MARKS_BELOW.has(mark);
  const side = below ? 4 : 3;
  const gap = (base: string) => {
    const bare = GLYPH_INK[base];
    const marked = GLYPH_INK[base + mark];
    return bare && marked ? marked[side] - bare[side] : undefined;
  };
  const own = gap(letter);
  const alif = gap(ALIF);
  return { below, drop: own === undefined || alif === undefined ? 0 : Math.max(0, own - alif) };
}

/** The ink's top and depth of a text (in units of font size), if it was measured. */
export function inkExtent(text: string): { top: number; bottom: number } | undefined {
  const box = GLYPH_INK[text];
  return box && { top: box[3], bottom: box[4] };
}
