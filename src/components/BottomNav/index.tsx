import { useAtomValue } from 'jotai';
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { Typography } from '@/components/Typography';
import { activeBusinessAtom } from '@/stores';
import { colors, spacing } from '@/theme';

import { BottomNavShownAtom } from './atoms';

export { BottomNavShownAtom } from './atoms';

interface TabEntry {
  /** Route name of the tab. */
  name: string;
  /** Text of the button. */
  label: string;
  /** Automation id of the button. */
  testID: string;
}

const ENTRIES: TabEntry[] = [
  { name: 'businesses/[urlKey]', label: 'Dashboard', testID: 'BottomNavDashboard' },
  { name: 'webview', label: 'Web App', testID: 'BottomNavWebview' },
  { name: 'moreScreenOptions', label: 'More', testID: 'BottomNavMore' },
];

/**
 * The tab bar of the tab group, in place of the platform's: one button per tab that has a
 * place in it (the start route has none).
 */
export function BottomNav({ state, navigation }: BottomTabBarProps) {
  const shown = useAtomValue(BottomNavShownAtom);
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const { bottom } = useSafeAreaInsets();
  if (!shown) return null;
  const focused = state.routes[state.index]?.name;

  return (
    <View style={[$bar, { paddingBottom: Math.max(bottom, spacing.s8) }]} testID="BottomNav">
      {ENTRIES.map((entry) => {
        const selected = focused === entry.name;
        const onPress = () => {
          if (entry.name === 'businesses/[urlKey]') {
            if (!activeBusiness?.urlKey) return;
            navigation.navigate(entry.name, { urlKey: activeBusiness.urlKey });
            return;
          }
          navigation.navigate(entry.name);
        };
        return (
          <Pressable
            key={entry.name}
            onPress={onPress}
            style={$item}
            testID={entry.testID}
            accessibilityRole="button"
            accessibilityState={{ selected }}
          >
            <Typography fontSize="c1" bold={selected} color={selected ? colors.primary[500] : colors.gray[600]}>
              {entry.label}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

export default BottomNav;

const $bar: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: colors.white,
  borderTopWidth: 1,
  borderTopColor: colors.gray[200],
  paddingTop: spacing.s8,
};
const $item: ViewStyle = { flex: 1, alignItems: 'center', paddingVertical: spacing.s4 };
