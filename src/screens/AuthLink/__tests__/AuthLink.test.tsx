/*
 * Drives the link screen through a test router and the real stores, from the opened URL to the
 * route it ends on. A URL mounts the screen, its check signs in or fails, and the tests then read
 * the pathname, the atoms and the start address that the index route prints. The atoms live in
 * Jotai's default store and outlast a test, so they are set again before each one.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { useLocalSearchParams } from 'expo-router';
import Config from '@/config';
import { AuthLink } from '@/screens/AuthLink';
import { isStoreReadyAtom } from '@/stores/storeReadyAtom';
import { activeUserAtom, authenticatedAtom, loginErrorAtom } from '@/stores/auth/atoms';
import { control, resetService, untilOnFakeClock } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';
import { _atob, _btoa } from '@/utils/base64';

jest.setTimeout(30000);

const store = getDefaultStore();

function Start() {
  const { startUri } = useLocalSearchParams<{ startUri?: string }>();
  return <Text testID="start">{startUri ?? 'no start address'}</Text>;
}

/**
 * The two routes besides the link screen are the two pathnames decideAuthLinkTarget can return.
 */
function mount(initialUrl: string) {
  const router = renderRouter(
    { authlink: AuthLink, index: Start, onboarding: () => <Text testID="onboarding">onboarding</Text> },
    { initialUrl },
  );
  return router;
}

beforeEach(async () => {
  await resetService();
  store.set(authenticatedAtom, false);
  store.set(activeUserAtom, null);
  // Without this the screen's effect returns early, and no check or redirect happens.
  store.set(isStoreReadyAtom, true);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  await rootStore.stores.authStore.logout();
  jest.restoreAllMocks();
});

test('a mail link opened while signed out signs in and opens its own page without the token', async () => {
  const { data } = await control.post('/__test/link-token', { email: 'ada@kelvora.test', to: 'InvoiceList' });
  const originalPath = _btoa(data.url);
  const router = mount(`/authlink?_t=${data.token}&to=InvoiceList&originalPath=${encodeURIComponent(originalPath)}`);
  expect(screen.getByText("Just a sec! We're rolling out the red carpet for you...")).toBeTruthy();

  await untilOnFakeClock(() => router.getPathname() === '/');
  const start = screen.getByTestId('start');
  expect(store.get(authenticatedAtom)).toBe(true);
  expect(store.get(activeUserAtom)?.email).toBe('ada@kelvora.test');
  // Both ways of building the start address end here: removing `_t` from originalPath, or
  // rebuilding from the query, which leaves just `to`.
  const address = _atob(String(start.props.children));
  expect(address).toBe(`${Config.ostrelDomain}/app/authlink?to=InvoiceList`);
  expect(store.get(loginErrorAtom)).toBeFalsy();
});

test('a link the server refuses sends a signed-out user to onboarding with the error name', async () => {
  // A token of the right kind whose signature the server does not accept.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The claims name an accepted strategy, so the check gets as far as authenticate instead of
  // stopping at the strategy test.
  const forged = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '64b0c0ffee00000000000a01', auth: { strategy: 'mail-token' } })}.c2ln`;
  const router = mount(`/authlink?_t=${forged}`);
  await untilOnFakeClock(() => router.getPathname() === '/onboarding');
  expect(store.get(authenticatedAtom)).toBe(false);
  expect(store.get(loginErrorAtom)).toBe('InvalidToken');
});

test('no token while signed out: onboarding, and the login error is cleared', async () => {
  // A leftover error shows that the screen itself writes the empty text before checking.
  store.set(loginErrorAtom, 'left over');
  const router = mount('/authlink');
  await untilOnFakeClock(() => router.getPathname() === '/onboarding');
  expect(store.get(loginErrorAtom)).toBe('');
});
