/**
 * The parts of the progress page. Every chart and picture here is drawn with plain views and the
 * kit's texts and pictures, and each carries a text equivalent: its label says in words what it
 * draws, so a screen reader reads the counts the colours and bars stand for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';

import { AppText, ARABIC_TEXT } from '../../components';
import { letterById, type MarkName, HARAKAT } from '../../constants/hijaiyah';
import { color, fonts, palette, wp, hp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import type { Band } from './stats';

export function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={sectionStyles.card}>
      <AppText accessibilityRole="header" sizes={HEADING} style={sectionStyles.heading}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

export function Line({ children, testID }: { children: string; testID?: string }) {
  return (
    <AppText testID={testID} sizes={TEXT} style={sectionStyles.text}>
      {children}
    </AppText>
  );
}

/** An Arabic letter (or a mark on its dotted circle) in the letter face. */
export function Glyph({ text, size }: { text: string; size: number }) {
  return (
    <AppText
      {...(ARABIC_TEXT as TextProps)}
      // Its name is in the label of what holds it.
      aria-hidden
      style={[sectionStyles.glyph, { fontSize: size, lineHeight: size * 1.6 }]}
    >
      {text}
    </AppText>
  );
}

export const letterText = (id: number) => letterById(id)?.arb ?? '';
/**
 * A letter inside a sentence of the interface, isolated, so an Arabic letter at the start of a
 * Latin sentence does not turn the whole line to right to left.
 */
export const isolated = (text: string) => `\u2068${text}\u2069`;
export const letterName = (id: number, table: StringTable) =>
  table.playA11y.letter(letterById(id)?.trs ?? String(id));
/** A mark on the dotted circle that stands for "any letter". */
export const markText = (mark: MarkName) => `\u25CC${HARAKAT[mark]}`;

/**
 * Tile colours by band, each with a sign in a badge too, so colour is never the only cue (and
 * no sign could pass for a mark on the letter).
 */
export const BAND_LOOK: Record<Band, { fill: string; sign: string }> = {
  few: { fill: '#ECECEC', sign: '?' },
  wrong: { fill: '#FFC4BD', sign: '\u2717' },
  mixed: { fill: '#FFE28A', sign: '\u00BD' },
  right: { fill: '#BDE5A0', sign: '\u2713' },
};

/** The page's side margin (ProgressScreen's body). */
export const BODY_PADDING = wp(4);
export const HEADING = { latin: 5, unit: 'width' as const };
export const TEXT = { latin: 3.8, unit: 'width' as const };
export const SMALL = { latin: 3.2, unit: 'width' as const };
export const CARD_PADDING = wp(4);

export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: color('base', 'cream'),
    borderRadius: wp(5),
    borderBottomWidth: hp(0.8),
    borderBottomColor: color('shadow', 'cream'),
    padding: CARD_PADDING,
    rowGap: hp(1),
  },
  heading: { color: palette.ink.coral },
  subheading: { color: palette.ink.coral, marginTop: hp(1) },
  text: { color: palette.primary.black },
  strong: { color: palette.ink.blue },
  glyph: { fontFamily: fonts.letters, color: palette.primary.black, textAlign: 'center' },
});
