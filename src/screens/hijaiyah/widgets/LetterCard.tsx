import { Pressable, StyleSheet } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { type PictureSource } from '../../../constants/images';
import { Entrance } from './Entrance';
import { Glyph } from './Glyph';
import type { GlyphFrame } from './glyphLayout';
import type { ShownLetter } from './iqraLetters';
import { NameBand } from './NameBand';
import { Picture } from './Picture';
import { useJelly } from './useJelly';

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
  paper = HijaiyahImages.iqra.paperSlide,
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
        // The letter as it is drawn, then its name as written under it: "ا, alif".
        accessibilityLabel={`${shown.text}, ${shown.caption}`}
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
        <NameBand
          caption={shown.caption}
          cardHeight={card.height}
          color={captionColor}
          testID={`${testID}.name`}
          zoomKey={letterKey}
        />
      </Pressable>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  paper: { ...StyleSheet.absoluteFill },
});
