import { Tabs } from 'expo-router/js-tabs';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppBar } from '@/components/Appbar';
import { BottomNav } from '@/components/BottomNav';
import { colors } from '@/theme';

/**
 * Every tab is mounted with the group and kept mounted and running while another is shown:
 * the web view loads its page behind the start route and keeps it across tab changes.
 */
export const bottomNavScreenOptions = {
  headerShown: false,
  lazy: false,
  freezeOnBlur: false,
} as const;

/** The tab group's layout: the app bar above the tab navigator `BottomNav` of the four tab routes. */
export function TabsLayout() {
  return (
    <View style={$root}>
      <AppBar />
      <Tabs
        backBehavior="history"
        detachInactiveScreens={false}
        screenOptions={bottomNavScreenOptions}
        tabBar={(props) => <BottomNav {...props} />}
      >
        <Tabs.Screen name="index" />
        <Tabs.Screen name="businesses/[urlKey]" />
        <Tabs.Screen name="webview" />
        <Tabs.Screen name="moreScreenOptions" />
      </Tabs>
    </View>
  );
}

export default TabsLayout;

const $root: ViewStyle = { flex: 1, backgroundColor: colors.primary[500] };
