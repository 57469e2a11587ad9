import * as ImagePicker from 'expo-image-picker';

import { cropToSize } from './cropPicture';
import type { PickPicture } from './pickPicture.types';

export type { PickedPicture, PictureCrop, PickPicture } from './pickPicture.types';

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
  return cropToSize(asset, crop);
};
