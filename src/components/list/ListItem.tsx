import { useEffect, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Animated } from '../animation/Animated';
import { color, hp, palette, wp, type Alfa } from '../../constants/theme';
import { bounceIn, useEffectAnimation, usePressScale } from '../animation';
import { AppText } from '../text';

/** Length of the entrance bounce of a tile. */
export const TILE_BOUNCE_MS = 800;

export interface ListItemProps {
  text: string;
  /** What a screen reader says for the tile; its text when left out. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** Takes no presses and does not shrink when touched. */
  disabled?: boolean;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  /** Override of the tile's style. */
  style?: StyleProp<ViewStyle>;
  /** Override of the text's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn above the text inside the tile (the star row of `ListItemStar`). */
  header?: ReactNode;
  testID?: string;
}

/** A pressable text tile that bounces in when created; callers play the click sound. */
export function ListItem({
  text,
  accessibilityLabel,
  onPress,
  disabled,
  alfa,
  style,
  textStyle,
  header,
  testID,
}: ListItemProps) {
  const entrance = useEffectAnimation(bounceIn, TILE_BOUNCE_MS, 0);
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  const { play } = entrance;
  useEffect(() => play(), [play]);

  return (
    <Animated.View style={entrance.style}>
      <Animated.View style={scaleStyle}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? text}
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPressIn={disabled ? undefined : pressIn}
          onPressOut={disabled ? undefined : pressOut}
          onPress={disabled ? undefined : onPress}
          style={[styles.tile, style]}
        >
          {header}
          <AppText alfa={alfa} sizes={TEXT_SIZES} style={[styles.text, textStyle]}>
            {text}
          </AppText>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const TEXT_SIZES = { latin: 2.4 };

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: wp(4),
    marginVertical: hp(0.8),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.8),
    borderRadius: wp(4),
    backgroundColor: color('base', 'cream'),
    borderBottomWidth: hp(0.5),
    borderBottomColor: color('shadow', 'cream'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: palette.ink.coral,
    textAlign: 'center',
  },
});
