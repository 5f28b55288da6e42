import { Image } from '../../../../components/Picture';
import { StyleSheet } from 'react-native';

import type { PictureSource } from '../../../../constants/images';

/** A screen's background picture, covering the whole screen; screen readers skip it. */
export function Background({ source }: { source: PictureSource }) {
  return (
    <Image
      source={source}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}
