import { Pressable } from 'react-native';

import type { VerseRowProps } from './verseList.types';

/** A verse row the finger taps, or holds to mark. */
export function VerseRow(props: VerseRowProps) {
  const { testID, accessibilityLabel, checked, onPress, onLongPress, longPressLabel, style } =
    props;
  return (
    <Pressable
      testID={testID}
      // One verse of the surah is the chosen one: a radio button, read as checked.
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onLongPress={onLongPress}
      accessibilityActions={
        onLongPress ? [{ name: 'markRange', label: longPressLabel }] : undefined
      }
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'markRange') onLongPress?.();
      }}
      onPress={onPress}
      style={style}
    >
      {props.children}
    </Pressable>
  );
}
