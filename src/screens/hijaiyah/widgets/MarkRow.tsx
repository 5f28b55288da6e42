/*
 * Draws a lesson's marks as a radio group in which the parent owns the choice. The row keeps no
 * selection of its own: a press reports the position through onSelect, and the highlight moves
 * when the parent passes a new selected value. Positions count from the right, since the row is
 * laid out right to left.
 */
import { StyleSheet, View } from 'react-native';

import type { MarkName } from '../../../constants/hijaiyah';
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { hp } from '../../../constants/theme';
import { useStringTable } from '../../../store/hooks';
import { Button } from './Button';
import { markImageKey } from './iqraLetters';
import { Picture } from './Picture';

const MARK_HEIGHT = hp(9.6);

/** The three mark options, laid out right to left; the chosen one shows its active picture. */
export function MarkRow({
  marks,
  selected,
  onSelect,
}: {
  marks: readonly MarkName[];
  selected: number;
  onSelect: (position: number) => void;
}) {
  const { table } = useStringTable();
  // The first mark alone decides which set of spoken names is used, so the marks must come from a
  // single lesson kind and stand in the same order as those names.
  const names = marks[0] === 'fathah' ? table.iqraA11y.harakat : table.iqraA11y.tanwin;
  return (
    <View role="radiogroup" style={styles.row}>
      {marks.map((mark, position) => {
        // Mark names and picture keys differ in spelling for the third marks, so 'dhammah' has to
        // be turned into 'dammah' before the lookup.
        const pictures = HijaiyahImages.iqra.harakat[markImageKey(mark)];
        return (
          <Button
            key={mark}
            testID={`mark-${position}`}
            accessibilityLabel={names[position]}
            selected={position === selected}
            animation="bounceIn"
            style={styles.mark}
            onPress={() => onSelect(position)}
          >
            <Picture source={position === selected ? pictures.active : pictures.normal} />
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'rtl', justifyContent: 'center', alignItems: 'center' },
  mark: { height: MARK_HEIGHT, width: MARK_HEIGHT * 1.36 },
});
