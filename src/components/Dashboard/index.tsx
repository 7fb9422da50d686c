/*
 * Draws the home screen of the active business from shared atoms: a greeting, the Create New
 * tiles, the cards and the reports. Tiles and "View all" hand web pages to the webview router and
 * then log the navigation, while More uses the app's own router. A pull, or a button on the web,
 * refreshes the business behind a single refreshing flag. After a business switch, an atom asks
 * the screen to move reader focus to the greeting once.
 */
import { useRouter } from 'expo-router';
import { useAtom, useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, ScrollView, View, type ListRenderItem, type TextStyle, type ViewStyle } from 'react-native';

import { Anchor } from '@/components/Anchor';
import { DashboardCards, optionItemKeyExtractor } from '@/components/DashboardCards';
import { DashboardReports } from '@/components/DashboardReports';
import { KitIcon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { useAbility } from '@/permissions';
import { activeBusinessAtom, activeUserAtom, useStores } from '@/stores';
import { colors, spacing } from '@/theme';
import { isCatalogueBuild } from '@/utils/buildFlags';
import { moveReaderFocus } from '@/utils/readerFocus';

import { dashboardFocusRequestAtom } from './atoms';

import { buildCreateOptionItems, type CreateOptionItem } from './createOptionItems';

export { buildCreateOptionItems, CREATE_WEB_TILES, type CreateOptionItem } from './createOptionItems';
export { dashboardFocusRequestAtom } from './atoms';

/** Called right after a block of the dashboard asked for a web page. */
export function onNavigate(isWebviewRoute = true) {
  // The catalogue build writes its own line and stops here, so the navigation line appears only
  // outside it.
  if (isCatalogueBuild()) {
    console.info('onNavigate is not implemented in the catalogue');
    return;
  }
  console.info(`onNavigate -> isWebviewRoute -> ${isWebviewRoute}`);
}
/**
 * Takes no arguments, so whatever a caller passes cannot land in isWebviewRoute and the default
 * true holds. Living at module level, it also keeps one identity and needs no place in the hook
 * dependencies.
 */
const navigated = () => onNavigate();

/**
 * The slot is drawn around the element whatever the element renders, so a hidden tile leaves its
 * place empty and the others do not move up.
 */
const renderCreateOptionItem: ListRenderItem<CreateOptionItem> = ({ item }) => (
  <View style={$slot} testID={`CreateOption-${item.key}`}>
    {item.element}
  </View>
);

/** The native home of the active business: greeting, Create New, cards and reports. */
export function Dashboard() {
  const user = useAtomValue(activeUserAtom);
  const business = useAtomValue(activeBusinessAtom);
  const rootStore = useStores();
  // Passed on and called apart from the store, so it must not depend on the store as its receiver.
  const { trackEvent } = rootStore;
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const ability = useAbility();
  const router = useRouter();
  const [refreshing, setRefreshing] = useState(false);
  // The view behind this ref is accessible with tabIndex -1: code can move focus to it, but it is
  // no stop for the Tab key.
  const greeting = useRef<View>(null);
  const [focusRequested, setFocusRequested] = useAtom(dashboardFocusRequestAtom);
  // The hooks below run even while no business is active, so the key falls back to an empty string
  // instead of being undefined.
  const urlKey = business?.urlKey ?? '';
  // Only an explicit true hides tiles; with a missing business or configuration, denied tiles are
  // shown disabled.
  const hideAccess = business?.configuration?.hideAccess === true;

  // Rebuilt only when an input changes, so toggling the refreshing flag does not hand the list new
  // elements.
  const createOptionItems = useMemo(
    () =>
      buildCreateOptionItems({
        urlKey,
        hideAccess,
        navigateUsingOstrelRouter,
        onNavigate: navigated,
        trackEvent,
        // A push keeps the dashboard beneath the More options screen, so going back returns to it.
        openMoreOptions: () => router.push('/moreScreenOptions'),
      }),
    [urlKey, hideAccess, navigateUsingOstrelRouter, trackEvent, router],
  );

  // Shared by the pull gesture and the web button; the flag it sets turns the spinner on and
  // disables that button.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Never rejects; a failed refresh leaves what is on screen.
    await rootStore.refreshActiveBusiness(true);
    // Relies on the call above resolving every time: a rejection would skip this line and leave
    // the spinner on.
    setRefreshing(false);
  }, [rootStore]);

  // Focus goes to the greeting, which names the business now on show.
  useEffect(() => {
    // A request made before the business has loaded stays set, and the effect runs again once the
    // business arrives.
    if (!focusRequested || !business) return;
    // Cleared so that later changes to the business, such as a refresh, do not pull focus back to
    // the greeting. The clearing runs the effect once more, which then stops at the check above.
    setFocusRequested(false);
    moveReaderFocus(greeting.current);
  }, [focusRequested, business, setFocusRequested]);

  // Used twice on the link below: it disables the link and also removes its press handler.
  const reportsAllowed = ability.can('ui.viewAccounting.yes', 'reports');
  const viewAllReports = () => {
    // For urlKey "acme" this asks for "/app/acme/reports".
    navigateUsingOstrelRouter({ route: 'Reports', relativeHref: `/app/${urlKey}/reports`, params: { business: urlKey } });
    navigated();
  };

  return (
    <ScrollView
      testID="Dashboard"
      contentContainerStyle={$content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[colors.primary[500]]}
          tintColor={colors.primary[500]}
          testID="DashboardRefresh"
        />
      }
    >
      <View style={$greetingRow}>
        <View
          ref={greeting}
          style={$greeting}
          role="heading"
          aria-level={1}
          accessible
          tabIndex={-1}
          testID="DashboardGreeting"
        >
          <Typography fontSize="s1">{`Hi ${user?.name ?? ''}`}</Typography>
          <Typography fontSize="s1">
            {'Welcome back to '}
            <Typography fontSize="s1" bold testID="DashboardBusinessName">
              {business?.alias || business?.name || ''}
            </Typography>
          </Typography>
        </View>
        {/* A browser has no pull gesture: the same refresh sits behind a button there. */}
        {Platform.OS === 'web' ? (
          <Pressable
            testID="DashboardRefreshButton"
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            disabled={refreshing}
            onPress={() => void onRefresh()}
            style={$refreshButton}
          >
            {refreshing ? (
              <Spinner size="sm" status="primary" />
            ) : (
              <KitIcon pack="material" name="refresh" size={22} color={colors.primary[500]} />
            )}
          </Pressable>
        ) : null}
      </View>

      <View style={$block}>
        <Typography bold fontSize={16} style={$heading} role="heading" aria-level={2}>
          Create New
        </Typography>
        <FlatList
          testID="DashboardCreateNew"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={$row}
          data={createOptionItems}
          renderItem={renderCreateOptionItem}
          keyExtractor={optionItemKeyExtractor}
        />
      </View>

      <DashboardCards onNavigate={navigated} />

      <View style={[$block, $reports]}>
        <View style={$reportsHeader}>
          <Typography bold fontSize={16} role="heading" aria-level={2}>
            Accounting Reports
          </Typography>
          <Anchor
            testID="DashboardViewAllReports"
            fontSize="p1"
            color={colors.primary[500]}
            disabled={!reportsAllowed}
            onPress={reportsAllowed ? viewAllReports : undefined}
            style={$viewAll}
          >
            View all
          </Anchor>
        </View>
        <DashboardReports onNavigate={navigated} />
      </View>
    </ScrollView>
  );
}

export default Dashboard;

// 44 points high, as the other controls of the screen.
const $viewAll: TextStyle = { paddingVertical: 12, paddingHorizontal: spacing.s4 };
/**
 * Only vertical padding here: each block sets its own side padding, so the tile list can scroll
 * right to the screen's edges.
 */
const $content: ViewStyle = { gap: spacing.s24, paddingVertical: spacing.s16 };
const $greetingRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s24, gap: spacing.s8 };
/**
 * Takes the width left in the row, which pushes the web refresh button to the far end.
 */
const $greeting: ViewStyle = { flex: 1, gap: spacing.s4 };
/**
 * A fixed size, so swapping the icon for the spinner does not shift the greeting.
 */
const $refreshButton: ViewStyle = { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' };
const $block: ViewStyle = { gap: spacing.s12 };
/**
 * The heading is padded on its own because the list below it in the same block must stay full
 * width.
 */
const $heading = { paddingHorizontal: spacing.s24 };
/**
 * Applied to the list's content, so the side padding scrolls along with the tiles and does not
 * clip them.
 */
const $row: ViewStyle = { gap: spacing.s8, paddingHorizontal: spacing.s24 };
/**
 * The minimum width keeps an empty slot as a visible gap when its tile is hidden.
 */
const $slot: ViewStyle = { minWidth: 100 };
/**
 * Nothing in this block scrolls sideways at this level, so the whole block is padded at once.
 */
const $reports: ViewStyle = { paddingHorizontal: spacing.s24 };
const $reportsHeader: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
