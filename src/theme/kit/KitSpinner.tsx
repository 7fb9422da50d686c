import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useKitMapping, useTheme } from './KitProvider';
import { resolveColor } from './resolve';
import type { KitSize, KitStatus } from './types';

export interface KitSpinnerProps extends ViewProps {
  /** Diameter from the mapping's spinner sizes; default "medium". */
  size?: KitSize;
  /** Colour scale of the ring; default "primary". */
  status?: KitStatus;
  /** Whether the ring turns; default true. A still ring is still drawn. */
  animating?: boolean;
  /** Laid over the ring's style. */
  style?: StyleProp<ViewStyle>;
}

/** The kit's spinner: a turning ring with one open quarter. */
export function KitSpinner({ size = 'medium', status = 'primary', animating = true, style, ...rest }: KitSpinnerProps) {
  const theme = useTheme();
  const mapping = useKitMapping();
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animating) return undefined;
    const loop = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      rotation.setValue(0);
    };
  }, [animating, rotation]);

  const metrics = mapping.spinner.sizes[size] ?? mapping.spinner.sizes.medium;
  const color = resolveColor(theme, mapping.spinner.color, status);
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      aria-label="Loading"
      {...rest}
      style={[
        {
          width: metrics.size,
          height: metrics.size,
          borderRadius: metrics.size / 2,
          borderWidth: metrics.borderWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate: spin }],
        },
        style,
      ]}
    />
  );
}
