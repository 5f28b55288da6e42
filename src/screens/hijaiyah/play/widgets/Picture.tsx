import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { PictureSource } from '../../../../constants/images';

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** Fills the box, cutting what sticks out (backgrounds); otherwise drawn whole. */
  cover?: boolean;
}

/** A decorative catalogue picture; screen readers skip it. */
export function Picture({ source, style, cover }: PictureProps) {
  return (
    <Image
      source={source}
      contentFit={cover ? 'cover' : 'contain'}
      style={[styles.fill, style]}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
