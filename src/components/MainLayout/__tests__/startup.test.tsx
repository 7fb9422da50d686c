/*
 * Mounts the real route modules with notifications, connectivity and splash mocked, and checks
 * startup from the outside. The first test looks at what loading the modules did; the second
 * renders the router, hydrates the shared rootStore itself and compares the screen before and
 * after. That second test relies on the stores still being unready when it begins.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setForegroundPresentation } from '@/platform/notifications';
import { crispVisibilityAtom, isStoreReadyAtom } from '@/stores';
import { rootStore } from '@/stores/rootStore';

jest.mock('@/platform/notifications', () => ({ setForegroundPresentation: jest.fn() }));
jest.mock('@/platform/network', () => ({ subscribeToConnectivity: jest.fn(() => () => {}) }));
jest.mock('@/platform/splash', () => ({
  holdSplash: jest.fn(),
  hideSplash: jest.fn(async () => {}),
  splashScaleInStartedAt: jest.fn(() => undefined),
}));

const routes = {
  _layout: require('@/app/_layout'),
  '(app)/_layout': require('@/app/(app)/_layout'),
  '(app)/(tabs)/_layout': require('@/app/(app)/(tabs)/_layout'),
  '(app)/(tabs)/index': require('@/app/(app)/(tabs)/index'),
  onboarding: require('@/app/onboarding'),
  authlink: require('@/app/authlink'),
  '+not-found': require('@/app/+not-found'),
};

test('the foreground handler shows the alert with sound and leaves the badge', () => {
  // Nothing has been rendered yet, so this call must have come from loading the modules above;
  // clearing the mocks beforehand would erase it.
  expect(setForegroundPresentation).toHaveBeenCalledWith({
    showAlert: true,
    playSound: true,
    setBadge: false,
  });
});

test('no route renders before the stores are ready; then a signed-out user lands on onboarding', async () => {
  renderRouter(routes, { initialUrl: '/' });
  // Fonts load first (the splash screen stays up meanwhile).
  expect(await screen.findByTestId('AnimatedAppLoaderOverlay')).toBeTruthy();
  expect(screen.queryByText('Sign up with Email')).toBeNull();
  expect(rootStore.getAtom(isStoreReadyAtom)).toBe(false);

  // Awaiting act lets hydration finish and its updates flush before the next query looks for the
  // sign-up button.
  await act(() => rootStore.hydrateStores());
  expect(await screen.findByText('Sign up with Email')).toBeTruthy();
  expect(rootStore.getAtom(isStoreReadyAtom)).toBe(true);
  expect(screen.getByTestId('AuthScreen')).toBeTruthy();

  // the support-chat view follows its atom
  act(() => rootStore.setAtom(crispVisibilityAtom, true));
  expect(screen.getByTestId('support-chat-view')).toBeTruthy();
  act(() => rootStore.setAtom(crispVisibilityAtom, false));
  expect(screen.queryByTestId('support-chat-view')).toBeNull();
});
