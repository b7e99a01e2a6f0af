import { readAsDataUrl } from '../readAsDataUrl';
import { shrinkToQuarter } from './shrink';
import { pictureSize } from './size';
import type { PictureFilesService } from './types';

/** The base64 part of a data address ("data:image/jpeg;base64,...."). */
export function base64OfDataUrl(dataUrl: string): string {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('The picture could not be read');
  return match[1];
}

// In the browser, pictures are data addresses or the blob addresses that the
// canvas of the camera stand-in and of the resizer hands out.
export const pictureFiles: PictureFilesService = {
  shrinkToQuarter,
  async readBase64(uri) {
    if (uri.startsWith('data:')) return base64OfDataUrl(uri);
    let blob: Blob;
    try {
      const response = await fetch(uri);
      if (!response.ok) throw new Error();
      blob = await response.blob();
    } catch {
      throw new Error('The picture could not be read');
    }
    return base64OfDataUrl(await readAsDataUrl(blob));
  },
  getSize: pictureSize,
};
