/*
 * Draws a button with an icon above its label, which shrinks while it is touched and calls
 * onPress. The press hook gives two touch handlers, placed on the Pressable, and an animated
 * style, placed on the box around it. The disabled flag both blocks presses and is announced to
 * screen readers.
 */
import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, usePressScale } from '../../components';
import type { ImagesPath } from '../../constants/images';
import { color, hp, palette, wp } from '../../constants/theme';

export interface IconTileProps {
  testID: string;
  /**
   * The type of one entry serves for all icons; the lesson screen also passes the favorite and
   * practice ones.
   */
  icon: (typeof ImagesPath.icon)['download'];
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** One of the three buttons under the lesson's video: an icon above its label, shrinking when touched. */
export function IconTile({ testID, icon, label, disabled, onPress }: IconTileProps) {
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  return (
    <PressScale scaleStyle={scaleStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={onPress}
        style={styles.tile}
      >
        <Image source={icon} contentFit="contain" style={styles.tileIcon} />
        <AppText sizes={TILE_SIZES} style={styles.tileLabel} numberOfLines={1}>
          {label}
        </AppText>
      </Pressable>
    </PressScale>
  );
}

/**
 * Sits outside the Pressable, so the tile's background and bottom edge shrink together with the
 * icon and label.
 */
function PressScale({ scaleStyle, children }: { scaleStyle: object; children: ReactNode }) {
  return <Animated.View style={[styles.tileBox, scaleStyle]}>{children}</Animated.View>;
}

const TILE_SIZES = { latin: 1.9 };

/**
 * The width is set on the outer box, so a long label cannot widen its tile. In percent of the
 * screen width, three tiles take 3 × 28 = 84 and the lesson screen's side margins 2 × 5 = 10,
 * which leaves 6 for the gaps.
 */
const styles = StyleSheet.create({
  tileBox: {
    width: wp(28),
  },
  tile: {
    alignItems: 'center',
    paddingVertical: hp(1.2),
    borderRadius: wp(4),
    backgroundColor: color('base', 'cream'),
    borderBottomWidth: hp(0.5),
    borderBottomColor: color('shadow', 'cream'),
  },
  tileIcon: {
    width: wp(11),
    height: wp(11),
  },
  tileLabel: {
    marginTop: hp(0.6),
    color: palette.ink.coral,
  },
});
