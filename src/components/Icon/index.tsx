import React from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { iconRegistry, type IconTypes } from './iconRegistry';

export { iconRegistry, type IconTypes } from './iconRegistry';
export { KitIcon, type KitIconProps } from '@/theme/kit';

export interface IconProps extends TouchableOpacityProps {
  /** Name of the image in `iconRegistry`. */
  icon: IconTypes | string;
  /** Tint of the image. */
  color?: string;
  /** Width and height. */
  size?: number;
  /** Style of the image. */
  style?: StyleProp<ImageStyle>;
  /** Style of the wrapper. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the icon a button. */
  onPress?: TouchableOpacityProps['onPress'];
}

/** An image icon of the registry; a button with the role "imagebutton" when `onPress` is given. */
export function Icon({ icon, color, size, style, containerStyle, ...wrapperProps }: IconProps) {
  const source = (iconRegistry as Record<string, (typeof iconRegistry)[IconTypes]>)[icon];
  const imageStyle: StyleProp<ImageStyle> = [
    $image,
    color !== undefined ? { tintColor: color } : null,
    size !== undefined ? { width: size, height: size } : null,
    style,
  ];
  const image = <Image style={imageStyle} source={source} />;
  if (wrapperProps.onPress) {
    return (
      <TouchableOpacity accessibilityRole="imagebutton" {...wrapperProps} style={containerStyle}>
        {image}
      </TouchableOpacity>
    );
  }
  return (
    <View {...(wrapperProps as object)} style={containerStyle}>
      {image}
    </View>
  );
}

export default Icon;

const $image: ImageStyle = { resizeMode: 'contain' };
