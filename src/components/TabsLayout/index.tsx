/*
 * Puts one app bar above the tab navigator, so the bar stays in place while tabs change. The
 * current route segments, joined with slashes, select the bar's props through tabsAppBarProps; the
 * callback passed along dispatches the drawer's open action.
 */
import { useNavigation, useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { DrawerActions } from 'expo-router/react-navigation';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppBar, tabsAppBarProps } from '@/components/Appbar';
import { BottomNav } from '@/components/BottomNav';
import { colors } from '@/theme';

/** The tab group's layout: the app bar above the tab navigator `BottomNav` of the four tab routes. */
export function TabsLayout() {
  const navigation = useNavigation();
  // On the business tab, for instance, the joined text ends in "businesses/[urlKey]": segments
  // carry the route pattern, not the actual key.
  const joined = (useSegments() as string[]).join('/');
  const appBarProps = tabsAppBarProps(joined, () => navigation.dispatch(DrawerActions.openDrawer()));
  return (
    <View style={$root}>
      <AppBar {...appBarProps} />
      <BottomNav>
        <Tabs.Screen name="index" />
        <Tabs.Screen name="businesses/[urlKey]" />
        <Tabs.Screen name="webview" />
        <Tabs.Screen name="moreScreenOptions" />
      </BottomNav>
    </View>
  );
}

export default TabsLayout;

const $root: ViewStyle = { flex: 1, backgroundColor: colors.primary[500] };
