import { ImageManipulator as ManipulatorModule, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulator as ManipulatorApi } from 'expo-image-manipulator/build/ImageManipulator.types';

// The package exports the module instance, but its declarations name the class type.
const manipulator = ManipulatorModule as unknown as ManipulatorApi;

/** Side of the square profile photo, in pixels. */
export const PHOTO_SIDE = 300;

export interface PictureSize {
  width: number;
  height: number;
}

/** The largest centred square inside a picture. */
export function centredSquare({ width, height }: PictureSize) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * The picture as a 300 x 300 JPEG. Phones have already let the user crop a square, so the
 * centred crop changes nothing there; a browser's file picker cannot crop, so this is where its
 * picture becomes square. Sizes the picker did not report are measured first.
 */
export async function squarePhoto(uri: string, size?: PictureSize): Promise<string> {
  const known = size && size.width > 0 && size.height > 0 ? size : undefined;
  const measured = known ?? (await manipulator.manipulate(uri).renderAsync());
  const image = await manipulator
    .manipulate(uri)
    .crop(centredSquare({ width: measured.width, height: measured.height }))
    .resize({ width: PHOTO_SIDE, height: PHOTO_SIDE })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG });
  return saved.uri;
}
