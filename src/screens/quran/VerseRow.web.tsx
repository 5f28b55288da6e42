import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { View } from 'react-native';

import type { VerseRowProps } from './verseList.types';

/** How long a still press lasts before it marks (as react-native-web's Pressable: 500 ms). */
export const LONG_PRESS_MS = 500;
/** How far the pointer may wander during a long press. */
const LONG_PRESS_SLOP_PX = 10;

/**
 * Browser variant: the browser's own click, key and pointer events instead of Pressable. A
 * Pressable joins react-native-web's responder negotiation on every touch move and scroll
 * event, and draws itself again as a press starts and ends, all while the list is flung; a
 * click comes only from a tap, never from a finger that scrolled.
 */
export function VerseRow(props: VerseRowProps) {
  const { testID, accessibilityLabel, checked, onPress, onLongPress, style } = props;
  const hold = useRef({ timer: 0, x: 0, y: 0, marked: false });
  const stopHold = () => {
    window.clearTimeout(hold.current.timer);
    hold.current.timer = 0;
  };
  useEffect(() => stopHold, []);

  // The browser's events, which react-native-web hands to the element and React Native's types
  // do not list.
  const browserEvents: object = {
    onClick: () => {
      // The click that ends a long press is not a tap.
      if (hold.current.marked) hold.current.marked = false;
      else onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' && !event.repeat) onPress();
    },
    onPointerDown: (event: PointerEvent) => {
      hold.current.marked = false;
      if (!onLongPress || !event.isPrimary || event.button !== 0) return;
      stopHold();
      hold.current.x = event.clientX;
      hold.current.y = event.clientY;
      hold.current.timer = window.setTimeout(() => {
        hold.current.timer = 0;
        hold.current.marked = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      if (!hold.current.timer) return;
      const moved = Math.hypot(event.clientX - hold.current.x, event.clientY - hold.current.y);
      if (moved > LONG_PRESS_SLOP_PX) stopHold();
    },
    // A finger that starts to scroll the list cancels its pointer.
    onPointerUp: stopHold,
    onPointerCancel: stopHold,
    onPointerLeave: stopHold,
    // A held finger opens no context menu over a verse it marks.
    onContextMenu: (event: PointerEvent) => {
      if (hold.current.marked || hold.current.timer) event.preventDefault();
    },
  };

  return (
    <View
      testID={testID}
      role="radio"
      aria-label={accessibilityLabel}
      aria-checked={checked}
      style={style}
      {...browserEvents}
    >
      {props.children}
    </View>
  );
}
