/**
 * Taking or choosing the profile photo. Every failure, refusal or cancel ends as "nothing" so
 * the photo pop-up simply stays open for another try.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { squarePhoto } from '../../services/platform/upload';

export type PhotoSource = 'camera' | 'library';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

/** The address of a 300 x 300 JPEG of the taken or chosen picture, or undefined. */
export async function pickSquarePhoto(source: PhotoSource): Promise<string | undefined> {
  try {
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
