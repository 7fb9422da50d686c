import { useNavigation, useSegments } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { colors, spacing } from '@/theme';

/** The routes of the tab group on which the bar offers the drawer. */
const DRAWER_ROUTES = new Set(['(app)/(tabs)/businesses/[urlKey]', '(app)/(tabs)/webview']);

/** The top bar of the tab group: the drawer button on the dashboard and the web view. */
export function AppBar() {
  const navigation = useNavigation();
  const segments = useSegments() as string[];
  const { top } = useSafeAreaInsets();
  const joined = segments.join('/');
  const showHamburger = DRAWER_ROUTES.has(joined);

  return (
    <View style={[$bar, { paddingTop: top }]} testID="AppBar">
      <View style={$row}>
        {showHamburger ? (
          <Pressable
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            testID="AppBarHamburger"
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            style={$button}
          >
            <KitIcon name="menu" pack="material" size={24} color={colors.white} />
          </Pressable>
        ) : null}
        <Typography fontSize="h6" bold color={colors.white}>
          Kelvora
        </Typography>
      </View>
    </View>
  );
}

export default AppBar;

const $bar: ViewStyle = { backgroundColor: colors.primary[500] };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.s8,
  minHeight: 52,
  paddingHorizontal: spacing.s12,
};
const $button: ViewStyle = { padding: spacing.s4 };
