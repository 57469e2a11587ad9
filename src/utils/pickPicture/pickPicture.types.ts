/** One photo as the picker hands it over after cropping: where it is, its MIME type and byte size. */
export interface PickedPicture {
  /** Local address of the cropped picture (a file, data or blob address). */
  uri: string;
  /** Local file path, where the platform gives one apart from `uri`. */
  path?: string;
  mime: string;
  /** Size in bytes. */
  size: number;
}

/** The exact size, in pixels, the picked photo is cropped and scaled to. */
export interface PictureCrop {
  width: number;
  height: number;
}

/** Lets the user pick one photo; null when the user cancels. Rejects when the picker fails. */
export type PickPicture = (crop: PictureCrop) => Promise<PickedPicture | null>;
