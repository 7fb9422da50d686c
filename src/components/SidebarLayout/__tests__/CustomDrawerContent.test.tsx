/*
 * Renders the drawer's content with a seeded session and checks the header, the wait for
 * permissions and the five-tap gesture. State is set on jotai's default store, and the assertions
 * read it back there. `show` seeds that store before rendering, so the first render already sees
 * the user, the business and the readiness flag.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CustomDrawerContent } from '@/components/SidebarLayout';
import Config from '@/config';
import { developerModeEnabledAtom, permissionsReadyAtom, type Business, type User } from '@/stores';
import { ADA, OWNER_RULES, STUDIO, screenProviders, seedSession } from '@/stores/business/__tests__/screenHarness';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('expo-router', () => require('@/components/__tests__/routerMock').mockExpoRouter());

const { Providers } = screenProviders(OWNER_RULES);
const store = getDefaultStore();
const navigation = { closeDrawer: jest.fn() };
/**
 * The configured domain is appended directly to "dev", so it has to bring its own "@".
 */
const staff = (emailVerified: boolean) => ({ ...ADA, email: `dev${Config.staffEmailDomain}`, emailVerified }) as User;

/**
 * The empty `state` has neither history nor default, so `drawerIsOpen` falls back to "closed". The
 * props are partial and need the cast.
 */
function show(user: User, business: Business | null, ready = true) {
  seedSession(user, business);
  act(() => store.set(permissionsReadyAtom, ready));
  const drawerProps = { navigation, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps;
  render(<CustomDrawerContent {...drawerProps} />, { wrapper: Providers });
}
/**
 * Plays one whole recognized gesture, not a single tap: reaching END from ACTIVE makes `onEnd` run
 * with success.
 */
const fiveTaps = () =>
  act(() => fireGestureHandler(getByGestureTestId('DeveloperModeTaps'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));

// The default store outlives each test, so a mode switched on by one would leak into the next.
beforeEach(() => store.set(developerModeEnabledAtom, false));
afterEach(() => jest.restoreAllMocks());

test('the header shows the alias and the switch mark; the menu waits for the permission rules', () => {
  show(ADA, { ...STUDIO, alias: 'ada studio', logo: undefined }, false);
  expect(screen.getByTestId('ActiveBusinessName').props.children).toBe('ada studio');
  expect(within(screen.getByTestId('ActiveBusinessHeader')).getByText('A')).toBeTruthy();
  expect(screen.queryByTestId('SidebarContent')).toBeNull();
  // Flips the flag on the mounted tree, which shows that the menu appears without a new render
  // call.
  act(() => store.set(permissionsReadyAtom, true));
  expect(screen.getByTestId('SidebarContent')).toBeTruthy();
  expect(screen.getByTestId('DrawerFooter')).toBeTruthy();
});

test('without an active business there is no header, and the footer stays', () => {
  show(ADA, null);
  expect(screen.queryByTestId('ActiveBusinessHeader')).toBeNull();
  expect(screen.getByTestId('DrawerFooter')).toBeTruthy();
});

test.each([
  ['verified staff', staff(true), true],
  ['unverified staff', staff(false), false],
  ['not staff', { ...ADA, email: 'ada@example.com' } as User, false],
])('five taps on the footer: %s', (_name, user, enabled) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  show(user, STUDIO);
  expect(getByGestureTestId('DeveloperModeTaps').config.enabled).toBe(enabled);
  // For a disabled gesture the flag is the whole check; the taps are played only for verified
  // staff.
  if (!enabled) return;
  fiveTaps();
  expect(store.get(developerModeEnabledAtom)).toBe(true);
  expect(alert).toHaveBeenCalledWith('Developer mode is enabled', undefined, [{ text: 'OK' }], { cancelable: false });
  // The mode is on by now, so the handler returns early and the alert count stays at one.
  fiveTaps();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Change Environment')).toBeTruthy();
});
