import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

import { usePicturesHeld } from './HeldPictures';

export interface FitImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** A picture that means something on its own is read by this name; others are decorative. */
  accessibilityLabel?: string;
  /** The picture is loaded and drawn. */
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * A picture of the catalogue, whole inside its box (contain). The splash and the account screen
 * draw theirs with this rather than expo-image, which then stays out of the start-up script; the
 * screens after them use expo-image.
 */
export function FitImage({
  source,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: FitImageProps) {
  const held = usePicturesHeld();
  return (
    <Image
      testID={testID}
      // A held picture keeps its box, empty, until its panel first opens.
      source={held ? undefined : source}
      resizeMode="contain"
      style={style}
      onLoad={onLoad}
      onError={onError}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}
