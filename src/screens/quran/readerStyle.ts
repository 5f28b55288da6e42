import { fonts, hp, palette, wp } from '../../constants/theme';

/** Sizes and faces the reader's parts share. */
export const VERSE_FONT_SIZE = wp(7.6);
export const WORD_BOX_FONT_SIZE = wp(5.5);
/**
 * The Quranic face stacks marks far above and below the letters; a line twice the font size
 * keeps every mark inside its own line at every wrap.
 */
export const quranText = (fontSize: number) => ({
  fontFamily: fonts.quran,
  fontSize,
  lineHeight: fontSize * 2.05,
  color: palette.primary.black,
  writingDirection: 'rtl' as const,
});

export const latinText = (fontSize: number) => ({
  fontFamily: fonts.latin,
  fontSize,
  lineHeight: fontSize * 1.35,
});

export const BADGE_SIZE = wp(10);
export const CONTENT_RADIUS = wp(5);
export const GAP = hp(1);
