/**
 * Taking or choosing the profile photo. Every failure, refusal or cancel ends as "nothing" so
 * the photo pop-up simply stays open for another try.
 */
import type * as ImagePickerModule from 'expo-image-picker';
import { Platform } from 'react-native';

import type { squarePhoto } from '../../services/platform/upload/squarePhoto';

export type PhotoSource = 'camera' | 'library';

interface PhotoTools {
  picker: typeof ImagePickerModule;
  squarePhoto: typeof squarePhoto;
}

let tools: Promise<PhotoTools> | undefined;

/**
 * The picker and the square crop arrive with `import()`, so they add nothing to start-up. The
 * photo pop-up asks for them when it is created, so a tap finds them ready and the browser's
 * file chooser still opens straight from that tap. A failed fetch is tried again next time.
 */
export function loadPhotoTools(): Promise<PhotoTools> {
  tools ??= Promise.all([
    import('expo-image-picker'),
    import('../../services/platform/upload/squarePhoto'),
  ]).then(
    ([picker, crop]) => ({ picker, squarePhoto: crop.squarePhoto }),
    (error: unknown) => {
      tools = undefined;
      throw error;
    },
  );
  return tools;
}

const PICKER_OPTIONS: ImagePickerModule.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

/** The address of a 300 x 300 JPEG of the taken or chosen picture, or undefined. */
export async function pickSquarePhoto(source: PhotoSource): Promise<string | undefined> {
  try {
    const { picker: ImagePicker, squarePhoto } = await loadPhotoTools();
    // Browsers ask for the camera themselves, and only straight from the user's tap.
    if (source === 'camera' && Platform.OS !== 'web') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const result = await launch(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return await squarePhoto(asset.uri, { width: asset.width, height: asset.height });
  } catch {
    return undefined;
  }
}
