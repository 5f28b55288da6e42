import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VerseListProps } from './verseList.types';

/**
 * Browser variant: a plain box the browser scrolls by itself. react-native-web's ScrollView
 * answers every scroll event and touch move in script (its responder negotiation, a scroll-end
 * timer per scroll event); this box leaves the scrolling to the browser.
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
  useEffect(() => {
    const list = box.current;
    if (!list) return;
    // react-native-web's responder system and modality tracker and React's root take every
    // scroll event of the page in their capture phase, one per frame while the list glides on.
    // For this list they have nothing to do (no responder lies inside it, nothing listens for
    // its scrolling), so its own scroll events stop at the window, before them.
    const keepScrollHere = (event: Event) => {
      if (event.target === list) event.stopImmediatePropagation();
    };
    window.addEventListener('scroll', keepScrollHere, LISTEN_FIRST);
    return () => window.removeEventListener('scroll', keepScrollHere, LISTEN_FIRST);
  }, []);
  return (
    <View ref={box as never} testID={testID} style={styles.list}>
      {children}
    </View>
  );
}

/** The window's capture phase runs before any listener on the document. */
const LISTEN_FIRST = { capture: true, passive: true };

const styles = StyleSheet.create({
  list: {
    flex: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
});
