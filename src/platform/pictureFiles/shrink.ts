import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CapturedPicture } from '../camera/types';
import { quarterSize, SHRINK_QUALITY } from './types';

/** The quarter-size JPEG of a picture, through the image resizer (both platforms). */
export async function shrinkToQuarter(picture: CapturedPicture): Promise<string> {
  const rendered = await ImageManipulator.manipulate(picture.uri).resize(quarterSize(picture)).renderAsync();
  const saved = await rendered.saveAsync({ compress: SHRINK_QUALITY / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
