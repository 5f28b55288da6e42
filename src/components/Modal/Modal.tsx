import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../animation/Animated';
import { metrics } from '../../constants/theme';
import { NATIVE_DRIVER } from '../animation';
import { useBlockBehind } from '../blockBehind';

const SLIDE_MS = 400;

export interface ModalHandle {
  /** Shows the content (true) or slides it away and removes it (false). */
  toggleModal: (flag: boolean) => void;
}

export interface ModalProps {
  children?: ReactNode;
  /** Controlled alternative to `toggleModal`: showing follows the flag when it changes. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once the layer has slid away and its content is removed. */
  onHidden?: () => void;
  testID?: string;
  ref?: Ref<ModalHandle>;
  /** What the Escape key does while the layer is on top: the action of its close button. */
  onEscape?: () => void;
}

/**
 * Full-screen layer that slides up from one screen height below; empty while hidden. From the
 * start of its slide up to the start of its slide away, what it covers takes no focus and is not
 * read.
 */
export function Modal({ children, visible, style, onHidden, testID, ref, onEscape }: ModalProps) {
  const [offset] = useState(() => new Animated.Value(metrics.screenHeight));
  const [opacity] = useState(() => new Animated.Value(0));
  const [hasContent, setHasContent] = useState(false);
  const [covering, setCovering] = useState(false);
  const layer = useRef<View>(null);
  useBlockBehind(layer, covering, onEscape);
  const onHiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    onHiddenRef.current = onHidden;
  });

  // The content is removed by a timer of the slide's length, not by the animation's end notice:
  // a native-driven animation may report its end early or late, the timetable must not move.
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelRemoval = useCallback(() => {
    if (removal.current) clearTimeout(removal.current);
    removal.current = null;
  }, []);
  useEffect(() => cancelRemoval, [cancelRemoval]);

  const toggleModal = useCallback(
    (flag: boolean) => {
      offset.stopAnimation();
      cancelRemoval();
      const slideTo = (toValue: number) =>
        Animated.timing(offset, {
          toValue,
          duration: SLIDE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      setCovering(flag);
      if (flag) {
        setHasContent(true);
        offset.setValue(metrics.screenHeight);
        opacity.setValue(1);
        slideTo(0);
        return;
      }
      slideTo(metrics.screenHeight);
      removal.current = setTimeout(() => {
        removal.current = null;
        opacity.setValue(0);
        setHasContent(false);
        onHiddenRef.current?.();
      }, SLIDE_MS);
    },
    [offset, opacity, cancelRemoval],
  );

  useImperativeHandle(ref, () => ({ toggleModal }), [toggleModal]);

  const firstVisible = useRef(true);
  const followVisible = useEffectEvent((flag: boolean) => toggleModal(flag));
  useEffect(() => {
    if (visible === undefined) return;
    // Starting hidden needs no slide; only later changes of the flag animate.
    const skip = firstVisible.current && !visible;
    firstVisible.current = false;
    if (!skip) followVisible(visible);
  }, [visible]);

  return (
    <Animated.View
      ref={layer}
      testID={testID}
      pointerEvents={hasContent ? 'auto' : 'none'}
      style={[styles.layer, style, { opacity, transform: [{ translateY: offset }] }]}
    >
      {hasContent ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
  },
});
