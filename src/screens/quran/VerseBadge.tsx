/*
 * Draws a verse's number over a star image, as decoration that screen readers pass over.
 */
import { Image } from '../../components/Picture';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { ImagesPath } from '../../constants/images';
import { palette } from '../../constants/theme';
import { useStringTable } from '../../store/hooks';
import { BADGE_SIZE, latinText } from './readerStyle';

/** The verse number in white on the eight-pointed star. */
export function VerseBadge({ aya }: { aya: number }) {
  // The number goes through the language table, so it is written the way the interface language
  // does.
  const { table } = useStringTable();
  return (
    <View style={styles.badge} importantForAccessibility="no-hide-descendants" accessible={false}>
      <Image source={ImagesPath.icon.quran.numberAyah} contentFit="contain" style={styles.fill} />
      <AppText alfa="Latin" style={styles.number}>
        {table.number(aya)}
      </AppText>
    </View>
  );
}

/**
 * The image is absolute and comes first, so it fills the badge behind the centred number. The text
 * scales with the badge: a size of 50 would give 18.
 */
const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  number: {
    ...latinText(BADGE_SIZE * 0.36),
    color: palette.primary.white,
    textAlign: 'center',
  },
});
