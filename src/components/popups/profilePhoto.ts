/**
 * Taking or choosing the profile photo and sending it. Every failure, refusal or cancel ends as
 * "nothing" so the photo pop-up simply stays open for another try.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { ApiBase } from '../../constants/config';
import { postMultipart } from '../../services/api';
import { appendPhoto, squarePhoto } from '../../services/platform/upload';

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

/** Sends the photo as the profile picture; true only when the reply's body says 200. */
export async function uploadProfilePhoto(token: string | undefined, uri: string): Promise<boolean> {
  const form = new FormData();
  try {
    await appendPhoto(form, 'profile_img', { uri, type: 'image/jpeg', name: 'Photo' });
  } catch {
    return false;
  }
  const { status } = await postMultipart(`${ApiBase}/editprofile`, token, form);
  return status === 200;
}
