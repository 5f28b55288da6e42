import { memo } from 'react';
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { Image } from '../../../components/Picture';
import type { PictureSource } from '../../../constants/images';

/**
 * A decorative catalogue picture, drawn whole inside its box; screen readers skip it. A picture
 * is redrawn only when its source or style changes, not whenever the screen around it is.
 */
export const Picture = memo(function Picture({
  source,
  style,
}: {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      contentFit="contain"
      style={[styles.fill, style]}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
