/*
 * Decides whether the tab bar shows and draws its five buttons. `NavContent` feeds the focused
 * route and three atoms to `isBottomNavShown`, writes the answer to `BottomNavShownAtom` in an
 * effect, and renders from that atom, so the bar and the screens that pad in its absence change
 * together. `NavBar` then picks the selected button from the focused tab and the web view's route.
 * Home and More are router links, Reports sends the web view to a page, and Sales and Purchases
 * share one `NavSheet`, which is given its kind first and opened afterwards.
 */
import { Link, type Href } from 'expo-router';
import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { HomeSolid, MoreSolid, PurchasesSolidIcon, ReportsSolid, SalesSolidIcon } from '@/components/Icons';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { AccountingReports } from '@/config/sharedEnums';
import {
  activeBusinessAtom,
  activeOstrelWebviewRouteAtom,
  activeUserAtom,
  EventPlace,
  eventLabel,
  keyboardVisibleAtom,
  useStores,
} from '@/stores';
import { colors, spacing } from '@/theme';

import { BottomNavShownAtom } from './atoms';
import { NavItem } from './NavItem';
import { NavSheet } from './NavSheet';
import { isBottomNavShown, NavSheetType, selectedNavButton, type NavSheetTypeValue } from './navState';

export interface NavContentProps {
  /** The navigator's state: route names and the focused index. */
  state: { index: number; routeNames: readonly string[] };
  /** Safe-area insets; the bar pads for the bottom one. */
  insets: { bottom: number };
}

/**
 * Worked out once at module load and sent with every event of the bar itself; the rows of the
 * sheet report under `EventPlace.BottomTabs` instead.
 */
const LABEL = eventLabel(EventPlace.BottomNav);
const ICON_SIZE = 20;

/**
 * The tab bar: Home, Sales, Purchases, Reports and More, and the one menu sheet. It decides
 * whether it shows, publishes that in `BottomNavShownAtom`, and draws from the atom.
 */
export function NavContent({ state, insets }: NavContentProps) {
  // An index outside `routeNames` gives "", which selects no button but does not hide the bar:
  // only the name "index" does that.
  const focusedRoute = state.routeNames[state.index] ?? '';
  const urlKey = useAtomValue(activeBusinessAtom)?.urlKey;
  const businesses = useAtomValue(activeUserAtom)?.businesses;
  const keyboardVisible = useAtomValue(keyboardVisibleAtom);
  // `shown` trails `shouldShow` by one pass. When the keyboard comes up, this render still has
  // `shown` true; the effect below then stores false, and the next render returns null.
  const [shown, setShown] = useAtom(BottomNavShownAtom);
  const shouldShow = isBottomNavShown({ focusedRoute, urlKey, businesses, keyboardVisible });

  useEffect(() => {
    setShown(shouldShow);
  }, [shouldShow, setShown]);

  // The key is tested again because `shown` can still be true in the render where the business has
  // just been cleared; without the test, `NavBar` would get no key for its links.
  if (!shown || !urlKey) return null;
  return <NavBar focusedRoute={focusedRoute} urlKey={urlKey} bottomInset={insets.bottom} />;
}

interface NavBarProps {
  focusedRoute: string;
  /**
   * Never empty here, since `NavContent` returns null first; the Home link and the reports address
   * are built from it.
   */
  urlKey: string;
  bottomInset: number;
}

/** The shown bar; its sheet and the sheet's kind live as long as the bar does. */
function NavBar({ focusedRoute, urlKey, bottomInset }: NavBarProps) {
  const { stores } = useStores();
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const webRouteName = useAtomValue(activeOstrelWebviewRouteAtom)?.name;
  // On the "webview" tab with web route "QuotationList" this is "Sales"; on the Home tab the web
  // route is ignored and it is "Home".
  const selected = selectedNavButton(focusedRoute, webRouteName);
  const sheetRef = useRef<SheetHandle>(null);
  // Each request presents the sheet once its kind has been drawn.
  const [request, setRequest] = useState<{ type: NavSheetTypeValue | null; seq: number }>({ type: null, seq: 0 });

  // `seq` starts at 0, so mounting the bar opens nothing. A first Sales press makes { type:
  // "Sales", seq: 1 }: the sheet renders with the Sales rows, then this effect opens it.
  useEffect(() => {
    if (request.seq > 0) sheetRef.current?.open();
  }, [request]);

  // The promise is dropped on purpose with `void`, so a press never waits for its event to be
  // sent.
  const track = (category: string, action: string) => {
    void stores.integrationsStore.trackEvent(category, action, LABEL);
  };
  // Builds a new object on every press, so pressing Sales again after closing the sheet runs the
  // effect again although the type is unchanged.
  const openSheet = (type: NavSheetTypeValue) => setRequest((r) => ({ type, seq: r.seq + 1 }));

  // The bottom padding is the larger of the inset and `spacing.s8`, not their sum, so a device
  // without an inset still gets `s8`.
  return (
    // The bar is the app's navigation landmark; its buttons make one tab list.
    <View role="navigation" aria-label="Tabs">
      <View role="tablist" style={[$bar, { paddingBottom: Math.max(bottomInset, spacing.s8) }]} testID="BottomNav">
        <Link href={{ pathname: '/businesses/[urlKey]', params: { urlKey } } as Href} asChild onPress={() => track('Dashboard', 'Dashboard_Click')}>
          <NavItem
            label="Home"
            selected={selected === 'Home'}
            icon={(color) => <HomeSolid size={ICON_SIZE} color={color} />}
            testID="BottomNavHome"
          />
        </Link>
        <NavItem
          label="Sales"
          selected={selected === 'Sales'}
          icon={(color) => <SalesSolidIcon size={ICON_SIZE} color={color} />}
          testID="BottomNavSales"
          onPress={() => {
            track('Sales', 'SalesOptions_Click');
            openSheet(NavSheetType.SALES);
          }}
        />
        <NavItem
          label="Purchases"
          selected={selected === 'Purchases'}
          icon={(color) => <PurchasesSolidIcon size={ICON_SIZE} color={color} />}
          testID="BottomNavPurchases"
          onPress={() => {
            track('Purchases', 'PurchasesOptions_Click');
            openSheet(NavSheetType.PURCHASES);
          }}
        />
        <NavItem
          label="Reports"
          selected={selected === 'Reports'}
          icon={(color) => <ReportsSolid size={ICON_SIZE} color={color} />}
          testID="BottomNavReports"
          onPress={() => {
            track('AccountingReports', 'AccountingReports_Click');
            // Reports has no sheet. Its button turns selected only once the "webview" tab is
            // focused and the web route is one of the `AccountingReports` values, not by the press
            // itself.
            navigateUsingOstrelRouter({
              route: AccountingReports.Reports,
              relativeHref: `/app/${urlKey}/reports`,
              params: { business: urlKey },
            });
          }}
        />
        <Link href="/moreScreenOptions" asChild onPress={() => track('MoreOptions', 'MoreOptions_Click')}>
          <NavItem
            label="More"
            selected={selected === 'More'}
            icon={(color) => <MoreSolid size={ICON_SIZE} color={color} />}
            testID="BottomNavMore"
          />
        </Link>
        <NavSheet ref={sheetRef} type={request.type} />
      </View>
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards, over the page; `elevation` is Android's
 * counterpart of the shadow properties.
 */
const $bar: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  backgroundColor: colors.white,
  borderTopWidth: 1,
  borderTopColor: colors.gray[200],
  paddingTop: spacing.s8,
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
};
