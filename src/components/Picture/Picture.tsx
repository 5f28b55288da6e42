// The one place that draws expo-image's Image (the lint rule sends every other file here).
import { Image as ExpoImage, type ImageProps } from 'expo-image';

import { usePicturesHeld } from '../HeldPictures';

export type { ImageProps, ImageSource } from 'expo-image';

/**
 * expo-image's Image, decorative unless named: a picture without `accessibilityLabel` is passed
 * over by screen readers (an empty `alt` on the web), so drawings inside named buttons, frames
 * and backgrounds are not read twice or as "image". A picture that means something on its own
 * (a logo, a picture answer) is given a name and is read by it. Inside `HeldPictures` that has
 * not opened yet, the box is drawn without its picture.
 */
export function Image(props: ImageProps) {
  const held = usePicturesHeld();
  const named = !!props.accessibilityLabel;
  // expo-image hands `accessibilityLabel` to the web page as the alt text: empty means decorative.
  return (
    <ExpoImage
      accessibilityLabel=""
      accessible={named}
      {...props}
      {...(held && { source: null, placeholder: null })}
    />
  );
}
