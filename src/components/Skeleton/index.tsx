import React, { memo, useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/theme';

export interface SkeletonProps {
  /** Width of the block. */
  width?: DimensionValue;
  /** Height of the block; default 20. */
  height?: DimensionValue;
  /** Corner radius; default r4. */
  borderRadius?: number;
  /** Colour at the start of a swing; default gray 200. */
  color1?: string;
  /** Colour at the end of a swing; default gray 300. */
  color2?: string;
  /** One swing in milliseconds; default (and for 0) 500. */
  speed?: number;
  /** Added after the size and radius, before the animated colour. */
  style?: StyleProp<ViewStyle>;
}

/** Length of one swing: 500 ms unless a positive speed is given. */
export function skeletonSwing(speed: number | undefined): number {
  return speed && speed > 0 ? speed : 500;
}

function SkeletonBase({
  width,
  height = 20,
  borderRadius = radius.r4,
  color1 = colors.gray[200],
  color2 = colors.gray[300],
  speed,
  style,
}: SkeletonProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [swing] = useState(() => skeletonSwing(speed));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: swing, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: swing, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, swing]);

  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: [color1, color2] });
  return <Animated.View testID="Skeleton" style={[{ width, height, borderRadius }, style, { backgroundColor }]} />;
}

/** A grey placeholder block whose colour swings while content loads. */
export const Skeleton = memo(SkeletonBase);

export default Skeleton;
