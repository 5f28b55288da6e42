/*
 * Lists the letters the child confuses, then the marks, each as a pair of glyphs beside a sentence
 * with the count. Both lists go through PairRow, which knows nothing of letters or marks and only
 * draws the strings it is given. The button for a practise round belongs to the letter pairs.
 */
import { StyleSheet, View, type TextProps } from 'react-native';

import { AppText, Button, useScript } from '../../components';
import type { MarkName } from '../../constants/hijaiyah';
import { hp, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { progressTexts } from '../../languages/progress';
import {
  BAND_LOOK,
  Glyph,
  isolated,
  letterName,
  letterText,
  Line,
  markText,
  Section,
  sectionStyles,
  TEXT,
} from './sectionParts';
import type { MixUp } from './stats';

/**
 * Side of a glyph's box. The glyph is half as large, and its line height of 1.6 times that takes
 * 0.8 of the box.
 */
const PAIR = wp(15);

interface MixUpsProps {
  pairs: MixUp<number>[];
  marks: MixUp<MarkName>[];
  table: StringTable;
  onPractise: () => void;
}

/**
 * Pairs are ordered, so ba picked for ta and ta picked for ba are two rows, and the key needs both
 * ids. For letters, the visible sentence shows isolated glyphs while the label uses spoken names.
 * Marks appear by name in both, so no isolation is applied. The button is left out when there are
 * no letter pairs, even if there are mark pairs, because the round is built from letters.
 */
export function MixUpsSection({ pairs, marks, table, onPractise }: MixUpsProps) {
  const p = progressTexts(table);
  const markName = (mark: MarkName) => table.playA11y.marks[mark];
  return (
    <Section title={p.mixUps} testID="progress-mixups">
      {pairs.length === 0 && <Line>{p.noMixUps}</Line>}
      {pairs.map((pair, index) => (
        <PairRow
          key={`${pair.asked}-${pair.picked}`}
          testID={`progress-mixup-${index}`}
          picked={letterText(pair.picked)}
          asked={letterText(pair.asked)}
          text={p.mixUp(
            isolated(letterText(pair.picked)),
            isolated(letterText(pair.asked)),
            pair.times,
          )}
          label={p.mixUp(letterName(pair.picked, table), letterName(pair.asked, table), pair.times)}
        />
      ))}
      {pairs.length > 0 && (
        <View style={styles.practise}>
          <Button testID="progress-practise" color="blue" onPress={onPractise}>
            {p.practise}
          </Button>
        </View>
      )}
      <AppText accessibilityRole="header" sizes={TEXT} style={sectionStyles.subheading}>
        {p.markMixUps}
      </AppText>
      {marks.length === 0 && <Line>{p.noMixUps}</Line>}
      {marks.map((pair, index) => (
        <PairRow
          key={`${pair.asked}-${pair.picked}`}
          testID={`progress-markmixup-${index}`}
          picked={markText(pair.picked)}
          asked={markText(pair.asked)}
          text={p.mixUp(markName(pair.picked), markName(pair.asked), pair.times)}
          label={p.mixUp(markName(pair.picked), markName(pair.asked), pair.times)}
        />
      ))}
    </Section>
  );
}

/**
 * The row is a single stop for a screen reader, which hears the label instead of the glyphs and
 * the sentence. The picked glyph sits on the "wrong" colour and the asked one on the "right"
 * colour.
 */
function PairRow(props: {
  testID: string;
  picked: string;
  asked: string;
  text: string;
  label: string;
}) {
  // The direction follows the interface's script and not the text, since a sentence may begin with
  // an Arabic letter in a Latin interface.
  const jawi = useScript() === 'Jawi';
  return (
    <View testID={props.testID} accessible accessibilityLabel={props.label} style={styles.pair}>
      {/* The two letters keep the order of the sentence: what was picked, then what was asked. */}
      <View style={styles.pairGlyphs}>
        <View style={styles.pairGlyph}>
          <Glyph text={props.picked} size={PAIR * 0.5} />
        </View>
        <View style={[styles.pairGlyph, styles.askedGlyph]}>
          <Glyph text={props.asked} size={PAIR * 0.5} />
        </View>
      </View>
      <AppText
        testID={`${props.testID}-text`}
        // The sentence runs in the interface's direction, whatever letter it starts with.
        {...({ dir: jawi ? 'rtl' : 'ltr' } as TextProps)}
        sizes={TEXT}
        style={[sectionStyles.text, styles.pairText]}
      >
        {props.text}
      </AppText>
    </View>
  );
}

/**
 * The asked style comes after the shared glyph style in the list, so its fill replaces the "wrong"
 * one.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', columnGap: wp(3) },
  // The two letters are drawn in the order of the words beside them, in every script.
  pairGlyphs: { flexDirection: 'row', columnGap: wp(1.5) },
  pairGlyph: {
    width: PAIR,
    height: PAIR,
    borderRadius: wp(3),
    backgroundColor: BAND_LOOK.wrong.fill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  askedGlyph: { backgroundColor: BAND_LOOK.right.fill },
  pairText: { flex: 1 },
  practise: { alignSelf: 'center', width: wp(64), marginVertical: hp(0.5) },
});
