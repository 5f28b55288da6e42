import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Animated } from '../../../components/animation/Animated';
import { NATIVE_DRIVER } from '../../../components/animation';
import { concealed } from '../../../components/concealed';

const PAGE_MOVE_MS = 300;

export interface PagerHandle {
  /** Shows page `index`, sliding to it unless `animated` is false. */
  goTo: (index: number, animated?: boolean) => void;
}

export interface PagerProps {
  pages: ReactNode[];
  /** Width of one page until the pager's area has been laid out (then that area's width). */
  initialWidth: number;
  ref?: Ref<PagerHandle>;
}

/**
 * Pages side by side in a window one page wide. There is no swiping: only `goTo` moves it, so
 * the user cannot skip a step. Pages out of view are hidden from touch and screen readers.
 */
export function Pager({ pages, initialWidth, ref }: PagerProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  // Held here rather than by the panel, so the first layout redraws the pager alone and not
  // every field of its pages.
  const [width, setWidth] = useState(initialWidth);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goTo: (index, animated = true) => {
        setPage(index);
        offset.stopAnimation();
        if (!animated) return offset.setValue(index);
        Animated.timing(offset, {
          toValue: index,
          duration: PAGE_MOVE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      },
    }),
    [offset],
  );

  // A new width (first layout, rotation) keeps the current page in view; on mounting, the
  // first page is in view already and no view needs updating.
  const laidOutWidth = useRef(width);
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    offset.setValue(page);
    // Only the width matters here; the page is moved by goTo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  return (
    <View style={styles.area} onLayout={onLayout}>
      <View style={[styles.window, { width }]}>
        <Animated.View
          style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}
        >
          {pages.map((content, index) => (
            <View
              key={index}
              testID={`reset-page-${index}`}
              style={{ width }}
              {...concealed(index !== page)}
            >
              {content}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  window: {
    overflow: 'hidden',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
