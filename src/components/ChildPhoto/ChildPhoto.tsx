import { Image } from '../Picture';
import type { ImageStyle, StyleProp } from 'react-native';

import { ServerRoot } from '../../constants/config';
import { ImagesPath } from '../../constants/images';

export interface ChildPhotoProps {
  /** The profile's `profile_img`: a path on the content server, or anything else for none. */
  profileImg: unknown;
  /** Prefix of the test id: "<prefix>-photo", or "<prefix>-avatar" while there is no photo. */
  testIDPrefix: string;
  style: StyleProp<ImageStyle>;
}

/**
 * The child's photo, or the kit's avatar while there is none (none chosen yet, or a malformed
 * profile), so the circle that holds it is never empty.
 */
export function ChildPhoto({ profileImg, testIDPrefix, style }: ChildPhotoProps) {
  const photo =
    typeof profileImg === 'string' && profileImg ? { uri: ServerRoot + profileImg } : undefined;
  return (
    <Image
      testID={`${testIDPrefix}-${photo ? 'photo' : 'avatar'}`}
      source={photo ?? ImagesPath.img.avatar}
      contentFit="cover"
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
