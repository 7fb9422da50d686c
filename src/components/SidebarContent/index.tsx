import { router, type Href } from 'expo-router';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { useAtomValue } from 'jotai';
import React, { useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { EnvironmentSwitcher } from '@/components/EnvironmentSwitcher';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { Typography } from '@/components/Typography';
import { activeBusinessAtom, developerModeEnabledAtom, useStores } from '@/stores';
import { colors, radius, spacing } from '@/theme';
import { businessRoute } from '@/utils/urlKeys';

interface SidebarItemProps {
  /** The entry's text. */
  label: string;
  /** Run on a tap. */
  onPress: () => void;
  /** Automation id. */
  testID?: string;
}

function SidebarItem({ label, onPress, testID }: SidebarItemProps) {
  return (
    <Pressable onPress={onPress} style={$item} accessibilityRole="button" testID={testID}>
      <Typography fontSize="p1" color={colors.gray[800]}>
        {label}
      </Typography>
    </Pressable>
  );
}

/** The drawer's menu. */
export default function SidebarContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const developerMode = useAtomValue(developerModeEnabledAtom);
  const environmentSwitcher = useRef<SheetHandle>(null);
  const { trackEvent } = useStores();
  const dashboardRoute = businessRoute(activeBusiness?.urlKey);

  return (
    <View style={$root} testID="SidebarContent">
      {dashboardRoute ? (
        <SidebarItem
          label="Dashboard"
          testID="SidebarDashboard"
          onPress={() => {
            void trackEvent('Dashboard', 'Dashboard_Click', 'SideBar_android');
            navigation.closeDrawer();
            router.navigate(dashboardRoute as Href);
          }}
        />
      ) : null}
      {developerMode ? (
        <>
          <SidebarItem
            label="Change Environment"
            testID="SidebarChangeEnvironment"
            onPress={() => environmentSwitcher.current?.open()}
          />
          <EnvironmentSwitcher ref={environmentSwitcher} />
        </>
      ) : null}
    </View>
  );
}

export { SidebarContent };

const $root: ViewStyle = { gap: spacing.s4, paddingHorizontal: spacing.s12 };
const $item: ViewStyle = { paddingVertical: spacing.s12, paddingHorizontal: spacing.s8, borderRadius: radius.r8 };
