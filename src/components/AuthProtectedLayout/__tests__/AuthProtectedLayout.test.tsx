/*
 * Runs the layout inside an in-memory router and checks the three ways it can go: nothing while
 * the stores load, a redirect to onboarding when signed out, and the real providers around the
 * screen when signed in. State is fed through the default store's atoms, and `Probe` prints what
 * the providers hand it as one line of text.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { AuthProtectedLayout } from '@/components/AuthProtectedLayout';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { useAbility } from '@/permissions';
import {
  activeBusinessPermissionsAtom,
  activeUserAtom,
  authenticatedAtom,
  isStoreReadyAtom,
  type User,
} from '@/stores';

jest.mock('@/platform/cookies', () => ({ clearAllCookies: jest.fn(async () => {}) }));

const store = getDefaultStore();

/** A screen of the signed-in area: it reads every provider the layout puts around it. */
function Probe() {
  const webview = useKelvoraWebview();
  const ability = useAbility();
  return (
    <Text testID="probe">
      {[
        typeof webview.navigateTo,
        String(ability.can('read', 'Invoice')),
        String(ability.can('delete', 'Invoice')),
      ].join(' ')}
    </Text>
  );
}

/**
 * Names in parentheses add nothing to the path, so '/' leads through both layouts to `Probe`. The
 * onboarding route is there to give the redirect a target.
 */
function renderApp() {
  return renderRouter(
    {
      '(app)/_layout': AuthProtectedLayout,
      '(app)/(tabs)/_layout': () => <Slot />,
      '(app)/(tabs)/index': Probe,
      onboarding: () => <Text testID="onboarding">onboarding</Text>,
    },
    { initialUrl: '/' },
  );
}

// The store is shared by the tests, so each starts again from not ready and signed out. The single
// rule allows reading invoices and nothing else, hence 'true false' in the probe's text.
beforeEach(() => {
  store.set(isStoreReadyAtom, false);
  store.set(authenticatedAtom, false);
  store.set(activeUserAtom, { _id: 'u1' } as User);
  store.set(activeBusinessPermissionsAtom, {
    businessUrlKey: 'ada-studio',
    ability: [{ action: 'read', subject: 'Invoice' }],
  } as never);
});

test('nothing shows and nothing redirects until the stores are ready', () => {
  const app = renderApp();
  expect(screen.queryByTestId('probe')).toBeNull();
  expect(screen.queryByTestId('onboarding')).toBeNull();
  expect(app.getPathname()).toBe('/');

  // The user is still signed out here; readiness alone sets off the redirect, and `act` lets it
  // finish before the path is read.
  act(() => store.set(isStoreReadyAtom, true));
  expect(app.getPathname()).toBe('/onboarding');
});

test("a signed-in screen sits inside the web-view context, and the business's permissions", async () => {
  store.set(isStoreReadyAtom, true);
  store.set(authenticatedAtom, true);
  renderApp();
  // The signed-in area's code arrives on demand.
  expect(await screen.findByTestId('probe')).toHaveTextContent('function true false');
});
