import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/text';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { fonts } from '../../../constants/theme';
import { stringTableFor } from '../../../languages';
import { HELP_SIDE, HelpPanel, type HelpPopUpProps } from './HelpPanel';
import { Picture } from './Picture';

/** What the Arabic alphabet is, in the chosen language, on a square panel. */
export function HijaiyahHelp({ visible, close, language = 'lang1' }: HelpPopUpProps) {
  const table = stringTableFor(language);
  return (
    <HelpPanel
      testID="hijaiyah-help"
      visible={visible}
      close={close}
      height={HELP_SIDE}
      okLabel={table.iqraA11y.ok}
    >
      <Picture source={HijaiyahImages.iqra.helpImage.hijaiyah} style={styles.picture} />
      <AppText
        testID="hijaiyah-help.text"
        // The crayon face has no Arabic letters; Jawi takes the app's Jawi face instead of
        // whatever fallback the device would pick.
        style={[styles.text, table.alfaType === 'Jawi' && styles.jawi]}
      >
        {table.iqra.help.hijaiyah}
      </AppText>
    </HelpPanel>
  );
}

const styles = StyleSheet.create({
  picture: {
    height: HELP_SIDE * 0.1,
    width: '100%',
    marginTop: HELP_SIDE * 0.065,
    marginBottom: HELP_SIDE * 0.03,
  },
  jawi: {
    fontFamily: fonts.jawi,
    lineHeight: HELP_SIDE * 0.085,
    letterSpacing: 0,
    writingDirection: 'rtl',
  },
  text: {
    fontFamily: fonts.crayon,
    fontSize: HELP_SIDE * 0.053,
    lineHeight: HELP_SIDE * 0.065,
    letterSpacing: -1,
    color: '#404040',
    textAlign: 'center',
  },
});
