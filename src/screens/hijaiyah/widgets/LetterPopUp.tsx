import { StyleSheet, View } from 'react-native';

import { useBackAction } from '../../../components/SearchModal';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { wp } from '../../../constants/theme';
import { Entrance } from './Entrance';
import { Glyph } from './Glyph';
import type { GlyphFrame } from './glyphLayout';
import type { ShownLetter } from './iqraLetters';
import { NameBand } from './NameBand';
import { Overlay } from './Overlay';
import { Picture } from './Picture';

const CARD_HEIGHT = wp(67.1);
export const POPUP_CARD = { width: CARD_HEIGHT * 0.884, height: CARD_HEIGHT };
/** The pop-up paper's name strip, between its two dashed lines (78 % and 90 % of its height). */
const NAME_STRIP = { bottom: 0.11, height: 0.11 };

export interface LetterPopUpProps {
  visible: boolean;
  shown: ShownLetter;
  frame: GlyphFrame;
  steady?: readonly string[];
  /** The card has finished bouncing in: time to play the letter. */
  onShown: () => void;
}

/**
 * The grid lessons' pop-up: the tapped letter large on a card over a dimmed screen. The screen
 * closes it once the sound has had its time; the back action cannot, and nothing behind it can
 * be tapped meanwhile.
 */
export function LetterPopUp({ visible, shown, frame, steady, onShown }: LetterPopUpProps) {
  useBackAction(visible, () => undefined);
  return (
    <Overlay visible={visible} testID="letter-popup">
      <Entrance animation="bounceIn" duration={500} easing="in" style={POPUP_CARD} onEnd={onShown}>
        <View
          testID="letter-popup.card"
          accessible
          accessibilityRole="image"
          accessibilityLabel={shown.caption}
          style={styles.fill}
        >
          <Picture source={HijaiyahImages.iqra.paperPopup} style={styles.paper} />
          <Glyph
            shown={shown}
            card={POPUP_CARD}
            frame={frame}
            steady={steady}
            testID="letter-popup.glyph"
          />
          <NameBand
            caption={shown.caption}
            cardHeight={POPUP_CARD.height}
            color="#000"
            testID="letter-popup.name"
            strip={NAME_STRIP}
          />
        </View>
      </Entrance>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  paper: { ...StyleSheet.absoluteFill },
});
