/*
 * Tests the tab bar from its pure rules up to the mounted bar. The first two tables call
 * `isBottomNavShown` and `selectedNavButton` directly. The sheet tests render `NavSheet` with a
 * limited role and check its rows, events and navigation, and the last test mounts the bar beside
 * a tab screen to check that they share the bottom inset. State goes through jotai's default
 * store, which outlives a test, so each block that writes atoms also resets them.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render } from '@testing-library/react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { getDefaultStore } from 'jotai';
import React, { createRef } from 'react';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { BottomNavShownAtom, isBottomNavShown, NavContent, NavSheet, NavSheetType, selectedNavButton, type NavSheetTypeValue } from '@/components/BottomNav';
import type { PermissionRule } from '@/permissions';
import { TabScreenWrapper } from '@/components/TabScreenWrapper';
import { activeBusinessAtom, activeOstrelWebviewRouteAtom, activeUserAtom, keyboardVisibleAtom, type Business, type User } from '@/stores';
import { screenProviders } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';

describe('visibility of the bar', () => {
  // These inputs show the bar, so each row below changes one of them and a false result can be put
  // down to that input alone.
  const base = { focusedRoute: 'webview', urlKey: 'acme', businesses: [{ _id: 'b1' }], keyboardVisible: false };
  it.each([
    ['on a tab with a business', {}, true],
    ['on the start route', { focusedRoute: 'index' }, false],
    ['without an active business', { urlKey: undefined }, false],
    ['without a business list', { businesses: undefined }, false],
    ['with an empty business list', { businesses: [] }, false],
    ['with only removed businesses (they count)', { businesses: [{ _id: 'b1', isRemoved: true }] }, true],
    ['while the keyboard is up', { keyboardVisible: true }, false],
  ])('%s', (_name, change, shown) => {
    // Spreading `change` last lets a row remove a value: `{ urlKey: undefined }` overwrites "acme"
    // rather than leaving it in place.
    expect(isBottomNavShown({ ...base, ...change })).toBe(shown);
  });
});

// The web route counts only on the "webview" tab: "InvoiceList" gives "Home", "More" or null on
// the other tabs. "Settings" belongs to no menu and selects nothing.
test.each([
  ['webview', 'QuotationList', 'Sales'],
  ['webview', 'VendorLeadDashboard', 'Purchases'],
  ['webview', 'Reports', 'Reports'],
  ['webview', 'Settings', null],
  ['webview', undefined, null],
  ['businesses/[urlKey]', 'InvoiceList', 'Home'],
  ['moreScreenOptions', 'InvoiceList', 'More'],
  ['index', 'InvoiceList', null],
])('focused %s on web route %p selects %p', (focused, webRoute, button) => {
  expect(selectedNavButton(focused, webRoute)).toBe(button);
});

describe('the menu sheet', () => {
  // A limited role: quotations are not allowed.
  const permissions: PermissionRule[] = [{ action: 'find', subject: ['clients', 'invoices', 'expenditures'] }];
  // `targets` collects the pages that the rows open, so navigation can be checked without a real
  // web view.
  const { targets, Providers } = screenProviders(() => permissions);

  let trackEvent: jest.SpyInstance;
  beforeEach(() => {
    // Replaced before each render, so no event leaves the test and the calls can be counted.
    trackEvent = jest.spyOn(rootStore.stores.integrationsStore, 'trackEvent').mockResolvedValue(true);
    act(() => {
      getDefaultStore().set(activeBusinessAtom, { _id: 'b1', urlKey: 'acme', name: 'Acme' } as Business);
      // The web view stands on the invoices page, which is what makes the InvoiceList row the
      // selected one below.
      getDefaultStore().set(activeOstrelWebviewRouteAtom, { name: 'InvoiceList', query: {} });
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => {
      getDefaultStore().set(activeBusinessAtom, null);
      getDefaultStore().set(activeOstrelWebviewRouteAtom, null);
    });
  });

  // Opens the sheet through its ref, as the bar does, after the first render has filled that ref.
  function renderSheet(type: NavSheetTypeValue | null) {
    const ref = createRef<SheetHandle>();
    const view = render(<NavSheet ref={ref} type={type} />, { wrapper: Providers });
    act(() => ref.current?.open());
    return view;
  }

  it('lists the Sales entries, marks the page on screen and greys what the role may not use', () => {
    renderSheet(NavSheetType.SALES);
    expect(screen.getByTestId('NavSheetTitle')).toHaveTextContent('Sales');
    // The test id filter keeps the sheet's other buttons out of the count. The eight include
    // denied rows, which are greyed but still listed.
    expect(screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('NavSheetItem-'))).toHaveLength(8);
    expect(screen.getByTestId('NavSheetItem-InvoiceList')).toBeSelected();
    expect(screen.getByTestId('NavSheetItem-InvoiceList')).toBeEnabled();
    expect(screen.getByTestId('NavSheetItem-QuotationList')).not.toBeSelected();
    expect(screen.getByTestId('NavSheetItem-QuotationList')).toBeDisabled();
  });

  it('an allowed row sends its event, opens its page and closes the sheet; a denied row does nothing', () => {
    // The spy sits on the prototype because the modal instance is created inside `NavSheet` and
    // cannot be reached from here.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderSheet(NavSheetType.SALES);
    fireEvent.press(screen.getByTestId('NavSheetItem-QuotationList'));
    // Checked before the allowed press, so a leak from the denied row cannot be mistaken for the
    // effects of the next one.
    expect(trackEvent).not.toHaveBeenCalled();
    expect(targets).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('NavSheetItem-InvoiceList'));
    // The label begins with the place that `NavSheet` hands to the menu hooks, `BottomTabs`, not
    // with the bar's own place.
    expect(trackEvent).toHaveBeenCalledWith('SalesMenu', 'Invoices_Click', 'BottomTabs_android');
    // The key "acme" of the active business ends up in both the address and the parameters.
    expect(targets).toEqual([{ route: 'InvoiceList', relativeHref: '/app/acme/invoices', params: { business: 'acme' } }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('follows its kind: the Purchases rows under "Purchases", none under "Menu"', () => {
    const view = renderSheet(NavSheetType.SALES);
    // A rerender keeps the same mounted sheet and changes only its type, as happens when the bar
    // switches from one menu to the other.
    view.rerender(<NavSheet type={NavSheetType.PURCHASES} />);
    expect(screen.getByTestId('NavSheetTitle')).toHaveTextContent('Purchases');
    expect(screen.getByTestId('NavSheetItem-VendorManagement')).toBeTruthy();
    expect(screen.queryByTestId('NavSheetItem-InvoiceList')).toBeNull();
    view.rerender(<NavSheet type={null} />);
    expect(screen.getByTestId('NavSheetTitle')).toHaveTextContent('Menu');
    expect(screen.queryAllByTestId(/^NavSheetItem-/)).toHaveLength(0);
  });
});

describe('the bar and the frame', () => {
  const { Providers } = screenProviders(() => [{ action: 'find', subject: 'invoices' }]);
  // Written inside `act` because components that read these atoms may still be mounted and would
  // render again.
  afterEach(() => {
    act(() => {
      getDefaultStore().set(activeBusinessAtom, null);
      getDefaultStore().set(activeUserAtom, null);
      getDefaultStore().set(keyboardVisibleAtom, false);
    });
  });

  it('hides the bar while the keyboard is up, and the frame pads for the inset exactly then', async () => {
    act(() => {
      getDefaultStore().set(activeBusinessAtom, { _id: 'b1', urlKey: 'acme', name: 'Acme' } as Business);
      getDefaultStore().set(activeUserAtom, { _id: 'u1', businesses: [{ _id: 'b1', urlKey: 'acme' }] } as unknown as User);
    });
    // Index 1 makes "webview" the focused route, since "index" would hide the bar whatever the
    // keyboard does. The inset of 20 given here goes to the bar only.
    const Screen = () => (
      <Providers>
        <TabScreenWrapper />
        <NavContent state={{ index: 1, routeNames: ['index', 'webview'] }} insets={{ bottom: 20 }} />
      </Providers>
    );
    // The router is needed because the Home and More buttons are links.
    renderRouter({ index: Screen }, { initialUrl: '/' });
    const padding = () => StyleSheet.flatten(screen.getByTestId('TabScreenPanel').props.style).paddingBottom;
    // `BottomNavShownAtom` is set in an effect, not in the first render, so the bar is awaited
    // here.
    expect(await screen.findByTestId('BottomNav')).toBeTruthy();
    // While the bar shows it covers the inset itself, so the screen adds 0; with the bar gone the
    // screen takes over the 20.
    expect(padding()).toBe(0);

    act(() => getDefaultStore().set(keyboardVisibleAtom, true));
    expect(screen.queryByTestId('BottomNav')).toBeNull();
    expect(getDefaultStore().get(BottomNavShownAtom)).toBe(false);
    expect(padding()).toBe(20);

    // Going back down proves that the atom is written in both directions, not just when the bar
    // hides.
    act(() => getDefaultStore().set(keyboardVisibleAtom, false));
    expect(screen.getByTestId('BottomNav')).toBeTruthy();
    expect(padding()).toBe(0);
  });
});
