import React, { useState } from 'react';
import { Image, View, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/components/Typography';
import { colors, type TextCategory } from '@/theme';

export interface AvatarImageProps extends Omit<ImageProps, 'source' | 'style' | 'src'> {
  /** The picture as an image source. */
  source?: ImageSourcePropType | null;
  /** The picture as an address; wins over `source`. */
  src?: string | null;
  /** Text whose first character shows when there is no picture. */
  fallback?: string | null;
  /** Size of that character; default "h5". */
  fallbackTextSize?: TextCategory | number;
  /** Colour of that character; none means the ordinary text colour. */
  fallbackTextColor?: string;
  /** Colour behind the picture or the character; default gray 300. */
  fallbackBackgroundColor?: string;
  /** The caller's style (the avatar's size and shape when drawn by `Avatar`). */
  style?: StyleProp<ImageStyle>;
}

/** The picture to draw: the address, else the source; an empty address counts as none. */
export function avatarPicture(src: string | null | undefined, source: AvatarImageProps['source']): ImageSourcePropType | null {
  if (src) return { uri: src };
  if (!source) return null;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source && !source.uri) return null;
  return source;
}

/** The first character of a text (a whole emoji or accented letter, not half of one). */
export function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

/**
 * A picture on a coloured tile; once the picture fails to load (for good, for this component),
 * or when there is none, the first character of `fallback` on the tile; nothing without either.
 */
export function AvatarImage({
  source,
  src,
  fallback,
  fallbackTextSize = 'h5',
  fallbackTextColor,
  fallbackBackgroundColor = colors.gray[300],
  style,
  onError,
  ...imageProps
}: AvatarImageProps) {
  const [failed, setFailed] = useState(false);
  const picture = avatarPicture(src, source);
  const background = { backgroundColor: fallbackBackgroundColor };

  if (picture && !failed) {
    return (
      <Image
        {...imageProps}
        source={picture}
        style={[background, style]}
        onError={(event) => {
          setFailed(true);
          onError?.(event);
        }}
      />
    );
  }
  if (fallback) {
    return (
      <View testID="AvatarFallback" style={[style as StyleProp<ViewStyle>, background, $tile]}>
        <Typography bold fontSize={fallbackTextSize} color={fallbackTextColor}>
          {firstCharacter(fallback)}
        </Typography>
      </View>
    );
  }
  return null;
}

const $tile: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
