import { Platform, type TextStyle } from 'react-native';

import { hp } from './metrics';

/** Font families by role. Where Android and iOS use different family names both are registered. */
export const fonts = {
  latin: 'Poetsenone-Regular',
  jawi: 'Scheherazade-Bold',
  quran: 'me_quran',
  letters: Platform.select<'KFGQPCUthmanTahaNaskh-Bold' | 'Uthman'>({
    ios: 'KFGQPCUthmanTahaNaskh-Bold',
    default: 'Uthman',
  }),
  crayon: Platform.select<'crayon_kids' | 'crayon kids'>({
    ios: 'crayon_kids',
    default: 'crayon kids',
  }),
  counter: Platform.select<'TitanOne' | 'TitanOne-Regular'>({
    ios: 'TitanOne',
    default: 'TitanOne-Regular',
  }),
} as const;

export type Alfa = 'Latin' | 'Jawi';

/** Sizes of one text style in both scripts, as percentages of the screen height. */
export interface ScriptSizes {
  latin: number;
  jawi: number;
  /** Jawi needs an explicit, taller line so marks above and below are not clipped. */
  jawiLineHeight?: number;
}

/** Line box for Jawi text whose control gives no line height of its own. */
const JAWI_LINE_RATIO = 1.55;

/** The Latin or Jawi text style of a control, from its sizes in percent of the screen height. */
export function scriptText(alfa: Alfa | undefined, sizes: ScriptSizes): TextStyle {
  if (alfa === 'Jawi') {
    const fontSize = hp(sizes.jawi);
    // Never leave Jawi to the platform's default line box: it clips the marks.
    const lineHeight =
      sizes.jawiLineHeight !== undefined ? hp(sizes.jawiLineHeight) : fontSize * JAWI_LINE_RATIO;
    return { fontFamily: fonts.jawi, fontSize, lineHeight };
  }
  return { fontFamily: fonts.latin, fontSize: hp(sizes.latin) };
}
