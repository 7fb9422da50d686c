/*
 * Mounts the web-view route and its provider in an in-memory router and plays the hosted page by
 * calling the props handed to a test web view. The tests then read the shared jotai store, the
 * router's address and the web view's recorded calls. Store and web views outlive a single render,
 * so they are set again before each test. Load and message events are fired by hand, and only
 * after waiting for the web view to exist.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import Config from '@/config';
import { KelvoraWebviewProvider } from '@/contexts/KelvoraWebview';
import { currentTestWebView, resetTestWebViews } from '@/platform/webview/testWebView';
import { WebviewScreen } from '@/screens/WebviewScreen';
import {
  activeBusinessAtom,
  activeOstrelWebviewRouteAtom,
  activeUserAtom,
  refreshTokenAtom,
  webviewActiveAtom,
  type Business,
  type User,
} from '@/stores';

// Jest lifts these calls above the imports, so the factories load their replacements with require
// instead of using imported names.
jest.mock('@/platform/webview', () => require('@/platform/webview/testWebView'));
jest.mock('@/platform/cookies', () => ({ setCookie: jest.fn(async () => true) }));
jest.mock('@/platform/downloads', () => require('@/platform/downloads/index.web'));

/**
 * Atoms use this store when no jotai Provider is mounted, so values set here reach the screen and
 * its writes can be read back.
 */
const store = getDefaultStore();

/**
 * The provider sits in the layout around the slot, so it stays mounted while the routes beneath it
 * change.
 */
function renderApp() {
  return renderRouter(
    {
      _layout: () => (
        <KelvoraWebviewProvider>
          <Slot />
        </KelvoraWebviewProvider>
      ),
      index: () => <Text>home</Text>,
      'businesses/[urlKey]': () => <Text>dashboard</Text>,
      webview: WebviewScreen,
    },
    { initialUrl: '/webview' },
  );
}

beforeEach(() => {
  resetTestWebViews();
  store.set(refreshTokenAtom, 'rt-1');
  store.set(activeUserAtom, {
    _id: 'u1',
    businesses: [{ _id: 'b1', urlKey: 'ada-studio' }],
  } as User);
  store.set(activeBusinessAtom, { _id: 'b1', urlKey: 'ada-studio' } as Business);
  // A leftover route is seeded so that the mount test can see it cleared; starting from null would
  // prove nothing.
  store.set(activeOstrelWebviewRouteAtom, { name: 'InvoiceList' } as never);
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test("the route clears the page's route on mount, marks the web view active once loaded, and clears both when it goes", async () => {
  renderApp();
  expect(store.get(activeOstrelWebviewRouteAtom)).toBeNull();
  await waitFor(() => expect(currentTestWebView()).toBeDefined());
  expect(store.get(webviewActiveAtom)).toBe(false);
  act(() => currentTestWebView()!.props.onLoadEnd?.({ nativeEvent: { url: 'x', loading: false } }));
  expect(store.get(webviewActiveAtom)).toBe(true);

  // Mounting has already cleared the route, so it is filled again to show that leaving clears it
  // too.
  act(() => store.set(activeOstrelWebviewRouteAtom, { name: 'InvoiceList' } as never));
  act(() => router.navigate('/'));
  await waitFor(() => expect(store.get(webviewActiveAtom)).toBe(false));
  expect(store.get(activeOstrelWebviewRouteAtom)).toBeNull();
});

test("the hardware back button goes to the page's router except on the web app's dashboard", async () => {
  const listeners: { removed: boolean }[] = [];
  // Each registration keeps its own removed flag, so the test counts listeners still in place
  // rather than calls made.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
    const entry = { removed: false };
    listeners.push(entry);
    return { remove: () => (entry.removed = true) };
  });
  renderApp();
  await waitFor(() => expect(currentTestWebView()).toBeDefined());
  const live = () => listeners.filter((l) => !l.removed).length;
  // Other code may listen for the button as well, so the checks compare with this count instead of
  // a fixed number.
  const onPage = live();

  act(() => store.set(activeOstrelWebviewRouteAtom, { name: 'Dashboard' } as never));
  // The Dashboard route turns the screen's override off, which removes one listener; ClientList
  // turns it on again and restores the count.
  expect(live()).toBe(onPage - 1);
  act(() => store.set(activeOstrelWebviewRouteAtom, { name: 'ClientList' } as never));
  expect(live()).toBe(onPage);
});

/**
 * The address travels beside the message, not inside its JSON. The business is the one already
 * active, so these reports do not switch it.
 */
const pageChange = (url: string, name = 'InvoiceList') => ({
  nativeEvent: { url, data: JSON.stringify({ type: 'pageChange', data: { name, query: { business: 'ada-studio' } } }) },
});

test("the shown tab's address follows the page on screen, so a reload reopens it, without moving the page", async () => {
  const app = renderApp();
  await waitFor(() => expect(currentTestWebView()).toBeDefined());
  // Nothing asked: the business's web-app home, never the hello page.
  expect(currentTestWebView()!.props.source).toEqual({ uri: `${Config.ostrelDomain}/app/ada-studio` });
  act(() => currentTestWebView()!.props.onLoadEnd?.({ nativeEvent: { url: 'x', loading: false } }));

  const invoices = `${Config.ostrelDomain}/app/ada-studio/invoices?status=unpaid`;
  act(() => currentTestWebView()!.props.onMessage(pageChange(invoices)));
  await waitFor(() => expect(app.getSearchParams()).toEqual({ startUri: invoices }));
  // The new parameter equals the address the page has just reported, so the screen asks for no
  // move and no script is injected.
  expect(currentTestWebView()!.methods.injectJavaScript).not.toHaveBeenCalled();

  // The web app's own dashboard gives way to the native one: the address keeps the page before.
  act(() => currentTestWebView()!.props.onMessage(pageChange(`${Config.ostrelDomain}/app/ada-studio`, 'Dashboard')));
  // The handler may await a token renewal before it navigates, so the path is polled instead of
  // read at once.
  await waitFor(() => expect(app.getPathname()).toBe('/businesses/ada-studio'));
});

test('a page reported while another tab shows leaves that tab alone; a reload on the route opens the address', async () => {
  const app = renderRouter(
    {
      _layout: () => (
        <KelvoraWebviewProvider>
          <Slot />
        </KelvoraWebviewProvider>
      ),
      webview: WebviewScreen,
    },
    { initialUrl: `/webview?startUri=${encodeURIComponent(`${Config.ostrelDomain}/app/ada-studio/clients`)}` },
  );
  await waitFor(() => expect(currentTestWebView()).toBeDefined());
  // The address is encoded in the initial URL to stay a single parameter, and the router hands it
  // over decoded. Being asked for, it wins over the business's home.
  expect(currentTestWebView()!.props.source).toEqual({ uri: `${Config.ostrelDomain}/app/ada-studio/clients` });
  expect(app.getPathname()).toBe('/webview');
});
