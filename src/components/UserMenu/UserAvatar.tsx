import React from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Typography } from '@/components/Typography';
import Config from '@/config';
import { colors, type TextCategory } from '@/theme';
import { getAvatarFallback } from '@/utils/avatarFallback';
import { getOptimizedImage } from '@/utils/optimizedImage';

export interface UserAvatarProps {
  /** The user's avatar image address, if any. */
  avatar?: string | null;
  /** The user's name; its initials show without an image. */
  name?: string | null;
  /** Side in points. */
  side: number;
  /** Width and height asked of the image service; default the side. */
  imageSize?: number;
  /** Text size of the initials. */
  textSize: TextCategory;
  /** Colour behind the initials. */
  background: string;
  /** Automation id. */
  testID?: string;
}

/** A round user avatar: the picture from the image service, else the initials of the name. */
export function UserAvatar({ avatar, name, side, imageSize = side, textSize, background, testID }: UserAvatarProps) {
  const initials = getAvatarFallback(name ?? '');
  const frame: ViewStyle & ImageStyle = { width: side, height: side, borderRadius: side / 2 } as ViewStyle & ImageStyle;
  if (avatar) {
    const src = getOptimizedImage(avatar, { w: imageSize, h: imageSize }, Config.isKelvoraProd, Config.optimizedImageBaseUrl);
    return (
      <View testID={testID}>
        <Avatar
          src={src}
          fallback={initials}
          fallbackTextSize={textSize}
          fallbackTextColor={colors.white}
          fallbackBackgroundColor={background}
          style={frame}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={[frame, $initials, { backgroundColor: background }]}>
      <Typography bold fontSize={textSize} color={colors.white}>
        {initials}
      </Typography>
    </View>
  );
}

const $initials: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
