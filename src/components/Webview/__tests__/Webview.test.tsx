/*
 * Tests the Webview component through a real router with the platform modules replaced by mocks.
 * The fake web view records its latest props and mock methods, so a test plays the platform by
 * calling those props inside act and then checks injected scripts, cookies, routes or performance
 * records. Session state goes in through the default jotai store, which is shared by all tests and
 * reset before each one. The first group covers cookies, remounting and load traces; the second
 * covers address decisions, going home and the hardware back button.
 */
import { getDefaultStore } from 'jotai';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React, { createRef, useEffect, useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { Webview, type WebviewHandle, type WebviewProps } from '@/components/Webview';
import Config from '@/config';
import { performanceRecords } from '@/platform/performance';
import { activeBusinessAtom, activeUserAtom, refreshTokenAtom, type Business, type User } from '@/stores';
import { ostrelBackNavigationScript } from '@/utils/webview';

type FakeMethods = Record<'injectJavaScript' | 'goBack' | 'reload' | 'stopLoading', jest.Mock>;
interface FakeView {
  props: Record<string, any>;
  methods: FakeMethods;
}

// Jest hoists this call above the imports, so the factory requires React and View itself instead
// of using the imported ones, and hands its state out through __fake.
jest.mock('@/platform/webview', () => {
  const ReactLib = require('react');
  const { View } = require('react-native');
  const fake = { instances: [] as FakeView[], userAgent: jest.fn(async () => 'Mozilla/5.0 (Linux; Android 14) Device') };
  const WebView = ReactLib.forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
    // The lazy initialiser runs once per mount, so the length of instances counts mounted views
    // and not renders. The tests rely on this to tell a new view from a re-rendered one.
    const [view] = ReactLib.useState(() => {
      const created = {
        props,
        methods: { injectJavaScript: jest.fn(), goBack: jest.fn(), reload: jest.fn(), stopLoading: jest.fn() },
      };
      fake.instances.push(created);
      return created;
    });
    // Refreshed on each render, so that handlers called through view().props are the current ones
    // and not closures from the first render.
    view.props = props;
    // Gives the component the mock methods as its ref, which is how its goBack, reload or
    // injectJavaScript calls become visible to the tests.
    ReactLib.useImperativeHandle(ref, () => view.methods, [view]);
    return ReactLib.createElement(View, { testID: 'PlatformWebView' });
  });
  return { WebView, getWebViewUserAgent: () => fake.userAgent(), __fake: fake };
});
jest.mock('@/platform/cookies', () => ({ setCookie: jest.fn(async () => true) }));
jest.mock('@/platform/appInfo', () => ({
  // Together with the build number this forms the tail of the expected user agent, "2.3.0/45".
  nativeApplicationVersion: () => '2.3.0',
  nativeBuildVersion: jest.fn(() => '45'),
}));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn() }));
jest.mock('@/platform/downloads', () => ({
  downloadFolder: () => '/Download',
  fetchToFile: jest.fn(async (_u: string, path: string) => ({ status: 200, path })),
  addCompleteDownload: jest.fn(async () => {}),
  openFile: jest.fn(async () => {}),
}));

const fake: { instances: FakeView[]; userAgent: jest.Mock } = jest.requireMock('@/platform/webview').__fake;
const setCookie: jest.Mock = jest.requireMock('@/platform/cookies').setCookie;
const openExternalUrl: jest.Mock = jest.requireMock('@/platform/linking').openExternalUrl;
const fetchToFile: jest.Mock = jest.requireMock('@/platform/downloads').fetchToFile;
/**
 * The component reads the same default store, so setting an atom here changes what it sees without
 * a provider.
 */
const store = getDefaultStore();

/**
 * Bridge between a test and the mounted Harness: initial is read at mount, and setProps is
 * replaced by the real state setter once the effect has run. Until then calling it does nothing.
 */
const harness: { setProps: (props: WebviewProps) => void; initial: WebviewProps } = {
  setProps: () => {},
  initial: {},
};
const handle = createRef<WebviewHandle>();

function Harness() {
  // Props live in state because the router mounts the route itself; a test changes them with
  // harness.setProps inside act. The setter replaces the whole object, so props left out become
  // undefined.
  const [props, setProps] = useState<WebviewProps>(harness.initial);
  useEffect(() => {
    harness.setProps = setProps;
  }, []);
  return <Webview ref={handle} {...props} />;
}

function renderWebview(props: WebviewProps) {
  // Has to be set before rendering, since Harness reads it just once, as its initial state.
  harness.initial = props;
  return renderRouter(
    {
      index: () => <Text>start</Text>,
      'businesses/[urlKey]': () => <Text>dashboard</Text>,
      webview: Harness,
    },
    { initialUrl: '/webview' },
  );
}

/**
 * A function, not a value, because a remount adds an instance; calling it again gives the newest
 * view.
 */
const view = () => fake.instances[fake.instances.length - 1];
const nav = (url: string) => ({ nativeEvent: { url, loading: false } });
const restricted = { enabled: true, onlyAppPages: true };

beforeEach(() => {
  // Emptied in place: the mock factory and this file hold the same array, so assigning a new one
  // would split them.
  fake.instances.length = 0;
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the held-back writes of the cookie
  // test would otherwise leak into later tests. The build number is reset below for the same
  // reason.
  setCookie.mockReset().mockResolvedValue(true);
  jest.requireMock('@/platform/appInfo').nativeBuildVersion.mockReset().mockReturnValue('45');
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The baseline is a signed-in user without an active business; tests override single atoms from
  // here.
  store.set(refreshTokenAtom, 'rt-1');
  store.set(activeUserAtom, { _id: 'u1', name: 'Ada' } as User);
  store.set(activeBusinessAtom, null);
});
afterEach(() => jest.restoreAllMocks());

describe('Webview session and render gate', () => {
  it('writes both cookies on every host before the first page shows, even when writes fail', async () => {
    // Holds one settling function per cookie write, so the test decides when each write ends.
    // Those for __rt_check reject, the others resolve.
    const pending: (() => void)[] = [];
    setCookie.mockImplementation(
      (_url: string, cookie: { name: string }) =>
        new Promise((resolve, reject) => pending.push(() => (cookie.name === '__rt_check' ? reject(new Error('x')) : resolve(true)))),
    );
    const onCookiesLoaded = jest.fn();
    const onUnmount = jest.fn();
    renderWebview({ withKelvoraAuth: true, startUri: `${Config.ostrelDomain}/app/acme/invoices`, onCookiesLoaded, onUnmount });

    // Three origins times two cookies makes six writes, all started before any has settled.
    await waitFor(() => expect(setCookie).toHaveBeenCalledTimes(6));
    expect(screen.queryByTestId('PlatformWebView')).toBeNull();
    expect(onUnmount).toHaveBeenCalledTimes(1);

    const local = Config.ostrelDomain;
    // The set drops repeats but keeps first-seen order, so this checks the order of the hosts too.
    const origins = [...new Set(setCookie.mock.calls.map(([url]) => url))];
    expect(origins).toEqual(['https://kelvora.com', 'https://www.kelvora.com', local]);
    // 31536000000 milliseconds are 365 days of 86400000 each; the minute of tolerance covers the
    // time the test itself takes.
    const expiry = new Date(setCookie.mock.calls[0][1].expires).getTime() - Date.now();
    expect(Math.abs(expiry - 31536000000)).toBeLessThan(60000);
    // The two cookies differ in httpOnly: the token is hidden from page scripts, while the check
    // cookie with the user id is readable.
    expect(setCookie.mock.calls.slice(0, 2).map(([, c]) => c)).toEqual([
      { name: '__rt', value: 'rt-1', domain: 'kelvora.com', path: '/', expires: expect.any(String), secure: true, httpOnly: true },
      { name: '__rt_check', value: 'u1', domain: 'kelvora.com', path: '/', expires: expect.any(String), secure: true, httpOnly: false },
    ]);

    // Five of six writes are settled, some with an error, and the page must still wait for the
    // last one.
    pending.slice(0, 5).forEach((settle) => settle());
    // An empty async act lets the settled promises and any state updates they cause run before the
    // next check.
    await act(async () => {});
    expect(screen.queryByTestId('PlatformWebView')).toBeNull();
    await act(async () => pending[5]());
    expect(screen.getByTestId('PlatformWebView')).toBeTruthy();
    expect(onCookiesLoaded).toHaveBeenCalledTimes(1);
    expect(view().props.source).toEqual({ uri: `${local}/app/acme/invoices` });
    expect(view().props.userAgent).toBe('Mozilla/5.0 (Linux; Android 14) Device HALCYRA/android/2.3.0/45');
    // Searches with some because records are not cleared between tests.
    expect(performanceRecords().some((r) => r.name === 'webview_cookies_load' && r.attributes.userId === 'u1')).toBe(true);
  });

  it('shows the page without cookies when there is no refresh token, with the fallback agent', async () => {
    store.set(refreshTokenAtom, null);
    // Fails a single agent lookup, which makes the component use its fallback agent.
    fake.userAgent.mockRejectedValueOnce(new Error('no agent'));
    jest.requireMock('@/platform/appInfo').nativeBuildVersion.mockReturnValue(null);
    renderWebview({ withKelvoraAuth: true });
    await screen.findByTestId('PlatformWebView');
    expect(setCookie).not.toHaveBeenCalled();
    // The closing $ proves that a null build number adds no further part: the agent ends in 2.3.0,
    // without a slash or the word null.
    expect(view().props.userAgent).toMatch(/Mac OS X 10_15.*Chrome\/85.* HALCYRA\/android\/2\.3\.0$/);
    expect(view().props.source).toEqual({ uri: Config.ostrelDomain });
  });

  it('takes the page down on a new refresh token and loads the start address in a new view', async () => {
    const onUnmount = jest.fn();
    const onLoadEnd = jest.fn();
    const startUri = `${Config.ostrelDomain}/app/hello-halcyra`;
    renderWebview({ withKelvoraAuth: true, startUri, onUnmount, onLoadEnd });
    await screen.findByTestId('PlatformWebView');
    const first = view();
    act(() => first.props.onLoadStart(nav(startUri)));
    act(() => first.props.onLoadEnd(nav(startUri)));
    // A second load end in the same view must not call onLoadEnd again; the count stays at one.
    act(() => first.props.onLoadEnd(nav(`${startUri}?again`)));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(handle.current?.loaded).toBe(true);
    // A changed start address does not disturb the page being shown. It takes effect with the next
    // view, as checked after the token changes.
    act(() => harness.setProps({ withKelvoraAuth: true, startUri: `${Config.ostrelDomain}/app/x`, onUnmount, onLoadEnd }));
    expect(view().props.source).toEqual({ uri: startUri });

    // Mounting has already called onUnmount, so the test compares with a baseline instead of a
    // fixed number.
    const before = onUnmount.mock.calls.length;
    act(() => store.set(refreshTokenAtom, 'rt-2'));
    expect(screen.queryByTestId('PlatformWebView')).toBeNull();
    expect(onUnmount.mock.calls.length).toBe(before + 1);
    expect(handle.current?.loaded).toBe(false);

    await screen.findByTestId('PlatformWebView');
    // Two instances mean the view was mounted afresh; a re-render of the old one would have left
    // the count at one.
    expect(fake.instances).toHaveLength(2);
    expect(view()).not.toBe(first);
    expect(view().props.source).toEqual({ uri: `${Config.ostrelDomain}/app/x` });
    expect(setCookie).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ name: '__rt', value: 'rt-2' }));
    act(() => view().props.onLoadEnd(nav('x')));
    // The once-per-view limit starts over with the new view, which brings the total to two.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    // The second view got a load end without a load start, so it adds no trace. The count also
    // relies on the tests above finishing none, since records carry over.
    expect(performanceRecords().filter((r) => r.name === 'webview_load')).toHaveLength(1);
  });

  it('ends the load trace of a failed first load with the error attributes', async () => {
    renderWebview({ withKelvoraAuth: true });
    await screen.findByTestId('PlatformWebView');
    // Records pile up across tests, so the new one is found by its position after this count.
    const count = performanceRecords().length;
    act(() => view().props.onLoadStart(nav('https://x/app')));
    // A load end carrying a code and description stands for a failed load. The numeric code -2 is
    // expected as the text "-2" in the trace.
    act(() => view().props.onLoadEnd({ nativeEvent: { url: 'https://x/app?token=1', loading: false, code: -2, description: 'net::ERR' } }));
    await waitFor(() => expect(performanceRecords().length).toBe(count + 1));
    expect(performanceRecords().slice(-1)[0]).toMatchObject({
      name: 'webview_load',
      attributes: { userId: 'u1', error: '-2', errorDescription: 'net::ERR' },
    });
  });
});

describe('Webview address rules', () => {
  // Waits until the page is up, because the cookie and agent steps come first and view() would
  // have no instance before that. Restriction is on unless a test passes its own props.
  async function shown(props: WebviewProps = { restrictToKelvoraDomain: restricted }) {
    const app = renderWebview(props);
    await screen.findByTestId('PlatformWebView');
    return app;
  }
  // Plays the platform asking whether to load an address: true lets the view load it, false means
  // the component dealt with it in another way.
  const ask = (url: string): boolean => view().props.onShouldStartLoadWithRequest({ url });
  const web = 'https://www.kelvora.com';

  it('acts on each decision', async () => {
    const app = await shown();
    expect(ask(`${web}/app/acme/invoices`)).toBe(true);
    expect(ask('https://example.org/x?sig=s')).toBe(false);
    expect(openExternalUrl).toHaveBeenCalledWith('https://example.org/x?sig=s');
    // The address is opened with its query intact, yet the query must not reach the log.
    expect(console.info).not.toHaveBeenCalledWith(expect.anything(), expect.stringContaining('sig=s'));

    expect(ask('https://img.kelvora.com/pdf/inv.pdf')).toBe(false);
    // The last part of the path, inv.pdf, becomes the file name inside the mocked download folder.
    await waitFor(() => expect(fetchToFile).toHaveBeenCalledWith('https://img.kelvora.com/pdf/inv.pdf', '/Download/inv.pdf'));

    const blank = `${web}/app/acme/doc?target="_blank"`;
    // The first request is refused and replaced by an injected script that contains the address as
    // a JSON string. The second request for the same address is let through, otherwise the page
    // would never load.
    expect(ask(blank)).toBe(false);
    expect(view().methods.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(view().methods.injectJavaScript.mock.calls[0][0]).toContain(JSON.stringify(blank));
    expect(ask(blank)).toBe(true);
    act(() => view().props.onNavigationStateChange({ url: blank, canGoBack: false }));
    // Still one injection: arriving at the address must not trigger the script again.
    expect(view().methods.injectJavaScript).toHaveBeenCalledTimes(1);

    // Wrapped in act because this decision changes the route, from the web path /app/acme to the
    // app's /businesses/acme.
    act(() => {
      ask(`${web}/app/acme`);
    });
    expect(app.getPathname()).toBe('/businesses/acme');
  });

  it('goes home on "/app" and on a return to the hello page', async () => {
    store.set(activeBusinessAtom, { _id: 'b1', urlKey: 'north' } as Business);
    const app = await shown();
    // The first load of the hello page is the normal start and must leave the route alone.
    act(() => view().props.onLoadStart(nav(`${web}/app/hello-halcyra`)));
    expect(app.getPathname()).toBe('/webview');
    act(() => view().props.onNavigationStateChange({ url: `${web}/app/hello-halcyra`, canGoBack: false }));
    act(() => view().props.onNavigationStateChange({ url: `${web}/app/north/invoices`, canGoBack: true }));
    // Once another page has been visited, loading the hello page again counts as going home. The
    // host lacks the www used before, so the match does not depend on it.
    act(() => view().props.onLoadStart(nav(`https://kelvora.com/app/hello-halcyra`)));
    expect(view().methods.stopLoading).toHaveBeenCalled();
    expect(app.getPathname()).toBe('/businesses/north');
  });

  it('goes home to the start route without a business or history', async () => {
    const app = await shown();
    // beforeEach has set the active business to null, so there is no key to build a business route
    // from and "/" is expected.
    act(() => {
      ask(`${web}/app`);
    });
    expect(app.getPathname()).toBe('/');
  });

  it('offers the hardware back button to the page only while the override is on', async () => {
    const handlers: (() => boolean)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove };
    });
    // The navigation container listens too: ours is the one added when the override turns on.
    await shown({ restrictToKelvoraDomain: restricted, overrideBackButton: false });
    // Index of the next listener to be added, which picks ours out from those the navigation
    // registered earlier.
    const before = handlers.length;
    act(() => harness.setProps({ restrictToKelvoraDomain: restricted, overrideBackButton: true }));
    expect(handlers).toHaveLength(before + 1);
    const ours = handlers[before];
    // No page address has been reported yet, so the handler answers false and leaves the press to
    // other listeners.
    expect(ours()).toBe(false);
    act(() => view().props.onNavigationStateChange({ url: `${web}/app/a`, canGoBack: false }));
    // Answering true consumes the press. It does so even with canGoBack false, because under the
    // restriction going back is left to the injected script; two presses give two injections.
    expect(ours()).toBe(true);
    expect(ours()).toBe(true);
    expect(view().methods.injectJavaScript).toHaveBeenCalledTimes(2);
    expect(view().methods.injectJavaScript).toHaveBeenCalledWith(ostrelBackNavigationScript);
    expect(view().methods.goBack).not.toHaveBeenCalled();

    act(() => harness.setProps({ restrictToKelvoraDomain: restricted, overrideBackButton: false }));
    // Switching the override off has to unsubscribe, or the page would go on receiving presses.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('without the restriction loads foreign pages and goes back in the platform history', async () => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    await shown({});
    const before = handlers.length;
    act(() => harness.setProps({ overrideBackButton: true }));
    const ours = handlers[before];
    expect(ask('https://example.org/')).toBe(true);
    act(() => view().props.onNavigationStateChange({ url: 'https://example.org/', canGoBack: false }));
    // Without the restriction the platform history decides: nothing to go back to means false, so
    // the press passes on.
    expect(ours()).toBe(false);
    act(() => view().props.onNavigationStateChange({ url: 'https://example.org/b', canGoBack: true }));
    expect(ours()).toBe(true);
    // The earlier press with no history must not have called goBack, hence exactly one call.
    expect(view().methods.goBack).toHaveBeenCalledTimes(1);
  });
});
