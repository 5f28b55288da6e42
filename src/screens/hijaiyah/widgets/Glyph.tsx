import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text';
import { fonts } from '../../../constants/theme';
import { placeGlyph, type GlyphFrame } from './glyphLayout';
import type { ShownLetter } from './iqraLetters';

export interface GlyphProps {
  shown: ShownLetter;
  card: { width: number; height: number };
  frame: GlyphFrame;
  /** Texts measured together with this one so the letter stays put as its mark changes. */
  steady?: readonly string[];
  testID?: string;
}

/**
 * A letter in the letter font, sized and centred on its card by its measured ink. A browser
 * paints a mark in the colour of the letter it sits on, whatever the mark's own span says; so a
 * marked letter is drawn whole in the mark's colour, and the bare letter over it in its own
 * colour. Both lines share one placement, so the letter covers its twin and only the mark shows
 * in its colour.
 */
export function Glyph({ shown, card, frame, steady, testID }: GlyphProps) {
  const place = placeGlyph(shown.text, card, frame, steady);
  const line = (text: string, color: string) => (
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
          top: place.top,
          left: place.left,
          color,
        },
      ]}
    >
      {text}
    </AppText>
  );
  // The line box is taller than the ink and may reach past the card: it must never take a tap
  // meant for a neighbouring tile.
  return (
    <View testID={testID} style={styles.layer}>
      {shown.mark && line(shown.text, shown.mark.color)}
      {line(
        shown.mark ? shown.text.slice(0, -shown.mark.char.length) : shown.text,
        shown.letterColor,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  glyph: {
    position: 'absolute',
    fontFamily: fonts.letters,
    textAlign: 'center',
    includeFontPadding: false,
    textAlignVertical: 'top',
  },
});
