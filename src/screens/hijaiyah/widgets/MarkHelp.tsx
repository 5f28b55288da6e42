/*
 * Builds the help panels for the harakat and the tanwin from one shared component. The kind picks
 * the pictures from a fixed table and the wording from the current language's strings, and the two
 * are paired by position. Visibility and closing stay with the caller and pass straight through to
 * the panel.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { stringTableFor } from '../../../languages';
import { HELP_SIDE, HelpPanel, type HelpPopUpProps } from './HelpPanel';
import { Picture } from './Picture';

const help = HijaiyahImages.iqra.helpImage;

/**
 * The order of `marks` must follow the language texts: text 0 is the introduction, so picture i
 * goes with text i + 1. Kasrah, at index 1, gets text 2.
 */
const KINDS = {
  harakat: { heading: help.harakat, marks: [help.fathah, help.kasrah, help.dammah] },
  tanwin: { heading: help.tanwin, marks: [help.fathatain, help.kasratain, help.dammatain] },
} as const;

/** A tall panel: the marks introduced, then each mark's picture with what it sounds like. */
function MarkHelp({
  kind,
  visible,
  close,
  language = 'lang1',
}: HelpPopUpProps & { kind: 'harakat' | 'tanwin' }) {
  const table = stringTableFor(language);
  const texts = table.iqra.help[kind];
  const pictures = KINDS[kind];
  // `index` is the text's place in `texts`, so test IDs run from `harakat-help.text-0` for the
  // introduction to `harakat-help.text-3` for dammah.
  const line = (text: string, index: number) => (
    <AppText
      key={`text-${index}`}
      testID={`${kind}-help.text-${index}`}
      sizes={TEXT_SIZES}
      style={styles.text}
    >
      {text}
    </AppText>
  );
  return (
    <HelpPanel
      testID={`${kind}-help`}
      visible={visible}
      close={close}
      height={HELP_SIDE * 1.75}
      okLabel={table.iqraA11y.ok}
    >
      <Picture source={pictures.heading} style={styles.heading} />
      <View style={styles.body}>
        {line(texts[0], 0)}
        {pictures.marks.map((picture, i) => (
          <View key={i} style={styles.entry}>
            <Picture source={picture} style={styles.mark} />
            {line(texts[i + 1], i + 1)}
          </View>
        ))}
      </View>
    </HelpPanel>
  );
}

export function HarokatHelp(props: HelpPopUpProps) {
  return <MarkHelp kind="harakat" {...props} />;
}

export function TanwinHelp(props: HelpPopUpProps) {
  return <MarkHelp kind="tanwin" {...props} />;
}

/** Percent of the screen height, per script. */
const TEXT_SIZES = { latin: 1.75 };

/**
 * Mark pictures keep a 220:90 box: 0.13 of the side high, about 0.318 wide.
 */
const styles = StyleSheet.create({
  heading: { height: HELP_SIDE * 0.16, width: '100%' },
  body: { flex: 1, width: '100%', justifyContent: 'space-evenly', alignItems: 'center' },
  entry: { alignItems: 'center' },
  mark: { height: HELP_SIDE * 0.13, width: HELP_SIDE * 0.13 * (220 / 90) },
  text: { textAlign: 'center', color: '#404040' },
});
