import * as ImagePicker from 'expo-image-picker';

import { cropToSize } from './cropPicture';
import type { PickPicture } from './pickPicture.types';

export type { PickedPicture, PictureCrop, PickPicture } from './pickPicture.types';

/** Browsers: a file chooser for one picture (no crop step of its own), then an exact centre crop and scale. */
export const pickPicture: PickPicture = async (crop) => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return cropToSize(asset, crop);
};
