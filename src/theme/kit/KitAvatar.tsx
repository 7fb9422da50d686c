import React, { type ComponentType } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { useKitMapping } from './KitProvider';
import type { KitAvatarShape, KitSize } from './types';

export interface KitAvatarProps extends Omit<ImageProps, 'style' | 'source' | 'src'> {
  /** Side from the mapping's avatar sizes; default "medium". */
  size?: KitSize;
  /** "round" (default), "rounded" or "square". */
  shape?: KitAvatarShape | string;
  /** The picture. */
  source?: ImageProps['source'] | null;
  /** Laid over the size and shape. */
  style?: StyleProp<ImageStyle>;
  /** What draws the picture; it gets every prop and the size and shape as style. */
  ImageComponent?: ComponentType<any>;
  [prop: string]: unknown;
}

/** The kit's avatar: a picture of a size and shape from the avatar tables. */
export function KitAvatar({ size = 'medium', shape = 'round', style, ImageComponent = Image, ...rest }: KitAvatarProps) {
  const mapping = useKitMapping();
  const side = mapping.avatar.sizes[size] ?? mapping.avatar.sizes.medium;
  const fraction = mapping.avatar.shapes[shape as KitAvatarShape] ?? mapping.avatar.shapes.round;
  const box: ImageStyle = { width: side, height: side, borderRadius: side * fraction, overflow: 'hidden' };
  return <ImageComponent {...rest} style={[box, style]} />;
}
