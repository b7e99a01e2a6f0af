import { Image } from 'react-native';

import type { PictureSize } from './types';

/** The picture's size as the platform's image loader reads it (the browser's takes callbacks only). */
export function pictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error('The picture could not be read')),
    );
  });
}
