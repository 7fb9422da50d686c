import { useAtomValue } from 'jotai';
import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavShownAtom } from '@/components/BottomNav/atoms';
import { colors, radius } from '@/theme';

export interface TabScreenWrapperProps {
  /** The tab screen's content. */
  children?: ReactNode;
}

/**
 * The frame of every tab screen: a white panel with rounded top corners on the app bar's
 * colour. It pads for the bottom safe area only while the tab bar is hidden.
 */
export function TabScreenWrapper({ children }: TabScreenWrapperProps) {
  const bottomNavShown = useAtomValue(BottomNavShownAtom);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={$outer} testID="TabScreenWrapper">
      <View style={[$panel, { paddingBottom: bottomNavShown ? 0 : bottom }]} testID="TabScreenPanel">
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
