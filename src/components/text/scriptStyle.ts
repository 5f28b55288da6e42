import type { TextStyle } from 'react-native';

import { fonts, hp, JAWI_LINE_RATIO, wp, type Alfa } from '../../constants/theme';

/**
 * Sizes of one text style, as percentages of the screen height or width. Sizes are given on the
 * Latin scale for both scripts: the Jawi face is drawn `JAWI_SCALE` times larger wherever it is
 * used, so that a Jawi label looks as large as the Latin label in its place.
 */
export interface TextSizes {
  latin: number;
  /** A Jawi text that must look smaller than the Latin one (a tight place); the Latin size when not given. */
  jawi?: number;
  /** Explicit Jawi line height; without it a default ratio keeps marks above and below visible. */
  jawiLineHeight?: number;
  /** Which screen side the percentages refer to; the height when not given. */
  unit?: 'height' | 'width';
}

/**
 * How much larger the Jawi face is drawn than a Latin text of the same stated size. Measured on
 * renderings of the interface's own words: the body of Scheherazade New's letters (the band
 * between the baseline and the tops of the teeth and bowls) is 0.375 em, Poetsen One's x-height
 * 0.55 em, so at 1.45 times the size the letters' bodies stand as tall as the Latin lowercase.
 */
export const JAWI_SCALE = 1.45;

/** The Latin or Jawi font and size of a control; "Latin" when `alfa` is not given. */
export function scriptStyle(alfa: Alfa | undefined, sizes?: TextSizes): TextStyle {
  const jawi = alfa === 'Jawi';
  const family = jawi ? fonts.jawi : fonts.latin;
  if (!sizes) return { fontFamily: family };
  const toUnits = sizes.unit === 'width' ? wp : hp;
  if (!jawi) return { fontFamily: family, fontSize: toUnits(sizes.latin) };
  const fontSize = toUnits(sizes.jawi ?? sizes.latin);
  const lineHeight = Math.max(toUnits(sizes.jawiLineHeight ?? 0), fontSize * JAWI_LINE_RATIO);
  return { fontFamily: family, fontSize, lineHeight };
}

/**
 * The Jawi face at its true size: a text drawn in the Jawi face, whatever set its size, has its
 * size and line height scaled by `JAWI_SCALE`, its line never shorter than `JAWI_LINE_RATIO`
 * font sizes (a control's tighter line would cut the letters' dots and tails). This is the one
 * place every Jawi text and field is sized. Other faces are left as they are. `flat` is the
 * text's whole style, flattened.
 */
export function jawiFaceScaled(flat: TextStyle): TextStyle | undefined {
  if (flat.fontFamily !== fonts.jawi || flat.fontSize === undefined) return undefined;
  const lineHeight = Math.max(flat.lineHeight ?? 0, flat.fontSize * JAWI_LINE_RATIO);
  const fontSize = flat.fontSize * JAWI_SCALE;
  const padded = HORIZONTAL_PADDING.some((key) => flat[key] !== undefined);
  return {
    fontSize,
    lineHeight: lineHeight * JAWI_SCALE,
    ...(padded ? null : { paddingHorizontal: fontSize * JAWI_SIDE_ROOM }),
  };
}

/**
 * Room beside a Jawi text, in font sizes: the tails of ra, zai, ya and nun at a word's end
 * reach up to 0.07 em past the text's advance, out of a box that cuts its content.
 */
const JAWI_SIDE_ROOM = 0.1;

const HORIZONTAL_PADDING = [
  'padding',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
] as const satisfies readonly (keyof TextStyle)[];
