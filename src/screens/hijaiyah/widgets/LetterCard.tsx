import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text';
import { ImagesPath, type PictureSource } from '../../../constants/images';
import { fonts } from '../../../constants/theme';
import { Entrance } from './Entrance';
import { Glyph } from './Glyph';
import type { GlyphFrame } from './glyphLayout';
import type { ShownLetter } from './iqraLetters';
import { Picture } from './Picture';
import { useJelly } from './useJelly';

/** Height of the name band at the card's bottom, per card height. */
export const NAME_BAND = 0.18;

export interface LetterCardProps {
  shown: ShownLetter;
  /** Changes with each new letter: the name band zooms in again (a new mark alone does not). */
  letterKey: number;
  card: { width: number; height: number };
  frame: GlyphFrame;
  steady?: readonly string[];
  /** A tap on the letter: it wobbles while the screen plays it. */
  onPress: () => void;
  paper?: PictureSource;
  captionColor?: string;
  testID?: string;
}

/**
 * The paged lessons' large card: the letter on paper, its name in the band below. The card
 * bounces in once as the lesson opens; the letter answers a tap at once, with no click, so its
 * own recording is what the child hears.
 */
export function LetterCard({
  shown,
  letterKey,
  card,
  frame,
  steady,
  onPress,
  paper = ImagesPath.img.iqra.paperSlide,
  captionColor = '#404040',
  testID = 'letter-card',
}: LetterCardProps) {
  const jelly = useJelly();
  const press = () => {
    jelly.wobble();
    onPress();
  };
  return (
    <Entrance animation="bounceIn" duration={500} easing="in" style={card}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown.caption}
        onPress={press}
        style={styles.fill}
      >
        <Picture source={paper} style={styles.paper} />
        <Animated.View style={[StyleSheet.absoluteFill, jelly.style]}>
          <Glyph
            shown={shown}
            card={card}
            frame={frame}
            steady={steady}
            testID={`${testID}.glyph`}
          />
        </Animated.View>
        <View style={[styles.band, { height: card.height * NAME_BAND }]}>
          <Entrance animation="zoomIn" duration={300} replayKey={letterKey}>
            <AppText
              testID={`${testID}.name`}
              style={[styles.name, { fontSize: card.height * 0.08, color: captionColor }]}
            >
              {shown.caption}
            </AppText>
          </Entrance>
        </View>
      </Pressable>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  paper: { ...StyleSheet.absoluteFill },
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
