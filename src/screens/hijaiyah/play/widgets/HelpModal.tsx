/*
 * Shows a game's instructions on a paper panel inside a fading layer. The caller owns `visible`:
 * OK and the back key only call `close`, and the panel stays until the caller passes false. The
 * layer mounts its children only while visible, so the paper pops in again at each opening.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../../components/text';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { type PictureSource } from '../../../../constants/images';
import { fonts, hp, wp } from '../../../../constants/theme';
import { useStringTable } from '../../../../store/hooks';
import { Button } from '../../widgets/Button';
import { PANEL_WIDTH } from './layout';
import { Paper, PAPER_COLORS } from './Paper';
import { Picture } from '../../widgets/Picture';
import { PlayLayer } from './PlayLayer';

export interface HelpModalProps {
  /** The boy explaining the game. */
  source: PictureSource;
  text: string;
  visible: boolean;
  close: () => void;
}

/** How a game is played: a picture, a text and OK; OK and the back key call `close`. */
export function HelpModal({ source, text, visible, close }: HelpModalProps) {
  const { table } = useStringTable();
  // Picks the font only; the Latin style also fixes a line height, while the Jawi one leaves it to
  // the font.
  const jawi = table.alfaType === 'Jawi';
  return (
    <PlayLayer visible={visible} onBack={close} fade testID="play-help">
      <Paper width={PANEL_WIDTH} style={styles.panel}>
        <Picture source={source} style={styles.picture} />
        <AppText testID="play-help-text" style={[styles.text, jawi ? styles.jawi : styles.latin]}>
          {text}
        </AppText>
        <Button
          testID="play-help-ok"
          accessibilityLabel={table.playA11y.ok}
          onPress={close}
          style={styles.ok}
        >
          <Picture source={HijaiyahImages.play.helpButton} />
        </Button>
      </Paper>
    </PlayLayer>
  );
}

/**
 * Must stand above the styles, which read it as the module loads. A panel 300 wide gives a picture
 * 258 wide and, at 330:240, about 188 high.
 */
const PICTURE_WIDTH = PANEL_WIDTH * 0.86;

const styles = StyleSheet.create({
  panel: { paddingVertical: hp(2.5) },
  picture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 240) / 330 },
  text: {
    color: PAPER_COLORS.ink,
    textAlign: 'center',
    marginVertical: hp(2),
    paddingHorizontal: wp(4),
  },
  latin: { fontFamily: fonts.crayon, fontSize: wp(4.6), lineHeight: wp(6.4) },
  jawi: { fontFamily: fonts.jawi, fontSize: wp(4.6) },
  ok: { width: wp(34), height: (wp(34) * 66) / 150 },
});
