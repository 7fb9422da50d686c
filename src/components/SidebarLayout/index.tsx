/*
 * Sets up the drawer navigator around the tab group and hands its props to `CustomDrawerContent`,
 * which draws the panel. It also re-exports the drawer's parts for use from one place.
 */
import { Drawer } from 'expo-router/drawer';
import React from 'react';
import { Dimensions } from 'react-native';

import { CustomDrawerContent } from './CustomDrawerContent';

export { CustomDrawerContent } from './CustomDrawerContent';
export { ActiveBusinessHeader } from '@/components/ActiveBusinessHeader';
export { createSwitchActiveBusiness } from './switchActiveBusiness';
export { showDeveloperModeEnabledAlert } from './developerMode';

/** Measured once, when the module loads. */
const DRAWER_WIDTH = Dimensions.get('window').width * 0.8;

/**
 * A 400-point-wide window gives a drawer of 320, which later rotation does not change. `as const`
 * keeps "left" and "back" as literal types.
 */
const drawerScreenOptions = {
  headerShown: false,
  drawerPosition: 'left',
  drawerType: 'back',
  drawerStyle: { width: DRAWER_WIDTH, backgroundColor: 'transparent', overflow: 'hidden' },
  freezeOnBlur: false,
} as const;

/** The signed-in area's drawer; its one screen is the tab group. */
export function SidebarLayout() {
  return (
    <Drawer screenOptions={drawerScreenOptions} drawerContent={(props) => <CustomDrawerContent {...props} />}>
      <Drawer.Screen name="(tabs)" />
    </Drawer>
  );
}

export default SidebarLayout;
