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
 * A letter in the letter font, sized and centred on its card by its measured ink. A mark is
 * drawn in its own colour over the letter in the letter's.
 */
export function Glyph({ shown, card, frame, steady, testID }: GlyphProps) {
  const place = placeGlyph(shown.text, card, frame, steady);
  const letter = shown.mark ? shown.text.slice(0, -shown.mark.char.length) : shown.text;
  // The line box is taller than the ink and may reach past the card: it must never take a tap
  // meant for a neighbouring tile.
  return (
    <View style={styles.layer}>
      <AppText
        testID={testID}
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
            color: shown.letterColor,
          },
        ]}
      >
        {letter}
        {shown.mark && (
          <AppText style={{ color: shown.mark.color, fontFamily: fonts.letters }}>
            {shown.mark.char}
          </AppText>
        )}
      </AppText>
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
