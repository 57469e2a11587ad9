import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { readPickedPicture } from './cropPicture';
import type { PickPicture } from './pickPicture.types';
import { PICTURE_HEAD_BYTES } from './pictureType';

export type { PickedPicture, PictureCrop, PickPicture } from './pickPicture.types';

/** The first bytes of a local file; null when it cannot be read. */
function headOf(uri: string): Uint8Array | null {
  try {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(PICTURE_HEAD_BYTES);
    } finally {
      handle.close();
    }
  } catch {
    return null;
  }
}

/**
 * Phones: the system photo library, one photo, with the system crop at the wanted ratio (Android;
 * iOS crops square only), then an exact centre crop and scale to the wanted size.
 */
export const pickPicture: PickPicture = async (crop) => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [crop.width, crop.height],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return readPickedPicture(asset, headOf(asset.uri), crop);
};
