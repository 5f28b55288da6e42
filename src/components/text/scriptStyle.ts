import type { TextStyle } from 'react-native';

import { fonts, hp, wp, type Alfa } from '../../constants/theme';

/** Sizes of one text style in both scripts, as percentages of the screen height or width. */
export interface TextSizes {
  latin: number;
  jawi: number;
  /** Explicit Jawi line height; without it a default ratio keeps marks above and below visible. */
  jawiLineHeight?: number;
  /** Which screen side the percentages refer to; the height when not given. */
  unit?: 'height' | 'width';
}

/** Jawi glyphs carry marks far above and below the line, so they need a taller line box. */
const JAWI_LINE_RATIO = 1.55;

/** The Latin or Jawi font and size of a control; "Latin" when `alfa` is not given. */
export function scriptStyle(alfa: Alfa | undefined, sizes?: TextSizes): TextStyle {
  const jawi = alfa === 'Jawi';
  const family = jawi ? fonts.jawi : fonts.latin;
  if (!sizes) return { fontFamily: family };
  const toUnits = sizes.unit === 'width' ? wp : hp;
  if (!jawi) return { fontFamily: family, fontSize: toUnits(sizes.latin) };
  const fontSize = toUnits(sizes.jawi);
  const lineHeight =
    sizes.jawiLineHeight !== undefined ? toUnits(sizes.jawiLineHeight) : fontSize * JAWI_LINE_RATIO;
  return { fontFamily: family, fontSize, lineHeight };
}
