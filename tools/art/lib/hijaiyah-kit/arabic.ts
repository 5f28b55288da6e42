/**
 * Arabic letters and vowel marks drawn with the Amiri face. A mark and the letter (or dotted
 * circle) it sits on come out of one shaped text run, so the font places the mark; two clipped
 * copies of that run then colour the mark and its base separately, as the lessons do on screen.
 */
import { esc, FONT_FILES } from '../style';
import { r2 } from './ink';

export type MarkName = 'fathah' | 'kasrah' | 'dhammah' | 'fathatain' | 'kasratain' | 'dhammatain';

export interface Mark {
  char: string;
  /** Latin ending the lessons show after a letter carrying this mark. */
  latin: string;
  below: boolean;
}

export const MARKS: Record<MarkName, Mark> = {
  fathah: { char: '\u064E', latin: 'a', below: false },
  kasrah: { char: '\u0650', latin: 'i', below: true },
  dhammah: { char: '\u064F', latin: 'u', below: false },
  fathatain: { char: '\u064B', latin: 'an', below: false },
  kasratain: { char: '\u064D', latin: 'in', below: true },
  dhammatain: { char: '\u064C', latin: 'un', below: false },
};

export const DOTTED_CIRCLE = '\u25CC';
export const BA = '\u0628';

/**
 * Ink measured from Amiri Bold renders, in em below the baseline (negative is above): `split`
 * lies in the gap between the base and a mark above / below it, `ink` is the top and bottom of
 * base plus mark, used to centre the pair.
 */
interface BaseMetrics {
  splitAbove: number;
  splitBelow: number;
  ink: Record<MarkName, [number, number]>;
}

const METRICS: Record<typeof DOTTED_CIRCLE | typeof BA, BaseMetrics> = {
  [DOTTED_CIRCLE]: {
    splitAbove: -0.55,
    splitBelow: 0.185,
    ink: {
      fathah: [-0.8, 0.12],
      kasrah: [-0.46, 0.4],
      dhammah: [-0.93, 0.12],
      fathatain: [-0.89, 0.12],
      kasratain: [-0.46, 0.53],
      dhammatain: [-1.0, 0.12],
    },
  },
  [BA]: {
    splitAbove: -0.6,
    splitBelow: 0.285,
    ink: {
      fathah: [-1.01, 0.24],
      kasrah: [-0.34, 0.47],
      dhammah: [-1.14, 0.24],
      fathatain: [-1.1, 0.24],
      kasratain: [-0.34, 0.61],
      dhammatain: [-1.21, 0.24],
    },
  },
};

export interface GlyphStyle {
  size: number;
  fill: string;
  /** Outline behind the glyph, e.g. a white edge that lifts it off a coloured face. */
  stroke?: string;
  strokeWidth?: number;
}

/** Arabic text centred on x with its baseline at y. */
export function arabicText(x: number, y: number, content: string, s: GlyphStyle): string {
  const outline = s.stroke
    ? ` stroke="${s.stroke}" stroke-width="${r2(s.strokeWidth ?? s.size / 14)}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${r2(x)}" y="${r2(y)}" font-family="${FONT_FILES.arabic.family}" font-size="${r2(s.size)}" fill="${s.fill}" text-anchor="middle" direction="rtl"${outline}>${esc(content)}</text>`;
}

export interface MarkedGlyph {
  /** Unique within the document; names the two clip paths. */
  id: string;
  base: typeof DOTTED_CIRCLE | typeof BA;
  mark: MarkName;
  /** Centre of the ink box of base plus mark. */
  cx: number;
  cy: number;
  size: number;
  baseStyle: Omit<GlyphStyle, 'size'>;
  markStyle: Omit<GlyphStyle, 'size'>;
  /** Em to move the mark towards its base; Amiri leaves a wide gap above a dotted circle. */
  tighten?: number;
  /** Grows the mark about its own middle, so small marks stay readable on buttons. */
  markScale?: number;
}

/** A base glyph carrying a mark, each in its own colour, centred on (cx, cy). */
export function markedGlyph(g: MarkedGlyph): string {
  const m = METRICS[g.base];
  const mark = MARKS[g.mark];
  const below = mark.below;
  const pull = (g.tighten ?? 0) * (below ? -0.5 : 1);
  const grow = g.markScale ?? 1;
  const [top, bottom] = m.ink[g.mark];
  const splitEm = below ? m.splitBelow : m.splitAbove;
  // The mark's ink runs from the split line to the far end, moved by `pull`, grown by `grow`.
  const markFar = (below ? bottom : top) + pull;
  const markNear = splitEm + pull;
  const markMid = (markFar + markNear) / 2;
  const grownFar = markMid + (markFar - markMid) * grow;
  const inkTop = below ? top : grownFar;
  const inkBottom = below ? grownFar : bottom;
  const baseline = g.cy - ((inkTop + inkBottom) / 2) * g.size;
  const split = baseline + splitEm * g.size;
  const markY = baseline + pull * g.size;
  const midY = baseline + markMid * g.size;
  const run = g.base + mark.char;
  const far = g.size * 3;
  const left = g.cx - far;
  // The mark's side of the split line and the base's side, as two clip rectangles.
  // The mark's clip moves with the mark, so it still cuts in the gap of the unmoved run.
  const markSplit = split + pull * g.size;
  const markRect = mark.below
    ? `<rect x="${r2(left)}" y="${r2(markSplit)}" width="${r2(far * 2)}" height="${r2(far)}"/>`
    : `<rect x="${r2(left)}" y="${r2(markSplit - far)}" width="${r2(far * 2)}" height="${r2(far)}"/>`;
  const baseRect = mark.below
    ? `<rect x="${r2(left)}" y="${r2(split - far)}" width="${r2(far * 2)}" height="${r2(far)}"/>`
    : `<rect x="${r2(left)}" y="${r2(split)}" width="${r2(far * 2)}" height="${r2(far)}"/>`;
  return (
    `<clipPath id="${g.id}-m">${markRect}</clipPath><clipPath id="${g.id}-b">${baseRect}</clipPath>` +
    `<g clip-path="url(#${g.id}-b)">${arabicText(g.cx, baseline, run, { size: g.size, ...g.baseStyle })}</g>` +
    `<g transform="translate(${r2(g.cx)} ${r2(midY)}) scale(${grow}) translate(${r2(-g.cx)} ${r2(-midY)})"><g clip-path="url(#${g.id}-m)">${arabicText(g.cx, markY, run, { size: g.size, ...g.markStyle })}</g></g>`
  );
}
