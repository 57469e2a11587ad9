import * as ImagePicker from 'expo-image-picker';

import { readPickedPicture } from './cropPicture';
import type { PickPicture } from './pickPicture.types';
import { PICTURE_HEAD_BYTES } from './pictureType';

export type { PickedPicture, PictureCrop, PickPicture } from './pickPicture.types';

/** The first bytes of the chosen file; null when it cannot be read. */
async function headOf(asset: ImagePicker.ImagePickerAsset): Promise<Uint8Array | null> {
  try {
    const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    return new Uint8Array(await blob.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
  } catch {
    return null;
  }
}

/** Browsers: a file chooser for one picture (no crop step of its own), then an exact centre crop and scale. */
export const pickPicture: PickPicture = async (crop) => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return readPickedPicture(asset, await headOf(asset), crop);
};
