import React, { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useKitMapping, useTheme } from './KitProvider';
import { resolveColor } from './resolve';
import type { KitStatus } from './types';

export interface KitProgressBarProps extends ViewProps {
  /** Done fraction, 0 to 1 (clamped). */
  progress?: number;
  /** Colour scale of the bar; default "primary". */
  status?: KitStatus;
  /** Whether a change of progress slides; default true. */
  animating?: boolean;
  /** Laid over the track's style. */
  style?: StyleProp<ViewStyle>;
}

/** A progress fraction clamped to 0..1; anything that is not a number counts as 0. */
export function clampProgress(progress: unknown): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** The kit's progress bar: a track with a filled part as wide as the progress. */
export function KitProgressBar({ progress = 0, status = 'primary', animating = true, style, ...rest }: KitProgressBarProps) {
  const theme = useTheme();
  const { progressBar } = useKitMapping();
  const fraction = clampProgress(progress);
  const [value] = useState(() => new Animated.Value(fraction));

  useEffect(() => {
    if (!animating) {
      value.setValue(fraction);
      return undefined;
    }
    const slide = Animated.timing(value, { toValue: fraction, duration: 200, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [animating, fraction, value]);

  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      {...rest}
      style={[
        {
          height: progressBar.height,
          borderRadius: progressBar.borderRadius,
          overflow: 'hidden',
          backgroundColor: resolveColor(theme, progressBar.trackColor, status),
        },
        style,
      ]}
    >
      <Animated.View
        style={{ height: '100%', width, backgroundColor: resolveColor(theme, progressBar.indicatorColor, status) }}
      />
    </View>
  );
}
