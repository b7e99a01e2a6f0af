/*
 * Puts shrinking, measuring and reading a file as base64 together as one service.
 */
import { File } from 'expo-file-system';

import { shrinkToQuarter } from './shrink';
import { pictureSize } from './size';
import type { PictureFilesService } from './types';

export const pictureFiles: PictureFilesService = {
  shrinkToQuarter,
  readBase64: (uri) => new File(uri).base64(),
  getSize: pictureSize,
};
