import { useNavigation, useSegments } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import React, { useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { SuprsendBell, SuprsendNotification } from '@/components/SuprsendNotification';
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
  const inboxRef = useRef<SheetHandle>(null);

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
        <View style={$end}>
          <SuprsendBell containerStyle={$button} onBellPress={() => inboxRef.current?.open()} />
        </View>
      </View>
      <SuprsendNotification ref={inboxRef} onClose={() => inboxRef.current?.close()} />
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
const $end: ViewStyle = { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' };
