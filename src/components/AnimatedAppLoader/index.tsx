import { useEffect, useState, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';

import { hideSplash } from '@/platform/splash';

export interface AnimatedAppLoaderProps {
  /** What the loader covers; mounted only while the app is ready. */
  children?: ReactNode;
  /** The splash logo. */
  logo?: ImageSourcePropType;
  /** The app may be shown (the stores are ready). */
  isAppReady: boolean;
}

/** Covers the screen with the logo until the app is ready. */
export function AnimatedAppLoader({ children, logo, isAppReady }: AnimatedAppLoaderProps) {
  const [splashHidden, setSplashHidden] = useState(false);
  useEffect(() => {
    void hideSplash().finally(() => setSplashHidden(true));
  }, []);
  return (
    <View style={$root}>
      {isAppReady ? children : null}
      {!isAppReady || !splashHidden ? (
        <View style={$cover} testID="app-loader">
          {logo ? <Image source={logo} style={$logo} resizeMode="contain" /> : null}
        </View>
      ) : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1 };
const $cover: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#FFFFFF',
};
const $logo: ImageStyle = { width: 96, height: 96 };
