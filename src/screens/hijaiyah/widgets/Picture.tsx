import { Image } from '../../../components/Picture';
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import type { PictureSource } from '../../../constants/images';

/** A decorative catalogue picture, drawn whole inside its box; screen readers skip it. */
export function Picture({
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
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
