import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text';
import { fonts } from '../../../constants/theme';
import { Entrance } from './Entrance';

/** Height of the name band at a letter card's bottom, per card height. */
export const NAME_BAND = 0.18;

export interface NameBandProps {
  caption: string;
  cardHeight: number;
  color: string;
  testID: string;
  /** When given, the name zooms in again each time it changes. */
  zoomKey?: number;
  /**
   * Where the band lies, as shares of the card's height from its bottom, when the card's picture
   * draws its name strip elsewhere than the bottom `NAME_BAND`.
   */
  strip?: { bottom: number; height: number };
}

/** The letter's name across the bottom of its card, under the glyph. */
export function NameBand({ caption, cardHeight, color, testID, zoomKey, strip }: NameBandProps) {
  const name = (
    <AppText testID={testID} style={[styles.name, { fontSize: cardHeight * 0.08, color }]}>
      {caption}
    </AppText>
  );
  return (
    <View
      style={[
        styles.band,
        strip
          ? { bottom: cardHeight * strip.bottom, height: cardHeight * strip.height }
          : { height: cardHeight * NAME_BAND },
      ]}
    >
      {zoomKey === undefined ? (
        name
      ) : (
        <Entrance animation="zoomIn" duration={300} replayKey={zoomKey}>
          {name}
        </Entrance>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fonts.latin, textAlign: 'center' },
});
