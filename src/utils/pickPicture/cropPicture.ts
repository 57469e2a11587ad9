import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedPicture, PictureCrop } from './pickPicture.types';
import { pictureTypeOf } from './pictureType';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred rectangle of a `sourceWidth` x `sourceHeight` picture with the ratio of `crop`. */
export function centreCropRect(
  sourceWidth: number,
  sourceHeight: number,
  crop: PictureCrop,
): CropRect {
  const ratio = crop.width / crop.height;
  if (sourceWidth / sourceHeight > ratio) {
    const width = Math.max(1, Math.min(sourceWidth, Math.round(sourceHeight * ratio)));
    return {
      originX: Math.floor((sourceWidth - width) / 2),
      originY: 0,
      width,
      height: sourceHeight,
    };
  }
  const height = Math.max(1, Math.min(sourceHeight, Math.round(sourceWidth / ratio)));
  return {
    originX: 0,
    originY: Math.floor((sourceHeight - height) / 2),
    width: sourceWidth,
    height,
  };
}

/** Exact byte count of the data a Base64 text holds. */
export function base64ByteLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

const ACCEPTED = ['image/jpeg', 'image/jpg', 'image/png'];

export interface SourcePicture {
  uri: string;
  width: number;
  height: number;
  mimeType?: string | null;
}

/**
 * Centre-crops the picture to the ratio of `crop` and scales it to exactly that size, keeping PNG
 * as PNG and writing everything else as JPEG at full quality. A source in a format the app does
 * not accept keeps its own MIME type in the result, so that the format check still refuses it.
 */
export async function cropToSize(source: SourcePicture, crop: PictureCrop): Promise<PickedPicture> {
  const sourceMime = (source.mimeType ?? '').toLowerCase();
  const png = sourceMime === 'image/png';
  const context = ImageManipulator.manipulate(source.uri);
  try {
    if (source.width > 0 && source.height > 0) {
      context.crop(centreCropRect(source.width, source.height, crop));
    }
    context.resize({ width: crop.width, height: crop.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: png ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: 1,
        base64: true,
      });
      const outputMime = png ? 'image/png' : 'image/jpeg';
      return {
        uri: saved.uri,
        mime: sourceMime === '' || ACCEPTED.includes(sourceMime) ? outputMime : sourceMime,
        size: base64ByteLength(saved.base64 ?? ''),
      };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** The type reported for a picked file the app cannot read; the format check refuses it. */
export const UNREADABLE_PICTURE = 'application/octet-stream';

/**
 * A picked file as the forms get it. Its type is judged by `head`, its first bytes (null when they
 * could not be read): a PNG or JPEG is cropped and scaled; anything else, or a picture that does not
 * decode, comes back unread, with `UNREADABLE_PICTURE` as its type, so the format check refuses it.
 */
export async function readPickedPicture(
  source: SourcePicture,
  head: Uint8Array | null,
  crop: PictureCrop,
): Promise<PickedPicture> {
  const unreadable = { uri: source.uri, mime: UNREADABLE_PICTURE, size: 0 };
  const type = head ? pictureTypeOf(head) : null;
  if (!type) return unreadable;
  try {
    return await cropToSize({ ...source, mimeType: type }, crop);
  } catch {
    return unreadable;
  }
}
