import { Tabs } from 'expo-router/js-tabs';
import React, { type ReactNode } from 'react';

import { NavContent } from './NavContent';

export { BottomNavShownAtom } from './atoms';
export { NavContent, type NavContentProps } from './NavContent';
export { NavItem, type NavItemProps } from './NavItem';
export { NavSheet, type NavSheetProps } from './NavSheet';
export { NavSheetItem, type NavSheetItemProps } from './NavSheetItem';
export { isBottomNavShown, navSheetSnapPoint, NavSheetType, selectedNavButton, type NavSheetTypeValue, type NavButton } from './navState';

/**
 * Every tab is mounted with the group and kept mounted and running while another is shown:
 * the web view loads its page behind the start route and keeps it across tab changes.
 */
export const bottomNavScreenOptions = {
  headerShown: false,
  lazy: false,
  freezeOnBlur: false,
} as const;

export interface BottomNavProps {
  /** The tab routes (`Tabs.Screen` entries). */
  children?: ReactNode;
}

/** The tab navigator of the tab group, with the app's own bar `NavContent`; back goes through tab history. */
export function BottomNav({ children }: BottomNavProps) {
  return (
    <Tabs
      backBehavior="history"
      detachInactiveScreens={false}
      screenOptions={bottomNavScreenOptions}
      tabBar={(props) => <NavContent state={props.state} insets={props.insets} />}
    >
      {children}
    </Tabs>
  );
}

export default BottomNav;
