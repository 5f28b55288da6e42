import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../animation/Animated';
import { color, hp, wp } from '../../constants/theme';
import type { PopUpController } from './usePopUp';
import { useKitTable } from '../a11yLabels';
import { useBlockBehind } from '../blockBehind';

export interface PopUpFrameProps {
  popUp: PopUpController;
  /** Called for a tap on the backdrop outside the card; without it the backdrop is inert. */
  onBackdropPress?: () => void;
  /** Override of the card's face (inner layer), e.g. padding. */
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What the Escape key does while the pop-up is on top (its close button's action); the backdrop's when not given. */
  onEscape?: () => void;
}

/**
 * The shared look of the pop-ups: a half-black backdrop over everything with a cream card in the
 * middle. Nothing is drawn while hidden; while hiding the card takes no touches. While shown,
 * what it covers takes no focus and is not read.
 */
export function PopUpFrame({
  popUp,
  onBackdropPress,
  cardStyle,
  children,
  testID = 'popup',
  onEscape = onBackdropPress,
}: PopUpFrameProps) {
  const table = useKitTable();
  const layer = useRef<View>(null);
  const shown = popUp.phase === 'shown';
  useBlockBehind(layer, shown, onEscape);
  if (popUp.phase === 'hidden') return null;
  return (
    <View ref={layer} testID={testID} style={styles.layer}>
      {/* The backdrop is a sibling behind the card, so taps on the card never reach it. */}
      <Animated.View style={[styles.fill, { opacity: popUp.backdropOpacity }]}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={table.kitA11y.backdrop}
          style={[styles.fill, styles.backdrop]}
          onPress={shown ? onBackdropPress : undefined}
        />
      </Animated.View>
      <Animated.View
        testID={`${testID}.card`}
        pointerEvents={shown ? 'auto' : 'none'}
        style={[styles.cardEdge, popUp.cardStyle]}
      >
        <View style={[styles.cardFace, cardStyle]}>{children}</View>
      </Animated.View>
    </View>
  );
}

const RADIUS = wp(4);

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    ...StyleSheet.absoluteFill,
  },
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  cardEdge: {
    width: wp(91),
    borderRadius: RADIUS,
    backgroundColor: color('shadow', 'cream'),
    // The strip of shadow cream left below the face reads as the card's lower edge.
    paddingBottom: hp(0.8),
  },
  cardFace: {
    borderRadius: RADIUS,
    backgroundColor: color('base', 'cream'),
    overflow: 'hidden',
  },
});
