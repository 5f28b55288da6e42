import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the reader asks of the verse list on show. */
export interface VerseListHandle {
  /** Scrolls, animated, so that this row stands at the top of the visible area. */
  scrollToIndex: (index: number) => void;
}

export interface VerseListProps {
  testID: string;
  ref?: Ref<VerseListHandle>;
  /** One element per verse row, in order. */
  children: ReactElement[];
}

/** One verse of the list: a radio button among the surah's verses. */
export interface VerseRowProps {
  testID: string;
  accessibilityLabel: string;
  /** The chosen verse. */
  checked: boolean;
  onPress: () => void;
  /** A press held still for half a second; the screen reader's action of that name. */
  onLongPress?: () => void;
  longPressLabel: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
