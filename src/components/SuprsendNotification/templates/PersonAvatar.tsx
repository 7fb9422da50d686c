import React from 'react';
import type { ImageStyle } from 'react-native';

import { Avatar } from '@/components/Avatar';
import Config from '@/config';
import { colors } from '@/theme';
import { getAvatarFallback } from '@/utils/avatarFallback';
import { getOptimizedImage } from '@/utils/optimizedImage';

export interface PersonAvatarProps {
  /** Address of the picture; none shows the initials. */
  picture?: string;
  /** Name whose initials stand in for the picture. */
  name?: string;
}

/** The small avatar left of a notification's text: a resized picture, else the initials. */
export function PersonAvatar({ picture, name }: PersonAvatarProps) {
  const src = picture
    ? getOptimizedImage(picture, { w: 56, h: 56 }, Config.isKelvoraProd, Config.optimizedImageBaseUrl)
    : null;
  return (
    <Avatar
      size="sm"
      shape="rounded"
      src={src}
      fallback={getAvatarFallback((name ?? '').trim())}
      fallbackTextSize="c1"
      fallbackTextColor={colors.primary[500]}
      fallbackBackgroundColor={colors.gray[300]}
      style={$avatar}
      testID="NotificationAvatar"
    />
  );
}

const $avatar: ImageStyle = { width: 28, height: 28 };
