/*
 * Renders the drawer and wires its actions to the stores, the router and the web view. User,
 * business and permission state come from atoms, so the header and menu follow them, while event
 * callbacks go through the jotai store and read the value current at that moment. Picking a
 * business in the switch sheet runs the sequence built by `createSwitchActiveBusiness`; asking for
 * a new one closes the sheet and drawer before navigating. The footer sits outside the permission
 * check, so the developer gesture is mounted even while the menu still loads.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from 'expo-router/drawer';
import { useAtomValue, useStore } from 'jotai';
import React, { useCallback, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveBusinessHeader } from '@/components/ActiveBusinessHeader';
import { BusinessSwitch } from '@/components/BusinessSwitch';
import { dashboardFocusRequestAtom } from '@/components/Dashboard/atoms';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { KelvoraFull } from '@/components/Icons';
import { closeDrawerThen, SidebarContent } from '@/components/SidebarContent';
import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import { useResetNavigation } from '@/components/Webview/useResetNavigation';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { useAppVersionInfo } from '@/hooks/useAppVersionInfo';
import {
  activeBusinessAtom,
  activeUserAtom,
  developerModeEnabledAtom,
  permissionsReadyAtom,
  useStores,
} from '@/stores';
import { colors, spacing } from '@/theme';
import Config from '@/config';
import { checkUserDomainRestriction } from '@/utils/checkUserDomainRestriction';

import { showDeveloperModeEnabledAlert } from './developerMode';
import { drawerIsOpen, useDrawerPane } from './drawerPane';
import { createSwitchActiveBusiness } from './switchActiveBusiness';

/** Taps on the footer that turn developer mode on. */
export const DEVELOPER_MODE_TAPS = 5;

/** The drawer's content: business header, menu, footer with the developer gesture, business switch. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  // Used to read and write atoms inside callbacks without subscribing, so a change of developer
  // mode does not re-render the drawer through this component.
  const store = useStore();
  const user = useAtomValue(activeUserAtom);
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const permissionsReady = useAtomValue(permissionsReadyAtom);
  const rootStore = useStores();
  const { stores } = rootStore;
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const resetNavigation = useResetNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const businessSwitch = useRef<SheetHandle>(null);
  // Recomputed only when the user object changes; it decides whether the footer gesture is enabled
  // at all.
  const isStaff = useMemo(() => checkUserDomainRestriction(user, [Config.staffEmailDomain]), [user]);
  const versionText = useAppVersionInfo().formattedAppVersion;
  const rootView = useRef<View>(null);
  // Whether the drawer is open is taken from the navigator's state, not kept here, so a swipe and
  // a button press are treated alike.
  const pane = useDrawerPane(rootView, drawerIsOpen(props.state), () => navigation.closeDrawer());

  // Rebuilt only when a dependency changes. The store methods are called through arrow functions,
  // so they keep their `this`.
  const switchActiveBusiness = useMemo(
    () =>
      createSwitchActiveBusiness({
        closeDrawer: () => navigation.closeDrawer(),
        fetchActiveUser: () => rootStore.fetchActiveUser(),
        setActiveBusiness: (id) => stores.businessStore.setActiveBusiness(id),
        resetNavigation,
      }),
    [navigation, rootStore, stores, resetNavigation],
  );

  // The sheet belongs to this component and is closed through its ref; the optional call does
  // nothing if it is not mounted.
  const onNewBusinessPress = useCallback(() => {
    // In the browser the page opens once the drawer's history step has landed.
    businessSwitch.current?.close();
    closeDrawerThen(navigation, () =>
      navigateUsingOstrelRouter({ route: 'NewBusiness', relativeHref: '/app/businesses/new' }),
    );
  }, [navigateUsingOstrelRouter, navigation]);

  // The gesture is memoized so that a re-render does not hand the detector a new one.
  // `runOnJS(true)` keeps the callback on the JS thread, where the store and the native alert can
  // be called directly. For users who are not staff the gesture stays attached but disabled.
  const fiveTaps = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(DEVELOPER_MODE_TAPS)
        .withTestId('DeveloperModeTaps')
        .enabled(isStaff)
        .runOnJS(true)
        .onEnd((_event, success) => {
          // `onEnd` also reports gestures that did not complete, and those must not switch the
          // mode on.
          if (!success) return;
          // Passes a getter rather than a value, so a repeat of the gesture sees that the mode is
          // already on and shows no second alert.
          showDeveloperModeEnabledAlert(
            () => store.get(developerModeEnabledAtom),
            () => store.set(developerModeEnabledAtom, true),
          );
        }),
    [isStaff, store],
  );

  // `style` comes after the spread of `pane` and would replace the pane's own style, which is why
  // `pane.style` is merged in as the last, winning item. The header needs a business id; the menu
  // needs the permission rules and shows a spinner until they are ready. The footer's bottom
  // padding is the larger of the safe-area inset and `spacing.s12`, so a device without an inset
  // still gets a margin.
  return (
    <View
      ref={rootView}
      {...pane}
      role="navigation"
      aria-label="Menu"
      style={[$root, { paddingTop: top }, pane.style]}
      testID="CustomDrawerContent"
    >
      {activeBusiness?._id ? (
        <ActiveBusinessHeader business={activeBusiness} onPress={() => businessSwitch.current?.open()} />
      ) : null}
      <View style={$body}>
        {permissionsReady ? (
          <DrawerContentScrollView {...props} contentContainerStyle={$scroll}>
            <SidebarContent navigation={navigation} />
          </DrawerContentScrollView>
        ) : (
          <View style={$spinner}>
            <Spinner size="lg" status="primary" />
          </View>
        )}
        <GestureDetector gesture={fiveTaps}>
          <View style={[$footer, { paddingBottom: Math.max(bottom, spacing.s12) }]} testID="DrawerFooter">
            <KelvoraFull size={20} />
            {versionText ? (
              <Typography fontSize="c1" variant="hint" textAlign="center">
                {versionText}
              </Typography>
            ) : null}
          </View>
        </GestureDetector>
      </View>
      <BusinessSwitch
        ref={businessSwitch}
        autoCloseOnSwitch
        onSwitch={switchActiveBusiness}
        onSwitchEnd={() => store.set(dashboardFocusRequestAtom, true)}
        onNewBusinessPress={onNewBusinessPress}
      />
    </View>
  );
}

export default CustomDrawerContent;

const $root: ViewStyle = { flex: 1, backgroundColor: colors.white };
const $body: ViewStyle = { flex: 1, borderTopWidth: 2, borderTopColor: '#f7f7f7' };
const $scroll: ViewStyle = { paddingTop: spacing.s8, paddingBottom: spacing.s12 };
const $spinner: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
/**
 * `elevation` draws the shadow on Android, and the `shadow*` values serve iOS.
 */
const $footer: ViewStyle = {
  alignItems: 'center',
  gap: spacing.s4,
  paddingTop: spacing.s12,
  backgroundColor: colors.white,
  elevation: 4,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.5,
  shadowRadius: 4,
};
