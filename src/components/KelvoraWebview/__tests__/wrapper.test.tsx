/*
 * Runs the web-view wrapper inside a small expo-router app and checks where a navigation from the
 * context ends up. A component next to the routes captures the context value, so a test can
 * navigate from outside the web view and then read the path, the start parameter and the scripts
 * sent to the test web view. The outcome depends on whether the first page has loaded, which a
 * test brings about by calling onLoadEnd itself.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { getDefaultStore } from 'jotai';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { KelvoraWebview } from '@/components/KelvoraWebview';
import Config from '@/config';
import {
  KelvoraWebviewProvider,
  useKelvoraWebview,
  type KelvoraWebviewContext,
} from '@/contexts/KelvoraWebview';
import { currentTestWebView, resetTestWebViews } from '@/platform/webview/testWebView';
import { activeUserAtom, refreshTokenAtom, type User } from '@/stores';
import { encodeBase64 } from '@/utils/webview/base64';

// Jest hoists these calls above the imports, so the factories load their replacements with require
// instead of using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/testWebView'));
jest.mock('@/platform/cookies', () => ({ setCookie: jest.fn(async () => true) }));
jest.mock('@/platform/downloads', () => require('@/platform/downloads/index.web'));

const captured: { context?: KelvoraWebviewContext } = {};
function Capture() {
  const value = useKelvoraWebview();
  useEffect(() => {
    captured.context = value;
  }, [value]);
  return null;
}

/**
 * Prints the route parameter, which is how the tests see the address; the web view itself starts
 * on a fixed page.
 */
function WebviewRoute() {
  const { startUri } = useLocalSearchParams<{ startUri?: string }>();
  return (
    <>
      <Text testID="startUri">{startUri ?? ''}</Text>
      <KelvoraWebview startUri={`${Config.ostrelDomain}/app/ada-studio`} />
    </>
  );
}

function renderApp() {
  return renderRouter(
    {
      _layout: () => (
        <KelvoraWebviewProvider>
          <Capture />
          <Slot />
        </KelvoraWebviewProvider>
      ),
      index: () => <Text>home</Text>,
      webview: WebviewRoute,
    },
    { initialUrl: '/webview' },
  );
}

const target = {
  route: 'InvoiceList',
  relativeHref: '/app/ada-studio/invoices',
  params: { business: 'ada-studio' },
};
const full = `${Config.ostrelDomain}/app/ada-studio/invoices`;

beforeEach(() => {
  // Clears the web view of an earlier test; otherwise waiting for one to be defined could succeed
  // at once.
  resetTestWebViews();
  getDefaultStore().set(refreshTokenAtom, 'rt-1');
  getDefaultStore().set(activeUserAtom, { _id: 'u1' } as User);
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('before its first page has loaded the wrapper opens the web-view route with the address', async () => {
  const app = renderApp();
  await waitFor(() => expect(currentTestWebView()).toBeDefined());
  act(() => captured.context!.navigateUsingOstrelRouter(target));
  expect(app.getPathname()).toBe('/webview');
  // With no loaded page to script, the full address travels base64-encoded in the route parameter.
  expect(screen.getByTestId('startUri')).toHaveTextContent(encodeBase64(full));
  expect(currentTestWebView()!.methods.injectJavaScript).not.toHaveBeenCalled();
});

test("once loaded it asks the page's router (and a bare address sets the location); the route opens without an address", async () => {
  const app = renderApp();
  await waitFor(() => expect(currentTestWebView()).toBeDefined());
  const view = currentTestWebView()!;
  act(() =>
    view.props.onLoadEnd?.({
      nativeEvent: { url: `${Config.ostrelDomain}/app/ada-studio`, loading: false },
    }),
  );

  act(() => captured.context!.navigateUsingOstrelRouter(target));
  const [[script]] = view.methods.injectJavaScript.mock.calls;
  expect(script).toContain('InvoiceList');
  expect(script).toContain(JSON.stringify(full));
  expect(app.getPathname()).toBe('/webview');
  // The page has already been told by script where to go, so the parameter carries no address.
  expect(screen.getByTestId('startUri')).toHaveTextContent('');

  // Without a route name the call is handed on to navigateTo, whose script sets the location.
  act(() =>
    captured.context!.navigateUsingOstrelRouter({ relativeHref: '/app/ada-studio/clients' }),
  );
  const last = view.methods.injectJavaScript.mock.calls.at(-1)![0] as string;
  expect(last).toContain(JSON.stringify(`${Config.ostrelDomain}/app/ada-studio/clients`));
  expect(last).not.toContain('InvoiceList');
});

test.each([
  ['false', '/webview'],
  ['true', '/'],
])('with catalogueEnabled %s a web view outside its route ends on %s after a navigation', async (catalogueEnabled, pathname) => {
  const manifest = jest.requireMock<typeof import('@/platform/manifest')>('@/platform/manifest');
  // A catalogue build skips the routing step, so the path stays at /; restoreAllMocks undoes the
  // spy after each test.
  jest.spyOn(manifest, 'getManifestExtra').mockReturnValue({ catalogueEnabled });
  const app = renderRouter(
    {
      _layout: () => (
        <KelvoraWebviewProvider>
          <Capture />
          <Slot />
        </KelvoraWebviewProvider>
      ),
      index: WebviewRoute,
      // Plain text is enough here, as only the path is compared.
      webview: () => <Text>web-view route</Text>,
    },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(currentTestWebView()).toBeDefined());
  act(() => captured.context!.navigateUsingOstrelRouter(target));
  expect(app.getPathname()).toBe(pathname);
});
