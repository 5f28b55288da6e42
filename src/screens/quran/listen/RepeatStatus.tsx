/*
 * Draws one line from a `CycleStatus`: a count of the plays left and, while `turn` is true, an
 * icon with its label. The same two facts are joined into one spoken text on the outer view, and
 * the inner parts are kept from being read separately. It keeps no state and runs no clock, so it
 * changes only when its props do.
 */
import { Image } from '../../../components/Picture';
import { StyleSheet, View } from 'react-native';

import { AppText, type TextSizes } from '../../../components';
import { ImagesPath } from '../../../constants/images';
import { hp, palette, wp } from '../../../constants/theme';
import type { StringTable } from '../../../languages/types';
import type { CycleStatus } from './RepeatCycle';

export interface RepeatStatusProps {
  /**
   * Never null here, though `RepeatCycle.status` is null between items: the caller draws this only
   * while an item is under way.
   */
  status: CycleStatus;
  lang: StringTable;
}

/**
 * Beside the item being repeated: the plays left, small, and in a pause the gentle sign that it
 * is the child's turn. Read out politely when it changes; in Jawi it runs from the right.
 */
export function RepeatStatus({ status, lang }: RepeatStatusProps) {
  const t = lang.listen;
  // An item repeated until stopped has `left` at Infinity, and taking one from Infinity leaves
  // Infinity, so this holds for the whole item.
  const always = !Number.isFinite(status.left);
  // With no turn the second part is filtered out, so the text does not end in a stray separator.
  const spoken = [always ? t.untilStopped : t.left(status.left), status.turn ? t.yourTurn : '']
    .filter(Boolean)
    .join('. ');
  return (
    <View
      testID="listen-status"
      accessible
      accessibilityLabel={spoken}
      accessibilityLiveRegion="polite"
      style={styles.line}
    >
      <AppText
        alfa="Latin"
        testID="listen-count"
        style={styles.count}
        importantForAccessibility="no"
      >
        {always ? '\u221E' : `\u00D7${lang.number(status.left)}`}
      </AppText>
      {status.turn ? (
        <View
          testID="listen-turn"
          style={styles.turn}
          importantForAccessibility="no-hide-descendants"
        >
          <Image source={ImagesPath.icon.quran.yourTurn} contentFit="contain" style={styles.icon} />
          <AppText sizes={TURN_SIZES} style={styles.turnLabel}>
            {t.yourTurn}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const TURN_SIZES: TextSizes = { latin: 1.8 };
const TEXT = '#405D1B';

/**
 * The line's least height, wp(9), exceeds the icon's wp(8), so the icon's coming and going does
 * not shift what lies below.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    minHeight: wp(9),
    marginTop: hp(0.5),
    marginBottom: hp(0.5),
  },
  count: {
    fontSize: wp(3.6),
    color: TEXT,
    paddingHorizontal: wp(2),
    borderRadius: wp(3),
    backgroundColor: palette.primary.paleGreen,
    overflow: 'hidden',
  },
  turn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(1.5),
    paddingStart: wp(0.5),
    paddingEnd: wp(3),
    borderRadius: wp(4.5),
    backgroundColor: palette.primary.cream,
  },
  icon: {
    width: wp(8),
    height: wp(8),
  },
  turnLabel: {
    color: TEXT,
  },
});
