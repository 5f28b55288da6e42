/*
 * Wraps each row in a View that records its top as it is laid out, so that a parent holding the
 * ref can scroll to a row by its index.
 */
import { Children, useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { VerseListProps } from './verseList.types';

/** The surah's verse rows in a scrolling list, without scroll indicator. */
export function VerseList({ testID, ref, children }: VerseListProps) {
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  useImperativeHandle(ref, () => ({
    // A row that is not laid out yet has no offset, so the list goes to its top.
    scrollToIndex: (index) => scroll.current?.scrollTo({ y: offsets.current[index] ?? 0 }),
  }));
  return (
    <ScrollView ref={scroll} testID={testID} showsVerticalScrollIndicator={false}>
      {Children.map(children, (row, index) => (
        <View
          key={row.key}
          onLayout={(event) => {
            offsets.current[index] = event.nativeEvent.layout.y;
          }}
        >
          {row}
        </View>
      ))}
    </ScrollView>
  );
}
