/*
 * Wraps the general web view for the hosted app and links it with the rest of the program in two
 * directions. Outwards, it registers functions with the web-view context, so that other components
 * can navigate or script the live page, and takes them back on unmount. Inwards, page messages go
 * through the shared message handler to store calls, downloads or the owner's callbacks. A
 * navigation scripts the page once the first one has loaded and otherwise passes the address as a
 * route parameter; both then open the web-view route, except in a catalogue build.
 */
import { router, type Href } from 'expo-router';
import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { Webview, type WebviewHandle, type WebviewProps } from '@/components/Webview';
import Config from '@/config';
import { defaultInjectJs, useKelvoraWebview, type OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { useStores, type OstrelRoute } from '@/stores';
import { isCatalogueBuild } from '@/utils/buildFlags';
import { downloadCSV, downloadPdfFromBase64 } from '@/utils/downloads';
import { joinUrl } from '@/utils/webview/address';
import { encodeBase64 } from '@/utils/webview/base64';
import { helloHalcyraUri } from '@/utils/webview/domains';
import { buildPushRouteScript, buildSetLocationScript } from '@/utils/webview/scripts';

import { handleWebviewMessage, type PageMessageEvent, type WebviewMessageHandlers } from './messages';

export {
  handleWebviewMessage,
  isTrustedSender,
  parseWebviewMessage,
  DASHBOARD_REFETCH_DELAY_MS,
  type WebviewMessage,
  type WebviewMessageHandlers,
} from './messages';

type LoadEvent = Parameters<NonNullable<WebviewProps['onLoadEnd']>>[0];

export interface KelvoraWebviewProps
  extends Omit<WebviewProps, 'startUri' | 'onLoadEnd' | 'withKelvoraAuth' | 'restrictToKelvoraDomain'> {
  /** Address of the first page; the hello page when it is not a non-empty text. */
  startUri?: string | null;
  /** The page reported its active business. */
  onActiveBusinessChange?: (urlKey: string | null) => void;
  /** The page reported its current route (with the address of the page that reported it). */
  onOstrelRouteChange?: (route: OstrelRoute | null, pageAddress?: string) => void;
  /** The first page has finished loading. */
  onLoad?: (event: LoadEvent) => void;
}

const RESTRICTION = { enabled: true, onlyAppPages: true } as const;

/** Routes to the web-view tab with the given start parameter, except in the catalogue. */
function routeToWebview(startUri: string) {
  if (isCatalogueBuild()) return;
  router.navigate({ pathname: '/webview', params: { startUri } } as unknown as Href);
}

/**
 * The app's one web view over the hosted web app: drives the live page for the web-view
 * context while it is mounted, and turns the page's messages into store calls and downloads.
 */
const KelvoraWebviewBase = forwardRef<WebviewHandle | null, KelvoraWebviewProps>(function KelvoraWebview(
  { startUri, onActiveBusinessChange, onOstrelRouteChange, onLoad, ...rest },
  ref,
) {
  const webviewRef = useRef<WebviewHandle | null>(null);
  // Hands the owner the inner web view's own handle; a child's ref is attached before this runs,
  // so it is already set at mount.
  useImperativeHandle(ref, () => webviewRef.current as WebviewHandle, []);
  const { stores } = useStores();
  const { _setNavigateTo, _setNavigateUsingOstrelRouter, _setInjectJs, resetNavigateTo, resetNavigateUsingOstrelRouter } =
    useKelvoraWebview();

  /** The handle's injector while the first page has loaded, else null. */
  const loadedInjector = useCallback(() => {
    // Read at call time, so the callbacks built on this need no dependency on the load state and
    // keep their identity.
    const handle = webviewRef.current;
    return handle?.loaded && typeof handle.injectJavaScript === 'function' ? handle : null;
  }, []);

  const navigateTo = useCallback(
    (url: string) => {
      const handle = loadedInjector();
      let start = '';
      // A loaded page is moved by script and start stays without an address; before that there is
      // nothing to script, so the address goes into the route parameter.
      if (handle) handle.injectJavaScript?.(buildSetLocationScript(url));
      else start = encodeBase64(String(url));
      routeToWebview(start);
    },
    [loadedInjector],
  );

  const navigateUsingOstrelRouter = useCallback(
    ({ route, relativeHref, params }: OstrelRouteTarget) => {
      const fullAddress = joinUrl(Config.ostrelDomain, relativeHref ?? '');
      // A bare address just sets the location. With a route, the page's router is asked and gets
      // the full address as well: '/app/ada-studio/invoices' is passed joined to the configured
      // domain.
      if (!route && relativeHref) {
        navigateTo(fullAddress);
        return;
      }
      const handle = loadedInjector();
      let start = '';
      if (handle) handle.injectJavaScript?.(buildPushRouteScript(route ?? '', params ?? {}, fullAddress));
      else start = encodeBase64(fullAddress);
      routeToWebview(start);
    },
    [loadedInjector, navigateTo],
  );

  const injectJs = useCallback((script: string) => {
    // Unlike the navigations, this does not wait for the first load and opens no route; without a
    // handle the script is dropped.
    const handle = webviewRef.current;
    if (typeof handle?.injectJavaScript === 'function') handle.injectJavaScript(script);
  }, []);

  useEffect(() => {
    _setNavigateTo(navigateTo);
    _setNavigateUsingOstrelRouter(navigateUsingOstrelRouter);
    _setInjectJs(injectJs);
    // Puts the defaults back, so that the context does not keep calling into an unmounted view.
    return () => {
      resetNavigateTo();
      resetNavigateUsingOstrelRouter();
      _setInjectJs(defaultInjectJs);
    };
  }, [
    navigateTo,
    navigateUsingOstrelRouter,
    injectJs,
    _setNavigateTo,
    _setNavigateUsingOstrelRouter,
    _setInjectJs,
    resetNavigateTo,
    resetNavigateUsingOstrelRouter,
  ]);

  // Owners may pass new callbacks on each render. The ref is refreshed after every render and read
  // when a message arrives, so the handlers below can stay memoized on the stores alone.
  const latest = useRef({ onActiveBusinessChange, onOstrelRouteChange });
  useEffect(() => {
    latest.current = { onActiveBusinessChange, onOstrelRouteChange };
  });

  const handlers = useMemo<WebviewMessageHandlers>(
    () => ({
      onActiveBusinessChange: (urlKey) => latest.current.onActiveBusinessChange?.(urlKey),
      onOstrelRouteChange: (route, pageAddress) => latest.current.onOstrelRouteChange?.(route, pageAddress),
      // The message handler calls some of these as bare functions; the arrows keep each store
      // method called on its store.
      showCrisp: () => stores.integrationsStore.showCrisp(),
      logout: () => stores.authStore.logout(),
      downloadCSV: (csv, filename) => downloadCSV(csv, filename),
      downloadPdfFromBase64: (base64, fileName) => downloadPdfFromBase64(base64, fileName),
      initStoreReview: () => stores.integrationsStore.initStoreReview(),
      fetchDashboardData: () => stores.businessStore.fetchDashboardData(),
      trackEvent: (category, action, label, params, value, options) =>
        stores.integrationsStore.trackEvent(category, action, label, params as never, value as never, options),
    }),
    [stores],
  );

  const onMessage = useCallback((event: unknown) => handleWebviewMessage(event as PageMessageEvent, handlers), [handlers]);

  // The rest props come last and so override the defaults above. Their type leaves out the start
  // address, load, auth and restriction props, but not onMessage: an owner passing it replaces the
  // whole message handling.
  return (
    <Webview
      ref={webviewRef}
      startUri={typeof startUri === 'string' && startUri !== '' ? startUri : helloHalcyraUri}
      withKelvoraAuth
      restrictToKelvoraDomain={RESTRICTION}
      onCookiesLoaded={undefined}
      startInLoadingState={false}
      allowsBackForwardNavigationGestures
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      androidLayerType="hardware"
      onMessage={onMessage}
      onLoadEnd={onLoad}
      {...rest}
    />
  );
});

export const KelvoraWebview = memo(KelvoraWebviewBase);
export default KelvoraWebview;
