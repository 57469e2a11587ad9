import { NotifyUtils } from './NotifyUtils';
import { pickPicture } from './pickPicture';
import type { PickedPicture } from './pickPicture/pickPicture.types';
import { StringUtils, type PictureFile } from './StringUtils';

export interface PickImageOptions {
  /** Largest accepted picture in bytes; no limit when absent. */
  size?: number;
  /** The exact size the photo is cropped and scaled to. */
  width: number;
  height: number;
  callback?: (picture: PictureFile) => void;
}

/** The size check comes first (a picture of exactly `size` bytes passes), then the format check. */
function acceptPicked(picked: PickedPicture, options: PickImageOptions): void {
  if (typeof options.size === 'number' && !(picked.size <= options.size)) {
    NotifyUtils.notifyError('common.this_image_is_too_large');
    return;
  }
  if (!StringUtils.checkImageFormat(picked)) {
    NotifyUtils.notifyError('common.this_image_is_unsupported_format');
    return;
  }
  options.callback?.(StringUtils.convertImageToObject(picked));
}

/**
 * Lets the user pick one photo, crops it to `width` x `height` and hands it to `callback` once it
 * passes the checks. Returns at once. Cancelling, or a picker that fails, does nothing.
 */
function PickImage(options: PickImageOptions): void {
  pickPicture({ width: options.width, height: options.height })
    .then((picked) => {
      if (picked) acceptPicked(picked, options);
    })
    .catch(() => undefined);
}

export const NativeUtils = { PickImage };
