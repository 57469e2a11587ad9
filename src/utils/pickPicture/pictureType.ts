/** The picture types the app sends, told by a file's first bytes. */
export type PictureType = 'image/png' | 'image/jpeg';

/** Bytes of the file's head that tell its type. */
export const PICTURE_HEAD_BYTES = 8;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_START = [0xff, 0xd8, 0xff];

const startsWith = (head: Uint8Array, signature: readonly number[]): boolean =>
  head.length >= signature.length && signature.every((byte, index) => head[index] === byte);

/**
 * The type of a picked file as its first bytes tell it, whatever its name or the type the platform
 * gave it: PNG, JPEG, or null for anything else (a PDF, an SVG, an empty file ...).
 */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  if (startsWith(head, PNG_SIGNATURE)) return 'image/png';
  if (startsWith(head, JPEG_START)) return 'image/jpeg';
  return null;
}
