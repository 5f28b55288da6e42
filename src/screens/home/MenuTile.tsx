import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { color, wp } from '../../constants/theme';
import { usePressScale } from '../../components/animation';

export interface MenuTileProps {
  image: ImageSourcePropType;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One area of the home menu: the picture in a round frame tilted 25° counter-clockwise (the
 * picture itself turned back upright), and its label. It shrinks while touched.
 */
export function MenuTile({ image, label, disabled, onPress, testID }: MenuTileProps) {
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={styles.tile}
    >
      <Animated.View style={[styles.content, scaleStyle]}>
        <View style={styles.frame}>
          <Image
            source={image}
            contentFit="contain"
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        </View>
        <AppText sizes={LABEL_SIZES} numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const FRAME = wp(31);
const LABEL_SIZES = { latin: 5.2, unit: 'width' as const };

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
  },
  content: {
    alignItems: 'center',
  },
  frame: {
    width: FRAME,
    height: FRAME,
    // A rounded square rather than a circle, so the tilt shows.
    borderRadius: FRAME * 0.3,
    backgroundColor: color('base', 'cream'),
    borderBottomWidth: wp(1.6),
    borderBottomColor: color('shadow', 'cream'),
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-25deg' }],
    // The turned corners reach past the square; keep room so nothing is cut.
    margin: FRAME * 0.18,
  },
  image: {
    width: FRAME * 0.78,
    height: FRAME * 0.78,
    transform: [{ rotate: '25deg' }],
  },
  label: {
    marginTop: wp(-1),
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
