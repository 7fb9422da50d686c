/*
 * Tests of the app bar in two layers. The pure helpers come first: which buttons a route gets,
 * when the chat is enabled and what reload does. Then the rendered bar is pressed button by
 * button, with a mocked router, a seeded session and a recorded list of web view calls. Analytics
 * calls are collected as strings, so a test can check their exact order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useSegments } from 'expo-router';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { AppBar, appBarButtons, isChatEnabled, reloadAction, tabsAppBarProps, TAB_ROUTES } from '@/components/Appbar';
import Config from '@/config';
import { activeOstrelWebviewRouteAtom, networkConnectedAtom, quivaReadyAtom, type User } from '@/stores';
import { ADA, OWNER_RULES, STUDIO, screenProviders, seedSession } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';

// The helper is required inside the factory because Jest hoists this call above the imports.
jest.mock('expo-router', () => require('@/components/__tests__/routerMock').mockExpoRouter());

const { Providers, calls: webviewCalls } = screenProviders(OWNER_RULES);
const store = getDefaultStore();
/**
 * The route constants are joined with "/", while useSegments returns an array.
 */
const split = (joined: string) => joined.split('/');
let events: string[];
beforeEach(() => {
  events = [];
  // Replaces the real tracking and keeps each call as "category action label".
  jest.spyOn(rootStore.stores.integrationsStore, 'trackEvent').mockImplementation(async (c, a, l) => {
    events.push(`${c} ${a} ${l}`);
    return true;
  });
  // These atoms live in the default store, which outlasts a single test, so each test starts
  // without an active web view route and online.
  store.set(activeOstrelWebviewRouteAtom, null);
  store.set(networkConnectedAtom, true);
});
afterEach(() => jest.restoreAllMocks());

describe('buttons per route of the tab group', () => {
  // Chat enabled and signed in, so the whole right-hand group is expected and the rows differ only
  // in their left part.
  const state = (joinedSegments: string) => ({ joinedSegments, chatEnabled: true, signedIn: true });
  const RIGHT = ['chat', 'support', 'bell', 'userMenu'];
  test.each([
    ['the start redirect', TAB_ROUTES.start, ['logo', ...RIGHT]],
    ['the dashboard: drawer, never back', TAB_ROUTES.dashboard, ['drawer', 'logo', ...RIGHT]],
    ['the web view: drawer, logo and reload, no back', TAB_ROUTES.webview, ['drawer', 'logo', 'reload', ...RIGHT]],
    ['more options: back, no logo', TAB_ROUTES.moreOptions, ['back', ...RIGHT]],
  ])('%s', (_name, joined, expected) => {
    expect(appBarButtons(tabsAppBarProps(joined, () => {}), state(joined))).toEqual(expected);
  });

  test('the dashboard hides back even when asked; a bar of defaults shows the web-view button; the signed-out bar has no bell', () => {
    expect(appBarButtons({ showBackButton: true }, state(TAB_ROUTES.dashboard))).not.toContain('back');
    // With no props the bar asks for back, logo and the web view button; the disabled chat and the
    // missing user take "chat" and "bell" out of the right-hand group.
    expect(appBarButtons({}, { joinedSegments: 'elsewhere', chatEnabled: false, signedIn: false })).toEqual(['back', 'logo', 'webview', 'support', 'userMenu']);
    expect(appBarButtons({ title: 'Hi' }, state('elsewhere'))).toContain('title');
  });
});

// In these rows an unlocked user gets the chat in either environment, and a user who is neither
// staff nor unlocked never does. Staff alone lose it in one case, production with the conversation
// ready: the first and fifth rows differ only in the environment and give opposite results.
test.each([
  // ready, env, staff (as the bar works it out), unlocked
  [true, 'production', true, false, false],
  [true, 'production', false, true, true],
  [false, 'production', true, false, true],
  [false, 'production', false, false, false],
  [true, 'staging', true, false, true],
  [false, 'staging', false, true, true],
  [true, 'staging', false, false, false],
])('chat: ready %p in %s, staff %p, unlocked %p -> %p', (ready, env, isStaff, unlocked, expected) => {
  expect(isChatEnabled({ ready, env, isStaff, unlocked })).toBe(expected);
});

test('reload opens the new-business page for a user without businesses, unless already there', () => {
  // The first argument says whether the user has a business, the second is the current web view
  // route; null counts as being elsewhere.
  expect(reloadAction(false, 'Dashboard')).toBe('newBusiness');
  expect(reloadAction(false, null)).toBe('newBusiness');
  // Already on the new-business page, so the page is reloaded rather than opened again.
  expect(reloadAction(false, 'NewBusiness')).toBe('reload');
  expect(reloadAction(true, 'Dashboard')).toBe('reload');
});

describe('the bar on screen', () => {
  // Sets the route and the session before rendering, because the bar already reads both on its
  // first render; the drawer callback is returned so that a test can check it.
  function show(joined: string, user: User | null = ADA) {
    (useSegments as jest.Mock).mockReturnValue(split(joined));
    seedSession(user, STUDIO);
    const openDrawer = jest.fn();
    render(<AppBar {...tabsAppBarProps(joined, openDrawer)} />, { wrapper: Providers });
    return { openDrawer };
  }

  test('web view: drawer, reload of the page, and the user menu with settings and logout', () => {
    const logout = jest.spyOn(rootStore.stores.authStore, 'logout').mockResolvedValue(true);
    const { openDrawer } = show(TAB_ROUTES.webview);
    expect(screen.queryByTestId('AppBarBack')).toBeNull();
    fireEvent.press(screen.getByTestId('AppBarHamburger'));
    expect(openDrawer).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('AppBarReload'));
    // Reload runs a script inside the page, so the app's own route does not change.
    expect(webviewCalls).toEqual([['injectJs', 'window.location.reload();']]);

    fireEvent.press(screen.getByTestId('SuprsendBell'));
    fireEvent.press(screen.getByTestId('AppBarUserMenu'));
    fireEvent.press(screen.getByTestId('UserMenuSettings'));
    // Settings is a page of the web app: the press goes to the web view with a route name and a
    // relative address, not to the native router.
    expect(webviewCalls[1]).toEqual(['navigate', { route: 'UserProfile', relativeHref: '/app/user/profile' }]);
    fireEvent.press(screen.getByTestId('UserMenuLogout'));
    expect(logout).toHaveBeenCalledWith();
    // The complete list in press order; the drawer press came first and has no entry, so it sends
    // no event.
    expect(events).toEqual([
      'WebviewReload WebviewReload_Click Appbar_android',
      'Notifications Notifications_Click Appbar_android',
      'UserMenu UserMenu_Click Appbar_android',
      'UserSettings UserSettings_Click Appbar_android',
      'Logout Logout_Click Appbar_android',
    ]);
  });

  test('with the chat enabled the bar makes the assistant current when it mounts and on a chat press', () => {
    const current = jest.spyOn(rootStore.stores.quivaStore, 'setChatBotAsCurrentConversation').mockReturnValue(true);
    show(TAB_ROUTES.dashboard);
    // This first call comes from mounting alone, before any press.
    expect(current).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('AppBarChatbot'));
    expect(current).toHaveBeenCalledTimes(2);
    // Only the press is tracked; the call made on mount leaves no event.
    expect(events).toEqual(['Chatbot Chatbot_Click Appbar_android']);
  });

  test('reload for a user whose businesses are all removed opens the new-business page', () => {
    // The list is not empty, but its only business is marked as removed and so counts as none:
    // reload navigates to the new-business page instead of injecting the script.
    show(TAB_ROUTES.webview, { ...ADA, businesses: [{ _id: 'b', urlKey: 'gone', isRemoved: true }] } as User);
    fireEvent.press(screen.getByTestId('AppBarReload'));
    expect(webviewCalls).toEqual([['navigate', { route: 'NewBusiness', relativeHref: '/app/businesses/new' }]]);
  });

  test('back without history replaces the route with "/"; the logo links to the active business', () => {
    show(TAB_ROUTES.moreOptions);
    fireEvent.press(screen.getByTestId('AppBarBack'));
    // With nothing to go back to, the current route is replaced, so the page being left does not
    // stay in the history.
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(events).toEqual(['BackNavigation Back_Click Appbar_android']);
    expect(screen.queryByTestId('AppBarLogo')).toBeNull();
    // The same mounted bar is moved to the dashboard by changing the mocked segments and rendering
    // again, since more options has no logo to press.
    (useSegments as jest.Mock).mockReturnValue(split(TAB_ROUTES.dashboard));
    screen.rerender(<AppBar {...tabsAppBarProps(TAB_ROUTES.dashboard, () => {})} />);
    fireEvent.press(screen.getByTestId('AppBarLogo'));
    expect(router.navigate).toHaveBeenCalledWith('/businesses/ada-studio');
  });

  test('the offline banner follows network changes; closing it lasts until the next one', () => {
    show(TAB_ROUTES.dashboard);
    expect(screen.queryByTestId('AppBarOfflineBanner')).toBeNull();
    act(() => store.set(networkConnectedAtom, false));
    expect(screen.getByText('\u26A0\uFE0F Internet connection may not be available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AppBarOfflineBannerClose'));
    expect(screen.queryByTestId('AppBarOfflineBanner')).toBeNull();
    // Going online first is needed: setting false over false would be no change, and the closed
    // banner would stay closed.
    act(() => store.set(networkConnectedAtom, true));
    act(() => store.set(networkConnectedAtom, false));
    expect(screen.getByTestId('AppBarOfflineBanner')).toBeTruthy();
  });

  test.each([
    ['verified staff, conversation not ready', true, false, true],
    ['unverified staff, conversation not ready', false, false, false],
    ['verified staff, conversation ready', true, true, false],
  ])('production chat button: %s', (_name, verified, ready, shown) => {
    // The address uses the configured staff domain and the unlock flag is off, so only the staff
    // rule can turn the chat on. With verification missing, the address alone is not enough.
    const staff = { ...ADA, email: `dev${Config.staffEmailDomain}`, emailVerified: verified, featureFlags: { chatbotUnlocked: false } } as User;
    act(() => store.set(quivaReadyAtom, ready));
    show(TAB_ROUTES.dashboard, staff);
    expect(!!screen.queryByTestId('AppBarChatbot')).toBe(shown);
    // beforeEach does not reset this atom, so it is put back here for the tests that follow.
    act(() => store.set(quivaReadyAtom, false));
  });

  test('without a signed-in user the avatar shows "?" and the user menu opens on nothing', () => {
    show(TAB_ROUTES.dashboard, null);
    expect(screen.queryByTestId('SuprsendBell')).toBeNull();
    expect(screen.getByText('?')).toBeTruthy();
    // The avatar can still be pressed without a user, but no menu is rendered.
    fireEvent.press(screen.getByTestId('AppBarUserMenu'));
    expect(screen.queryByTestId('UserMenu')).toBeNull();
  });
});
