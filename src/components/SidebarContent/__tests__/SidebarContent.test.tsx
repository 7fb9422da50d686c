/*
 * Renders the drawer menu for a seeded user, business and set of permission rules, then reads its
 * entries by their accessibility props: which show, which are disabled, marked or tagged, and what
 * a tap does. Routing, external links and the store address are mocked, and web view navigations
 * and tracking events are recorded for comparison. Session, rules, atoms and route segments must
 * be set before rendering, which is why tests set the atoms and segments first and leave the rest
 * to `show`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router, useSegments } from 'expo-router';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { SidebarContent } from '@/components/SidebarContent';
import type { PermissionRule } from '@/permissions';
import { openExternalUrl, openUrlWithoutAsking } from '@/platform/linking';
import { activeOstrelWebviewRouteAtom, developerModeEnabledAtom, type Business, type User } from '@/stores';
import { ADA, OWNER_RULES, STUDIO, screenProviders, seedSession } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';

// Jest hoists these mocks above the imports, so a factory has to load or spell out what it needs
// itself.
jest.mock('expo-router', () => require('@/components/__tests__/routerMock').mockExpoRouter());
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(), openUrlWithoutAsking: jest.fn() }));
jest.mock('@/platform/storeReview', () => ({ storeUrl: () => 'https://play.google.com/store/apps/details?id=com.kelvora.halcyra' }));
/**
 * Repeats the address in the mock above, whose hoisted factory may not refer to this constant;
 * change both together.
 */
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.kelvora.halcyra';

/**
 * Handed over through a function, so one `Providers` serves every test while `show` swaps the
 * rules.
 */
let shownRules = OWNER_RULES;
const { Providers, calls: webviewCalls } = screenProviders(() => shownRules);
const store = getDefaultStore();
/**
 * Route segments that stand for the page on screen: the web view tab here, the native dashboard
 * below.
 */
const WEBVIEW = ['(app)', '(tabs)', 'webview'];
const DASHBOARD = ['(app)', '(tabs)', 'businesses', '[urlKey]'];

const closeDrawer = jest.fn();
let events: string[];
beforeEach(() => {
  closeDrawer.mockClear();
  events = [];
  // Records the three arguments as one string joined by spaces. The spy is installed anew for each
  // test because `afterEach` restores all mocks; it pushes to whatever array `events` currently
  // holds.
  jest.spyOn(rootStore.stores.integrationsStore, 'trackEvent').mockImplementation(async (c, a, l) => {
    events.push(`${c} ${a} ${l}`);
    return true;
  });
  // No page is on screen unless a test sets the segments.
  (useSegments as jest.Mock).mockReturnValue([]);
  store.set(activeOstrelWebviewRouteAtom, null);
  store.set(developerModeEnabledAtom, false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Defaults replace only `undefined`, so passing `business: null` really means no active business.
 */
function show({ user = ADA, business = STUDIO as Business | null, rules = OWNER_RULES }: { user?: User | null; business?: Business | null; rules?: PermissionRule[] } = {}) {
  seedSession(user, business);
  shownRules = rules;
  return render(<SidebarContent navigation={{ closeDrawer } as never} />, { wrapper: Providers });
}

/**
 * Entries of folded groups are found too, in drawer order, so tests can read them without
 * unfolding.
 */
const items = () => screen.getAllByTestId('SidebarItemButton');
const labels = () => items().map((b) => b.props.accessibilityLabel as string);
/**
 * The first entry with exactly this label. Outside the browser `SidebarItem` puts "New" in the
 * hint, so labels stay bare even on tagged entries.
 */
const item = (label: string) => items().find((b) => b.props.accessibilityLabel === label)!;
const marked = () => items().filter((b) => b.props.accessibilityState?.selected).map((b) => b.props.accessibilityLabel);
/**
 * Looks for the tag inside each entry, as the label does not show it.
 */
const tagged = () => items().filter((b) => within(b).queryByTestId('SidebarItemNewTag')).map((b) => b.props.accessibilityLabel);
/** Unfolds a group: folded entries take no taps. */
const expand = (label: string) => act(() => fireEvent.press(item(label)));
const disabled = () => items().filter((b) => b.props.accessibilityState?.disabled).map((b) => b.props.accessibilityLabel);
/**
 * Group headers and ungrouped entries in their expected order; the entries inside groups are left
 * out.
 */
const TOP_LEVEL = ['Dashboard', 'Sales', 'Purchases', 'Accounting', 'Sales CRM', 'Inventory', 'GST Reports', 'Accounting Reports', 'Profile', 'Manage Team', 'Business Settings', 'Generate Greetings', 'Growth Suite', 'Latest Updates', 'Rate this App'];

describe('which entries show', () => {
  test('an Indian business shows the whole business block in order, GST Reports and Growth Suite included', () => {
    show();
    // Filtering keeps the drawer's order, so the comparison catches a missing entry as well as a
    // misplaced one.
    const top = labels().filter((l) => TOP_LEVEL.includes(l));
    expect(top).toEqual(TOP_LEVEL);
    expect(labels()).not.toContain('Create Business');
  });

  test.each([
    ['a business outside India', { business: { ...STUDIO, country: 'AE' } }, { has: ['Dashboard', 'Latest Updates'], not: ['GST Reports', 'Growth Suite'] }],
    ['businesses but none active', { business: null }, { only: ['Latest Updates'] }],
    ['no businesses at all', { user: { ...ADA, businesses: [] }, business: null }, { only: ['Create Business', 'Hire the Best Vendors', 'Latest Updates'] }],
  ])('%s', (_name, setup, expected: { has?: string[]; not?: string[]; only?: string[] }) => {
    show(setup);
    // `only` compares the complete list with its order, while `has` and `not` check single labels.
    if (expected.only) expect(labels()).toEqual(expected.only);
    for (const l of expected.has ?? []) expect(labels()).toContain(l);
    for (const l of expected.not ?? []) expect(labels()).not.toContain(l);
  });

  test('developer mode adds "Change Environment", also to the short menu', () => {
    store.set(developerModeEnabledAtom, true);
    show({ user: { ...ADA, businesses: [] }, business: null });
    expect(labels()).toEqual(['Create Business', 'Hire the Best Vendors', 'Latest Updates', 'Change Environment']);
    fireEvent.press(item('Change Environment'));
    // Unlike the web entries, this one leaves the drawer open.
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  test('a business that hides access drops gated entries the role lacks; flag entries stay, disabled', () => {
    // The role can do nothing but find invoices, so "Invoices" below serves as the counterexample
    // that stays enabled.
    show({ business: { ...STUDIO, configuration: { hideAccess: true } }, rules: [{ action: 'find', subject: 'invoices' }] });
    for (const l of ['All Pipelines', 'All Forms', 'All Leads', 'Integrations', 'Manage Users']) expect(labels()).not.toContain(l);
    expect(disabled()).toEqual(expect.arrayContaining(['Inventory', 'Accounting Reports', 'Account Groups', 'Balance Sheet', 'Quotations & Estimates']));
    expect(disabled()).not.toContain('Invoices');
  });

  test('a role without leads on a business that shows access sees the CRM entries disabled', () => {
    // Drops a whole rule when its subjects include leads, so any other subject in that rule goes
    // too. The check below therefore allows further disabled entries.
    show({ rules: OWNER_RULES.filter((r) => !(r.subject as string[]).includes?.('leads')) });
    expect(disabled()).toEqual(expect.arrayContaining(['All Pipelines', 'All Forms', 'All Leads']));
  });
});

describe('the entry of the page on screen is marked', () => {
  // Each row gives the segments, the web view's route and the exact labels to be marked. Settings
  // is shared by several entries, so `activeMenuItem` decides among them; LMS marks two. In the
  // last two rows the web view holds Inventory but is not on screen, so "Inventory" stays
  // unmarked.
  test.each([
    ['web Settings with LMS', WEBVIEW, { name: 'Settings', query: { activeMenuItem: 'LMS' } }, ['Integrations', 'Business Settings']],
    ['web Settings with USER_ROLES', WEBVIEW, { name: 'Settings', query: { activeMenuItem: 'USER_ROLES' } }, ['Manage Users']],
    ['web Settings with BUSINESS_ROLES', WEBVIEW, { name: 'Settings', query: { activeMenuItem: 'BUSINESS_ROLES' } }, ['Manage Team Roles']],
    ['web Settings without a menu item', WEBVIEW, { name: 'Settings', query: {} }, ['Business Settings']],
    ['a menu-hook entry', WEBVIEW, { name: 'InvoiceList', query: {} }, ['Invoices']],
    ['an accounting entry', WEBVIEW, { name: 'DayBook', query: {} }, ['Day Book']],
    ['the profile page marks only Edit Profile', WEBVIEW, { name: 'BusinessProfile', query: {} }, ['Edit Profile']],
    ['a web route with the web view off screen', ['(app)', '(tabs)', 'moreScreenOptions'], { name: 'Inventory', query: {} }, []],
    ['the native dashboard, whatever the web view shows', DASHBOARD, { name: 'Inventory', query: {} }, ['Dashboard']],
  ])('%s', (_name, segments, route, expected) => {
    (useSegments as jest.Mock).mockReturnValue(segments);
    store.set(activeOstrelWebviewRouteAtom, route);
    show();
    expect(marked()).toEqual(expected);
  });
});

describe('"New" tags', () => {
  // Group headers that carry a tag while something tracked beneath them is unvisited.
  const HEADERS = ['Accounting', 'Sales CRM', 'GST Reports', 'Profile', 'Manage Team'];

  test('without a visited list every tracked header and entry is new', () => {
    show({ user: { ...ADA, preferences: {} } });
    expect(tagged()).toEqual(expect.arrayContaining([...HEADERS, 'All Forms', 'GSTR-1 Sales Report', 'GSTR-2B Purchase Report', 'Manage Portfolio', 'Manage Testimonials', 'Manage Team Roles', 'Account Groups', 'Chart of Accounts', 'Voucher Books']));
    // "Sales" and "Balance Sheet" show no tag even when nothing has been visited.
    expect(tagged()).not.toContain('Sales');
    expect(tagged()).not.toContain('Balance Sheet');
  });

  test('a header loses its tag only once all its tracked entries are visited', () => {
    // Builds the user with the given ids as already visited.
    const visit = (ids: string[]) => ({ ...ADA, preferences: { sidebar: { visitedMenuItems: ids } } });
    show({ user: visit(['ProfileAnalytics', 'BusinessPortfolio', 'BusinessTestimonials', 'AccountGroupsList', 'LedgerIndex', 'VoucherList']) });
    expect(tagged()).not.toContain('Profile');
    // The reports are tracked too, though their own entries never show a tag.
    expect(tagged()).toContain('Accounting');
    // An entry's own tag goes with its own visit, even while its header keeps one.
    expect(tagged()).not.toContain('Account Groups');
  });
});

describe('taps', () => {
  test('a web entry sends its event, closes the drawer, then opens its route with the business', () => {
    show();
    fireEvent.press(item('Integrations'));
    // The group is still folded, so the first press has no effect; the single event and single
    // close asserted below confirm it.
    expect(webviewCalls).toEqual([]);
    expand('Sales CRM');
    fireEvent.press(item('Integrations'));
    expect(events).toEqual(['Integrations Integrations_Click SideBar_android']);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    // The menu item appears both in the address and in `params`, next to the business.
    expect(webviewCalls).toEqual([
      ['navigate', { route: 'Settings', relativeHref: '/app/ada-studio/settings?activeMenuItem=LMS', params: { business: 'ada-studio', activeMenuItem: 'LMS' } }],
    ]);
  });

  test('a menu-hook entry runs its own press, then closes the drawer; Dashboard links to the native route', () => {
    show();
    expand('Accounting');
    fireEvent.press(item('Chart of Accounts'));
    expect(events).toEqual(['Account LedgersClick SideBar_android']);
    expect(webviewCalls[0]).toEqual(['navigate', { route: 'LedgerIndex', relativeHref: '/app/ada-studio/accounts/ledgers', params: { business: 'ada-studio' } }]);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    fireEvent.press(item('Dashboard'));
    // The dashboard is a native page, so it goes through the router and not the web view.
    expect(router.navigate).toHaveBeenCalledWith('/businesses/ada-studio');
  });

  test('outside entries: View Profile and Manage Portfolio without a profile host open the public profile; Latest Updates leaves the drawer open', () => {
    show();
    expand('Profile');
    fireEvent.press(item('View Profile'));
    fireEvent.press(item('Manage Portfolio'));
    // Keeps just the address of each call. The patterns below check how it ends, leaving the host
    // open.
    const opened = (openUrlWithoutAsking as jest.Mock).mock.calls.map(([url]) => url);
    expect(opened[0]).toMatch(/\/ada-studio$/);
    expect(opened[1]).toMatch(/\/ada-studio\/portfolio\?editMode=true$/);
    expect(closeDrawer).toHaveBeenCalledTimes(2);
    // Resets the count after the two closing taps, so the next check covers the last two entries
    // alone.
    closeDrawer.mockClear();
    fireEvent.press(item('Latest Updates'));
    fireEvent.press(item('Rate this App'));
    expect(closeDrawer).not.toHaveBeenCalled();
    // Takes the last two events, since the earlier taps may have recorded their own.
    expect(events.slice(-2)).toEqual(['CannyUpdates LatestUpdates_Click SideBar_android', 'RateUs RateUs_Click SideBar_android']);
    expect(openExternalUrl).toHaveBeenCalledWith(STORE_PAGE);
  });

  test('with a profile host, Manage Portfolio is a web entry', () => {
    // The custom host is what turns "Manage Portfolio" from an outside link into a web view route,
    // here with the portfolio section as its hash.
    show({ business: { ...STUDIO, cname: 'studio.ada.example' } });
    expand('Profile');
    fireEvent.press(item('Manage Portfolio'));
    expect(webviewCalls).toEqual([['navigate', { route: 'BusinessProfile', relativeHref: '/app/ada-studio/profile#portfolios', params: { business: 'ada-studio' } }]]);
  });

  test('a group header folds its entries in and out', () => {
    show();
    expect(item('Sales').props).toMatchObject({ accessibilityState: { expanded: false } });
    // The expanded state flips with the tap itself, before the folding animation ends, so no
    // timers need advancing. `item` is called again afterwards to read the new props.
    act(() => fireEvent.press(item('Sales')));
    expect(item('Sales').props).toMatchObject({ accessibilityState: { expanded: true } });
  });
});
