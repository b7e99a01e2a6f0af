import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../theme';

/** The assistant's picture, and every other party's when theirs is missing. */
export const ASSISTANT_PICTURE: ImageSourcePropType = Images.logo_only;

/** A picture given as a web address or as a bundled picture; anything else falls back to the assistant's. */
export function avatarSource(avatar: unknown): ImageSourcePropType {
  if (typeof avatar === 'string') return /^https?:\/\//.test(avatar) ? { uri: avatar } : ASSISTANT_PICTURE;
  if (typeof avatar === 'number' || (avatar && typeof avatar === 'object')) return avatar as ImageSourcePropType;
  return ASSISTANT_PICTURE;
}
