import { File } from 'expo-file-system';
import { Image } from 'react-native';

import { shrinkToQuarter } from './shrink';
import type { PictureFilesService } from './types';

export const pictureFiles: PictureFilesService = {
  shrinkToQuarter,
  readBase64: (uri) => new File(uri).base64(),
  getSize: (uri) => Image.getSize(uri),
};
