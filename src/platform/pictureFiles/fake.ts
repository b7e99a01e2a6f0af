import type { CapturedPicture } from '../camera/types';
import { quarterSize, type PictureFilesService, type PictureSize } from './types';

export interface FakePictureFiles extends PictureFilesService {
  /** Every picture handed to the shrinker, oldest first. */
  shrunk: CapturedPicture[];
  /** The next shrink fails with this text. */
  failShrink(message: string): FakePictureFiles;
  /** The file's base64 text (unset: the read fails); its size (unset: the size read fails). */
  setFile(uri: string, base64: string | null, size?: PictureSize): FakePictureFiles;
}

/** The shrinker's address for a picture: the picture's own address with its new size. */
export function shrunkUri(picture: CapturedPicture): string {
  const { width, height } = quarterSize(picture);
  return `${picture.uri.replace(/\.jpg$/, '')}-${width}x${height}.jpg`;
}

export function createFakePictureFiles(): FakePictureFiles {
  const failures: string[] = [];
  const files = new Map<string, { base64: string | null; size?: PictureSize }>();
  const fake: FakePictureFiles = {
    shrunk: [],
    async shrinkToQuarter(picture) {
      fake.shrunk.push(picture);
      const failure = failures.shift();
      if (failure !== undefined) throw new Error(failure);
      return shrunkUri(picture);
    },
    async readBase64(uri) {
      const base64 = files.get(uri)?.base64;
      if (base64 == null) throw new Error(`File '${uri}' could not be read`);
      return base64;
    },
    async getSize(uri) {
      const size = files.get(uri)?.size;
      if (!size) throw new Error(`File '${uri}' could not be read`);
      return size;
    },
    failShrink(message) {
      failures.push(message);
      return fake;
    },
    setFile(uri, base64, size) {
      files.set(uri, { base64, size });
      return fake;
    },
  };
  return fake;
}
