import { randomBytes } from 'node:crypto';

import type { ServerState } from './state';

/** The largest picture any upload takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export type PictureType = 'image/png' | 'image/jpeg';

export interface StoredPicture {
  mimetype: PictureType;
  data: Buffer;
}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** The picture type told by the first bytes, whatever the part claimed. */
export function pictureTypeOf(data: Buffer): PictureType | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  return null;
}

/** Why an uploaded file is refused, as the error body's key and message. */
export interface PictureRefusal {
  errorKey: string;
  message: string;
}

/**
 * The one check every upload route makes: a file of at most 10 MB (`data` null when the part was
 * cut at the upload limit) that is a JPEG or a PNG by its first bytes.
 */
export function checkPicture(data: Buffer | null): StoredPicture | PictureRefusal {
  if (data === null || data.length > MAX_PICTURE_BYTES) {
    return { errorKey: 'INVALID_REQUEST', message: 'The picture is larger than 10 MB' };
  }
  const mimetype = pictureTypeOf(data);
  if (!mimetype) return { errorKey: 'IMAGE_INVALID', message: 'The picture is no JPEG or PNG' };
  return { mimetype, data };
}

export const isRefusal = (checked: StoredPicture | PictureRefusal): checked is PictureRefusal =>
  'errorKey' in checked;

/**
 * Keeps a checked picture in memory under a new name (`prefix` first, when given); gives the name.
 * The pictures live with the seed data, so a reset forgets them.
 */
export function keepPicture(state: ServerState, picture: StoredPicture, prefix = ''): string {
  const extension = picture.mimetype === 'image/png' ? 'png' : 'jpg';
  const name = `${prefix}${randomBytes(8).toString('hex')}.${extension}`;
  state.data.uploads.set(name, picture);
  return name;
}
