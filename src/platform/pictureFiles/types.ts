import type { CapturedPicture } from '../camera/types';

export interface PictureSize {
  width: number;
  height: number;
}

/** The picture files of the camera steps: shrinking, reading and measuring. */
export interface PictureFilesService {
  /** Saves a JPEG (quality 50) a quarter of the picture's width and height; resolves to its address. */
  shrinkToQuarter(picture: CapturedPicture): Promise<string>;
  /** The whole file as base64 text; rejects with an Error when it cannot be read. */
  readBase64(uri: string): Promise<string>;
  /** The picture's width and height in pixels; rejects when it cannot be read. */
  getSize(uri: string): Promise<PictureSize>;
}

/** A quarter of each side, to the nearest whole pixel, halves going up (1000 × 750 → 250 × 188). */
export function quarterSize({ width, height }: PictureSize): PictureSize {
  return { width: Math.floor(width / 4 + 0.5), height: Math.floor(height / 4 + 0.5) };
}

/** JPEG quality of a shrunken picture, on the resizer's scale of 0 to 100. */
export const SHRINK_QUALITY = 50;
