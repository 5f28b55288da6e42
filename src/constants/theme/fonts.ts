import { Platform } from 'react-native';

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

/**
 * The face of the games' clock and score. TitanOne has no Arabic-Indic digits, and the stand-in
 * the browser picks draws ٠ as a dot and ٥ as a thin outline; the Jawi face has them, bold, and
 * at the kit's Jawi scale they stand as tall as TitanOne's digits at the same stated size.
 */
export const counterFace = (alfa: Alfa | undefined) =>
  alfa === 'Jawi' ? fonts.jawi : fonts.counter;

/**
 * The least line box of a Jawi text, in font sizes. Scheherazade New's own line (its ascent 1.34
 * em and descent 0.70 em) holds every mark: the two dots under a final ya reach 0.59 em below the
 * baseline and a damma over alif 1.06 em above it, which a line of 1.55 em cut at both ends once
 * the box clips (a one-line label). Every Jawi text gets at least this line, however its control
 * sizes it.
 */
export const JAWI_LINE_RATIO = 2.05;
