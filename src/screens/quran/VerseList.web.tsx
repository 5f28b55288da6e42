import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VerseListProps } from './verseList.types';

/**
 * Browser variant: a plain box the browser scrolls by itself. react-native-web's ScrollView
 * would answer every scroll and touch move in script (its responder negotiation, a scroll-end
 * timer per scroll event); this box runs no script while a finger flings it.
 */
export function VerseList({ testID, ref, children }: VerseListProps) {
  const box = useRef<HTMLElement | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToIndex: (index) => {
      const list = box.current;
      const row = list?.children[index];
      // The box is positioned, so a row's offset is where the box must scroll to.
      if (list && row instanceof HTMLElement) {
        list.scrollTo({ top: row.offsetTop, behavior: 'smooth' });
      }
    },
  }));
  return (
    <View ref={box as never} testID={testID} style={styles.list}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
});
