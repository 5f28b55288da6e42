import { Animated } from '../animation/Animated';
import { Image, type ImageSource } from '../Picture';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { color, hp, palette, wp, type Alfa } from '../../constants/theme';
import { bounceIn, useEffectAnimation } from '../animation';
import { AppText } from '../text';

const ENTRANCE_MS = 800;
const ENTRANCE_STAGGER_MS = 200;
const PRESS_BOUNCE_MS = 300;

/** The fields of an item that a card reads. */
export interface CardItem {
  title: string;
  /** Address of the picture (or a built-in picture). */
  img?: string | number | ImageSource | null;
  /** The subject's lessons; only whether there are any matters here. */
  data?: readonly unknown[] | null;
}

export interface CardProps<T extends CardItem> {
  item: T;
  /** Position in the grid; sets the entrance delay. */
  index: number;
  /** Latin or Jawi text style; the interface's script (`ScriptProvider`) when not given. */
  alfa?: Alfa;
  /** Takes the grid's lock and schedules the call; false when the lock was taken. */
  onPress: (item: T) => boolean;
}

export const isCardEnabled = (item: CardItem) => !!item.data && item.data.length > 0;

const pictureSource = (img: CardItem['img']) =>
  typeof img === 'string' ? { uri: img } : (img ?? undefined);

/** One picture card; it bounces in 200 ms after the card before it. */
export function Card<T extends CardItem>({ item, index, alfa, onPress }: CardProps<T>) {
  const entrance = useEffectAnimation(bounceIn, ENTRANCE_MS, 0);
  const pressBounce = useEffectAnimation(bounceIn, PRESS_BOUNCE_MS);
  const enabled = isCardEnabled(item);
  const { play } = entrance;
  useEffect(() => play(index * ENTRANCE_STAGGER_MS), [play, index]);

  const handlePress = () => {
    if (!enabled) return;
    if (onPress(item)) pressBounce.play();
  };

  return (
    <Animated.View style={entrance.style}>
      <Animated.View style={pressBounce.style}>
        <Pressable
          testID={`card-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={handlePress}
          style={[styles.card, !enabled && styles.cardDisabled]}
        >
          <View style={[styles.frame, !enabled && styles.frameDisabled]}>
            <View style={[styles.picture, !enabled && GREYSCALE]}>
              <Image
                source={pictureSource(item.img)}
                contentFit="contain"
                style={styles.fill}
                accessibilityIgnoresInvertColors
              />
            </View>
          </View>
          <AppText
            alfa={alfa}
            sizes={TITLE_SIZES}
            numberOfLines={2}
            style={[styles.title, !enabled && styles.titleDisabled]}
          >
            {item.title}
          </AppText>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Greyscale for a card without lessons. The web and Android draw a real greyscale filter; iOS
 * has none for views, so there the picture is faded over the grey frame instead.
 */
const GREYSCALE: ViewStyle = Platform.OS === 'ios' ? { opacity: 0.35 } : { filter: 'grayscale(1)' };

const TITLE_SIZES = { latin: 2.2 };

const styles = StyleSheet.create({
  card: {
    margin: wp(2),
    padding: wp(2),
    borderRadius: wp(4),
    backgroundColor: color('base', 'cream'),
    borderBottomWidth: hp(0.5),
    borderBottomColor: color('shadow', 'cream'),
  },
  cardDisabled: {
    backgroundColor: '#B4B4B4',
    borderBottomColor: '#9D9F9C',
  },
  frame: {
    backgroundColor: palette.primary.white,
    borderRadius: wp(3),
    padding: wp(2),
    aspectRatio: 4 / 3,
  },
  frameDisabled: {
    backgroundColor: '#9D9F9C',
  },
  picture: {
    flex: 1,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  title: {
    marginTop: hp(1),
    color: palette.ink.coral,
    textAlign: 'center',
  },
  titleDisabled: {
    color: palette.primary.white,
  },
});
