import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface BlinkingViewProps {
  /** One fade out and back in, in milliseconds; default 1000. */
  duration?: number;
  /** Added after the view's own style. */
  style?: StyleProp<ViewStyle>;
  /** What blinks. */
  children?: ReactNode;
  testID?: string;
}

/** A view whose children fade out and in again, over and over, while it is mounted. */
export function BlinkingView({ duration = 1000, style, children, testID }: BlinkingViewProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = Math.max(1, duration / 2);
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: half, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [duration, opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export default BlinkingView;
