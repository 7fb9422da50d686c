/*
 * Drives the environment switcher from open() to the confirmed choice, with the system alert and
 * the sign-out replaced by mocks. Since no real dialog appears, the first test takes the buttons
 * from the recorded Alert.alert call and presses "Confirm" itself. The tests share jotai's default
 * store, so a changed profile has to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EnvironmentSwitcher } from '@/components/EnvironmentSwitcher';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { ALL_ENV_PROFILES } from '@/config/environments';
import { initializeI18n } from '@/i18n';
import { plainStorage } from '@/platform/storage';
import { activeEnvironmentAtom } from '@/stores/appSettings/atoms';
import { rootStore } from '@/stores/rootStore';
import { AppKitProvider } from '@/theme/AppKitProvider';


const store = getDefaultStore();
/**
 * With initial metrics given, SafeAreaProvider renders its children at once instead of waiting for
 * a native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppKitProvider>{children}</AppKitProvider>
  </SafeAreaProvider>
);
const item = (name: string) => screen.getByTestId(`EnvironmentListItem-${name}`);

beforeAll(() => initializeI18n('en'));
afterEach(() => jest.restoreAllMocks());

test('lists every profile in order, marks the stored one, and confirming stores the choice and signs out with a reload', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Stubbed so that confirming records the call without signing the shared rootStore out.
  const logout = jest.spyOn(rootStore.stores.authStore, 'logout').mockResolvedValue(true);
  const handle = React.createRef<SheetHandle>();
  render(<EnvironmentSwitcher ref={handle} />, { wrapper });
  act(() => handle.current?.open());
  // The sheet's code is loaded lazily, so the title is awaited; the synchronous queries below rely
  // on this having finished.
  expect(await screen.findByText('Switch Environment')).toBeTruthy();
  for (const name of ALL_ENV_PROFILES) expect(item(name)).toBeTruthy();
  expect(store.get(activeEnvironmentAtom)).toBe('production');
  expect(item('production').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
  expect(item('qa02').props.accessibilityState).toMatchObject({ selected: false, disabled: false });

  fireEvent.press(item('qa02'));
  // The recorded arguments follow the order of Alert.alert: title, message, buttons, options.
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect(title).toBe('Environment will be changed to qa02');
  expect(message).toBe('The app will reload to apply the changes.');
  expect(options).toEqual({ cancelable: false });
  expect(buttons!.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);

  // Index 1 is "Confirm"; "Cancel" at index 0 has no onPress to call.
  act(() => buttons![1].onPress!());
  // The inner quotes belong to the expected value, because the atom is saved as JSON: qa02 is
  // stored with its quotation marks.
  expect(plainStorage.getString('AppSettings.ACTIVE_ENVIRONMENT')).toBe('"qa02"');
  expect(logout).toHaveBeenCalledWith(true);
  expect(item('qa02').props.accessibilityState).toMatchObject({ selected: true });
  // restoreAllMocks does not reset atoms, so the profile is set back by hand for whatever runs
  // next.
  act(() => store.set(activeEnvironmentAtom, 'production'));
});

test('an open() before the sheet has loaded presents it once it has', async () => {
  const handle = React.createRef<SheetHandle>();
  render(<EnvironmentSwitcher ref={handle} />, { wrapper });
  act(() => handle.current?.open());
  expect(await screen.findByText('Switch Environment')).toBeTruthy();
});
