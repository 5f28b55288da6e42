/*
 * Fills the `header` slot of a `ListItem` with a row of stars and hands the caller's other props
 * straight through. The `star` number goes two ways: into the string table for the spoken label,
 * and into the comparison that decides which stars are drawn as earned.
 */
import { Animated } from '../animation/Animated';
import { Image } from '../Picture';
import { StyleSheet, View } from 'react-native';

import { ImagesPath } from '../../constants/images';
import { hp, wp } from '../../constants/theme';
import { bounceIn, rubberBand, useEffectAnimation } from '../animation';
import { useKitTable } from '../a11yLabels';
import { ListItem, type ListItemProps } from './ListItem';

const STAR_COUNT = 3;
const STAR_ANIMATION_MS = 1000;

export interface ListItemStarProps extends Omit<ListItemProps, 'header'> {
  /** Stars earned, 0 to 3. */
  star?: number;
}

/** A `ListItem` with a row of three stars above the text. */
export function ListItemStar({ star = 0, ...tile }: ListItemStarProps) {
  const table = useKitTable();
  // The label comes after the spread, so it wins over an `accessibilityLabel` among the caller's
  // props.
  return (
    <ListItem
      {...tile}
      accessibilityLabel={`${tile.text}, ${table.kitA11y.stars(star)}`}
      header={
        <View style={styles.stars}>
          {Array.from({ length: STAR_COUNT }, (_, index) => (
            <Star key={index} index={index} earned={index < star} />
          ))}
        </View>
      }
    />
  );
}

interface StarProps {
  index: number;
  earned: boolean;
}

/** One star; it plays its effect when its picture starts loading. */
function Star({ index, earned }: StarProps) {
  // With `star` 2, indexes 0 and 1 get `bounceIn` and index 2 gets `rubberBand`. A `star` above 3
  // still draws three earned stars, while the label speaks the number as given.
  const effect = useEffectAnimation(earned ? bounceIn : rubberBand, STAR_ANIMATION_MS);
  return (
    <Animated.View style={effect.style}>
      <Image
        testID={`star-${index}`}
        source={earned ? ImagesPath.icon.star.active : ImagesPath.icon.star.nonactive}
        contentFit="contain"
        onLoadStart={() => effect.play()}
        style={styles.star}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: hp(0.8),
  },
  star: {
    width: wp(8),
    height: wp(8),
    marginHorizontal: wp(1),
  },
});
