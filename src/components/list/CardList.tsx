import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { metrics, wp, type Alfa } from '../../constants/theme';
import { Card, type CardItem } from './Card';
import { columnCount, gridCells, type GridCell } from './cardGrid';
import { useClickLock } from '../../hooks/useClickLock';

const LOCK_MS = 300;
const CALL_DELAY_MS = 150;

export interface CardListProps<T extends CardItem> extends Omit<
  FlatListProps<GridCell<T>>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor'
> {
  data?: readonly T[] | null;
  /** Called with the pressed item, 150 ms after the press. */
  onDataPress?: (item: T) => void;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
}

/**
 * A grid of picture cards, as many columns as the window holds 375-unit steps plus one. A press
 * locks every card for 300 ms; items without lessons are grey and take no presses.
 */
export function CardList<T extends CardItem>({
  data,
  onDataPress,
  alfa,
  style,
  contentContainerStyle,
  ...rest
}: CardListProps<T>) {
  const columns = columnCount(metrics.screenWidth);
  const lock = useClickLock(LOCK_MS);

  const onPress = useCallback(
    (item: T) => {
      if (!lock.press()) return false;
      // The call waits for the card's bounce; it still reaches the caller if the grid is gone.
      setTimeout(() => onDataPress?.(item), CALL_DELAY_MS);
      return true;
    },
    [lock, onDataPress],
  );

  return (
    <FlatList<GridCell<T>>
      key={columns}
      {...rest}
      data={gridCells(data ?? [], columns)}
      numColumns={columns}
      keyExtractor={(_cell, index) => String(index)}
      showsVerticalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      renderItem={({ item: cell }) =>
        cell.kind === 'filler' ? (
          <View testID="card-filler" style={styles.cell} pointerEvents="none" />
        ) : (
          <View testID={`card-cell-${cell.index}`} style={styles.cell}>
            <Card item={cell.item} index={cell.index} alfa={alfa} onPress={onPress} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: wp(2),
    paddingVertical: wp(2),
  },
  cell: {
    flex: 1,
  },
});
