import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text';
import { fonts } from '../../../constants/theme';
import { LETTER_FONT_LINE } from './glyphInk.generated';
import { inkExtent, markDrop, placeGlyph, type GlyphFrame } from './glyphLayout';
import type { ShownLetter } from './iqraLetters';

export interface GlyphProps {
  shown: ShownLetter;
  card: { width: number; height: number };
  frame: GlyphFrame;
  /** Texts measured together with this one so the letter stays put as its mark changes. */
  steady?: readonly string[];
  testID?: string;
}

/** Below this (em), a mark is left where the font sets it. */
const LEAST_DROP = 0.05;
/** Room (em) kept between the mark's window and its letter's ink. */
const INK_MARGIN = 0.02;

/**
 * A letter in the letter font, sized and centred on its card by its measured ink. A browser
 * paints a mark in the colour of the letter it sits on, whatever the mark's own span says; so a
 * marked letter is drawn whole in the mark's colour, and the bare letter over it in its own
 * colour. Both lines share one placement, so the letter covers its twin and only the mark shows
 * in its colour. Where the font leaves the mark floating far off a short letter, the marked line
 * is seen only through a window beyond the letter's ink, and the window is moved towards the
 * letter, bringing the mark close without the twin letter showing.
 */
export function Glyph({ shown, card, frame, steady, testID }: GlyphProps) {
  const place = placeGlyph(shown.text, card, frame, steady);
  const letter = shown.mark ? shown.text.slice(0, -shown.mark.char.length) : shown.text;
  const line = (text: string, color: string, top = place.top) => (
    <AppText
      accessible={false}
      numberOfLines={1}
      style={[
        styles.glyph,
        {
          width: card.width,
          fontSize: place.fontSize,
          lineHeight: place.lineHeight,
          height: place.lineHeight,
          top,
          left: place.left,
          color,
        },
      ]}
    >
      {text}
    </AppText>
  );

  let markLine = null;
  if (shown.mark) {
    const { below, drop } = markDrop(letter, shown.mark.char);
    const ink = inkExtent(letter);
    if (drop < LEAST_DROP || !ink) {
      markLine = line(shown.text, shown.mark.color);
    } else {
      const baseline = place.top + LETTER_FONT_LINE.ascent * place.fontSize;
      const edge = below
        ? baseline + (ink.bottom + INK_MARGIN) * place.fontSize
        : baseline - (ink.top + INK_MARGIN) * place.fontSize;
      const shift = (below ? -drop : drop) * place.fontSize;
      // The window reaches from the letter's ink to well past the card's edge on the mark's side.
      const window = below
        ? { top: edge + shift, height: card.height * 2 }
        : { top: edge + shift - card.height * 2, height: card.height * 2 };
      markLine = (
        <View style={[styles.window, { width: card.width, ...window }]}>
          {line(shown.text, shown.mark.color, place.top + shift - window.top)}
        </View>
      );
    }
  }

  // The line box is taller than the ink and may reach past the card: it must never take a tap
  // meant for a neighbouring tile.
  return (
    <View testID={testID} style={styles.layer}>
      {markLine}
      {line(letter, shown.letterColor)}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  window: { position: 'absolute', left: 0, overflow: 'hidden' },
  glyph: {
    position: 'absolute',
    fontFamily: fonts.letters,
    textAlign: 'center',
    includeFontPadding: false,
    textAlignVertical: 'top',
  },
});
