import React from 'react';

import { AvatarImage, type AvatarImageProps } from './AvatarImage';
import { getSizePropToKitMapping, type SizeProp } from '@/theme';
import { KitAvatar, type KitAvatarShape } from '@/theme/kit';

export { AvatarImage, avatarPicture, firstCharacter, type AvatarImageProps } from './AvatarImage';

export interface AvatarProps extends AvatarImageProps {
  /** "xs" to "xl"; none means the kit's "medium". */
  size?: SizeProp;
  /** The kit's avatar shape; the app uses "rounded". */
  shape?: KitAvatarShape;
}

/** The kit's avatar of the app's sizes, drawn by `AvatarImage` (picture or fallback letter). */
export function Avatar({ size, ...rest }: AvatarProps) {
  return <KitAvatar {...rest} size={getSizePropToKitMapping(size)} ImageComponent={AvatarImage} />;
}

export default Avatar;
