import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/text';
import { fonts } from '../../../../constants/theme';
import type { GlyphFactors } from './glyphSizes';

export interface GlyphProps {
  /** The letter as drawn. */
  text: string;
  color: string;
  /** Font size before the letter's own factor. */
  baseSize: number;
  factors: GlyphFactors;
  /** A vowel or tanwin mark written after the letter, in its own colour. */
  mark?: { text: string; color: string };
}

/** One letter (and its mark) centred in the box around it, in the letter font. */
export function Glyph({ text, color, baseSize, factors, mark }: GlyphProps) {
  const fontSize = baseSize * factors.size;
  return (
    <View style={styles.box} pointerEvents="none">
      <AppText
        allowFontScaling={false}
        style={[
          styles.letter,
          {
            color,
            fontSize,
            lineHeight: fontSize * factors.line,
            transform: [{ translateY: fontSize * factors.shift }],
          },
        ]}
      >
        {text}
        {mark && <AppText style={{ color: mark.color }}>{mark.text}</AppText>}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: fonts.letters, textAlign: 'center', includeFontPadding: false },
});
