import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@/components/Spinner';
import { hideSplash, splashScaleInStartedAt } from '@/platform/splash';
import { getSplashAppearance } from '@/platform/splashAppearance';
import { colors, spacing } from '@/theme';

import { LOADER_ANIMATION_MS, useAppLoaderSequence } from './useAppLoaderSequence';

export { LOADER_ANIMATION_MS, MINIMUM_LOADER_TIME_MS, useAppLoaderSequence } from './useAppLoaderSequence';

export interface AnimatedAppLoaderProps {
  /** The app, mounted under the cover only while `isAppReady`. */
  children?: ReactNode;
  /** Full-size image behind the logo. */
  backgroundImage?: ImageSourcePropType;
  /** The logo, scaled in once the system splash screen is hidden. */
  logo: ImageSourcePropType;
  /** The app may be shown (the stores are ready). */
  isAppReady: boolean;
  /** Called once the cover has faded out. */
  onHidden?: () => void;
}

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The logo's scale-in curve; the browser build's page draws the same one ("ease-in-out"). */
const scaleInEasing = Easing.bezier(0.42, 0, 0.58, 1);

/** The logo's scale `elapsedMs` into its scale-in. */
export function logoScaleAt(elapsedMs: number): number {
  if (elapsedMs <= 0) return 0;
  return elapsedMs >= LOADER_ANIMATION_MS ? 1 : scaleInEasing(elapsedMs / LOADER_ANIMATION_MS);
}

/**
 * Takes over from the system splash screen: hides it once the logo has loaded, scales the logo
 * in, covers the app for at least 1500 ms from then and until the app is ready, then fades out.
 * Where the splash began the scale-in itself (the browser build's page, from its first paint),
 * the loader goes on with it and counts the 1500 ms from its start. Touches pass through the
 * cover to the app beneath.
 */
export function AnimatedAppLoader({ children, backgroundImage, logo, isAppReady, onHidden }: AnimatedAppLoaderProps) {
  // A scale-in the page's own splash began: the logo takes over at the same size and phase.
  const [scaleInStartedAt] = useState(() => splashScaleInStartedAt());
  const [opacity] = useState(() => new Animated.Value(1));
  const [logoScale] = useState(
    () => new Animated.Value(scaleInStartedAt === undefined ? 0 : logoScaleAt(Date.now() - scaleInStartedAt)),
  );
  const [logoLoaded, setLogoLoaded] = useState(false);
  const [backgroundLoaded, setBackgroundLoaded] = useState(!backgroundImage);
  const splash = useMemo(() => getSplashAppearance(), []);

  const scaleLogoIn = useCallback(
    (onEnd: () => void, elapsedMs: number) => {
      if (elapsedMs >= LOADER_ANIMATION_MS) {
        logoScale.setValue(1);
        onEnd();
        return;
      }
      // The rest of the curve from where the scale-in stands.
      const from = elapsedMs / LOADER_ANIMATION_MS;
      const start = logoScaleAt(elapsedMs);
      logoScale.setValue(start);
      const easing = (t: number) => (scaleInEasing(from + t * (1 - from)) - start) / (1 - start);
      Animated.timing(logoScale, {
        toValue: 1,
        duration: LOADER_ANIMATION_MS - elapsedMs,
        easing,
        useNativeDriver,
      }).start(() => onEnd());
    },
    [logoScale],
  );
  const fadeOut = useCallback(
    (onEnd: () => void) => {
      Animated.timing(opacity, { toValue: 0, duration: LOADER_ANIMATION_MS, useNativeDriver }).start(() =>
        onEnd(),
      );
    },
    [opacity],
  );

  const { spinnerShown, done } = useAppLoaderSequence({
    isAppReady,
    logoLoaded,
    backgroundLoaded,
    hideSplash,
    scaleLogoIn,
    fadeOut,
    scaleInStartedAt,
  });

  useEffect(() => {
    if (done) onHidden?.();
  }, [done, onHidden]);

  // A failed image counts as loaded, so a broken logo does not hold the app.
  const onLogoLoaded = useCallback(() => setLogoLoaded(true), []);
  const onBackgroundLoaded = useCallback(() => setBackgroundLoaded(true), []);

  return (
    <View style={$container}>
      <StatusBar barStyle="light-content" animated backgroundColor={colors.primary[500]} />
      {isAppReady ? children : null}
      {done ? null : (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          testID="AnimatedAppLoaderOverlay"
          style={[StyleSheet.absoluteFill, { backgroundColor: splash.backgroundColor, opacity }]}
        >
          {backgroundImage ? (
            <Animated.Image
              source={backgroundImage}
              resizeMode={splash.resizeMode}
              fadeDuration={0}
              onLoadEnd={onBackgroundLoaded}
              onError={onBackgroundLoaded}
              style={[$backgroundImage, { transform: [{ scale: opacity }] }]}
            />
          ) : null}
          <View style={$centre}>
            <Animated.Image
              source={logo}
              fadeDuration={0}
              onLoadEnd={onLogoLoaded}
              onError={onLogoLoaded}
              testID="AnimatedAppLoaderLogo"
              style={[$logo, { transform: [{ scale: logoScale }] }]}
            />
            {spinnerShown ? (
              <View style={$spinner}>
                <Spinner size="lg" status="basic" />
              </View>
            ) : null}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

export default AnimatedAppLoader;

const $container: ViewStyle = {
  flex: 1,
};

const $backgroundImage: ImageStyle = {
  width: '100%',
  height: '100%',
};

const $centre: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
};

const $logo: ImageStyle = {
  width: 120,
  height: 120,
};

const $spinner: ViewStyle = {
  marginTop: spacing.s24,
};
