import React from 'react';
import type { ImageStyle } from 'react-native';

import { Avatar } from '@/components/Avatar';
import Config from '@/config';
import { colors, radius, type SizeProp } from '@/theme';
import { getAvatarFallback } from '@/utils/avatarFallback';
import { getOptimizedImage } from '@/utils/optimizedImage';

export interface BusinessLike {
  _id?: string;
  urlKey?: string;
  name?: string;
  alias?: string;
  logo?: string;
}

export interface BusinessAvatarProps {
  /** The business whose logo, else first letter, is shown. */
  business: BusinessLike | null | undefined;
  /** The avatar's size. */
  size?: SizeProp;
  /** Width and height asked of the image service. */
  imageSize?: number;
}

/**
 * Colours of a business's avatar without a logo, wherever the app draws one (the hosted web
 * app's header uses the same pair).
 */
export const BusinessAvatarColors = { text: colors.white, background: colors.gray[400] } as const;

/** A business's logo on a rounded avatar, or the first letter of its name. */
export function BusinessAvatar({ business, size = 'md', imageSize = 56 }: BusinessAvatarProps) {
  const displayName = business?.alias || business?.name || '';
  const src = business?.logo
    ? getOptimizedImage(business.logo, { w: imageSize, h: imageSize }, Config.isKelvoraProd, Config.optimizedImageBaseUrl)
    : null;
  return (
    <Avatar
      size={size}
      shape="rounded"
      src={src}
      fallback={getAvatarFallback(displayName)}
      fallbackTextSize="p1"
      fallbackTextColor={BusinessAvatarColors.text}
      fallbackBackgroundColor={BusinessAvatarColors.background}
      style={$avatar}
    />
  );
}

const $avatar: ImageStyle = { borderWidth: 2, borderColor: colors.white, borderRadius: radius.r8 };
