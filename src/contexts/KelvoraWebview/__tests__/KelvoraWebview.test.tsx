/*
 * Tests the web-view context inside a small in-memory router app, with and without a web view
 * mounted. `Capture` hands the current context out of the React tree so that tests can call its
 * operations through `ctx()`, and `WebviewRoute` prints the start address it was routed to.
 * `FakeWrapper` registers recording operations while it is mounted, and `WrapperHost` lets a test
 * switch it on and off. `renderApp` has to run before `ctx()` is used.
 */
import { useLocalSearchParams, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import Config from '@/config';
import {
  KelvoraWebviewProvider,
  defaultInjectJs,
  useKelvoraWebview,
  type KelvoraWebviewContext,
} from '@/contexts/KelvoraWebview';

/**
 * Lives outside React and is replaced whenever the context value changes. An object taken from it
 * earlier keeps its old operations, so tests call `ctx()` afresh for each action.
 */
const captured: { context?: KelvoraWebviewContext } = {};

function Capture() {
  const value = useKelvoraWebview();
  // Runs after commit, so a test sees a new context only once the `act` that caused the change has
  // finished.
  useEffect(() => {
    captured.context = value;
  }, [value]);
  return null;
}

/** The context as the last render left it. */
function ctx(): KelvoraWebviewContext {
  if (!captured.context) throw new Error('not rendered');
  return captured.context;
}

/**
 * Exists to call the hook with no provider above it.
 */
function Throwing() {
  useKelvoraWebview();
  return null;
}

function WebviewRoute() {
  const { startUri } = useLocalSearchParams<{ startUri?: string }>();
  return <Text testID="startUri">{startUri}</Text>;
}

/**
 * Both lists are shared by the whole module and are not emptied. The exact comparisons hold
 * because a single test mounts `FakeWrapper`, the only writer.
 */
const injected: string[] = [];
const navigated: string[] = [];
const host: { setMounted: (mounted: boolean) => void } = { setMounted: () => {} };

/** Stands in for the web view wrapper: registers its operations while mounted. */
function FakeWrapper() {
  const { _setInjectJs, _setNavigateTo, _setNavigateUsingOstrelRouter, resetNavigateTo, resetNavigateUsingOstrelRouter } =
    useKelvoraWebview();
  // Registering changes the context value and renders this component again. The effect still runs
  // once per mount, because the setters and resets keep their identity; if they changed on each
  // render, it would register endlessly.
  useEffect(() => {
    _setNavigateTo((url) => navigated.push(url));
    _setNavigateUsingOstrelRouter((target) => navigated.push(String(target.relativeHref)));
    _setInjectJs((script) => injected.push(script));
    // Puts the defaults back on unmount, so that no later call reaches an operation of a web view
    // that is gone.
    return () => {
      resetNavigateTo();
      resetNavigateUsingOstrelRouter();
      _setInjectJs(defaultInjectJs);
    };
  }, [_setInjectJs, _setNavigateTo, _setNavigateUsingOstrelRouter, resetNavigateTo, resetNavigateUsingOstrelRouter]);
  return null;
}

function WrapperHost() {
  const [mounted, setMounted] = useState(false);
  // Hands the state setter to `host`, which lets a test mount or unmount the wrapper from outside
  // the tree.
  useEffect(() => {
    host.setMounted = setMounted;
  }, []);
  return mounted ? <FakeWrapper /> : null;
}

function renderApp() {
  return renderRouter(
    {
      // The provider sits in the layout, so it and its registered operations stay mounted while
      // `Slot` switches between routes.
      _layout: () => (
        <KelvoraWebviewProvider>
          <Capture />
          <WrapperHost />
          <Slot />
        </KelvoraWebviewProvider>
      ),
      index: () => <Text>home</Text>,
      webview: WebviewRoute,
    },
    { initialUrl: '/' },
  );
}

describe('KelvoraWebviewProvider', () => {
  it('throws outside the provider', () => {
    // React reports an error thrown during render through `console.error`; the spy keeps that
    // expected noise out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Throwing />)).toThrow(
      'useKelvoraWebview must be used within a KelvoraWebviewProvider',
    );
    error.mockRestore();
  });

  it('routes a web-app target to the web view with the joined address, ignoring route and params', () => {
    const app = renderApp();
    act(() =>
      ctx().navigateUsingOstrelRouter({
        route: 'Settings',
        relativeHref: '/app/acme/settings?activeMenuItem=USER_ROLES&x=1#roles',
        params: { business: 'acme' },
      }),
    );
    // The path name carries no parameters, so the address is checked separately through the text
    // that `WebviewRoute` prints. Its query and fragment must arrive unchanged.
    expect(app.getPathname()).toBe('/webview');
    expect(screen.getByTestId('startUri')).toHaveTextContent(
      `${Config.ostrelDomain}/app/acme/settings?activeMenuItem=USER_ROLES&x=1#roles`,
    );
  });

  it('routes a full address to the web view as the plain start address', () => {
    const app = renderApp();
    const url = `${Config.ostrelDomain}/app/acme/vendors?direct=true&b=2`;
    act(() => ctx().navigateTo(url));
    expect(app.getPathname()).toBe('/webview');
    expect(screen.getByTestId('startUri')).toHaveTextContent(url);
  });

  it('drops scripts without a web view, and registers and resets replacements', () => {
    const app = renderApp();
    expect(ctx().injectJs).toBe(defaultInjectJs);
    expect(() => ctx().injectJs('window.x = 1')).not.toThrow();

    // Keeps the context with the default operations, to compare identities after the wrapper has
    // gone.
    const first = ctx();
    act(() => host.setMounted(true));
    act(() => ctx().navigateTo('https://x/app/a'));
    act(() => ctx().injectJs('go()'));
    expect(navigated).toEqual(['https://x/app/a']);
    expect(injected).toEqual(['go()']);
    // The path is still '/', which shows that the registered operation replaced the default
    // routing and did not run beside it.
    expect(app.getPathname()).toBe('/');

    act(() => host.setMounted(false));
    expect(ctx().injectJs).toBe(defaultInjectJs);
    // `toBe` holds because a reset stores the module-level default function itself, not a new
    // wrapper around it.
    expect(ctx().navigateTo).toBe(first.navigateTo);
    expect(ctx().navigateUsingOstrelRouter).toBe(first.navigateUsingOstrelRouter);
  });

  it('only logs in the catalogue build', () => {
    const app = renderApp();
    // The manifest module is the setup's mock: change its answer for this test.
    const manifest = jest.requireMock<typeof import('@/platform/manifest')>('@/platform/manifest');
    // The flag is given as the string 'true'. It is set after rendering, which is enough because
    // the defaults ask for the build kind on each call.
    const extra = jest
      .spyOn(manifest, 'getManifestExtra')
      .mockReturnValue({ catalogueEnabled: 'true' });
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    act(() => ctx().navigateTo('https://x/app/a'));
    act(() => ctx().navigateUsingOstrelRouter({ relativeHref: '/app/a' }));
    expect(app.getPathname()).toBe('/');
    // One message per operation: two calls, two logs and no change of route.
    expect(info).toHaveBeenCalledTimes(2);
    extra.mockRestore();
    info.mockRestore();
  });
});

