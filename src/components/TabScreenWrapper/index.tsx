import { useAtomValue } from 'jotai';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavShownAtom } from '@/components/BottomNav/atoms';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { colors, radius } from '@/theme';

export interface TabScreenWrapperProps {
  /** The tab screen's content. */
  children?: ReactNode;
}

/**
 * The frame of every tab screen: a white panel with rounded top corners on the app bar's
 * colour, the screen's main region. It pads for the bottom safe area only while the tab bar is
 * hidden. In the browser every tab stays laid out under the one on show, so the panel of a tab
 * that is not on show is made inert: neither Tab nor a screen reader reaches into it (nor
 * into a hosted page's frame inside it).
 */
export function TabScreenWrapper({ children }: TabScreenWrapperProps) {
  const bottomNavShown = useAtomValue(BottomNavShownAtom);
  const { bottom } = useSafeAreaInsets();
  const focused = useScreenFocused();
  const panel = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !panel.current) return;
    (panel.current as unknown as HTMLElement).inert = !focused;
  }, [focused]);
  return (
    <View style={$outer} testID="TabScreenWrapper">
      <View
        ref={panel}
        role="main"
        style={[$panel, { paddingBottom: bottomNavShown ? 0 : bottom }]}
        testID="TabScreenPanel"
      >
        {children}
      </View>
    </View>
  );
}

export default TabScreenWrapper;

const $outer: ViewStyle = { flex: 1, backgroundColor: colors.primary[500] };
const $panel: ViewStyle = {
  flex: 1,
  backgroundColor: colors.white,
  borderTopLeftRadius: radius.r16,
  borderTopRightRadius: radius.r16,
  overflow: 'hidden',
};
