import { describeError } from '@/services/crashReporting';
import { router, useLocalSearchParams, useNavigation, usePathname } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { KelvoraWebview } from '@/components/KelvoraWebview';
import { TabScreenWrapper } from '@/components/TabScreenWrapper';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { kelvoraApiGuru } from '@/services/kelvoraApiGuru';
import {
  activeBusinessAtom,
  activeOstrelWebviewRouteAtom,
  activeUserAtom,
  useStores,
  webviewActiveAtom,
  type OstrelRoute,
} from '@/stores';
import { chooseStartBusiness } from '@/utils/startRedirect';

import { handleOstrelRouteChange } from './routeChange';
import { businessHomeAddress, computeStartAddress, isHelloPage, startUriForPage } from './startAddress';
import { useIsNavigationReady } from './useIsNavigationReady';

export {
  businessHomeAddress,
  computeStartAddress,
  isHelloPage,
  startCandidate,
  startUriForPage,
} from './startAddress';
export { handleOstrelRouteChange, type OstrelRouteChangeDeps } from './routeChange';
export { useIsNavigationReady } from './useIsNavigationReady';

/**
 * The web-view tab: the hosted web app, its start address, its route and its business. While
 * the tab is shown its `startUri` follows the page on screen, so a reload or a copied address
 * reopens that page; with nothing asked it opens the business's web-app home.
 */
export function WebviewScreen() {
  const { startUri } = useLocalSearchParams<{ startUri?: string }>();
  const pathname = usePathname();
  const navigation = useNavigation();
  const store = useStore();
  const rootStore = useStores();
  const user = useAtomValue(activeUserAtom);
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const ostrelRoute = useAtomValue(activeOstrelWebviewRouteAtom);
  const webviewActive = useAtomValue(webviewActiveAtom);
  const { navigateTo } = useKelvoraWebview();
  const navigationReady = useIsNavigationReady();
  const businesses = user?.businesses;
  const activeId = activeBusiness?._id;
  const activeUrlKey = activeBusiness?.urlKey;
  const shown = pathname === '/webview';
  const asked = typeof startUri === 'string' ? startUri : null;

  const startAddress = useMemo(
    () =>
      computeStartAddress({
        startUri: asked,
        businesses,
        activeBusiness: activeId || activeUrlKey ? { _id: activeId, urlKey: activeUrlKey } : null,
      }),
    [asked, businesses, activeId, activeUrlKey],
  );

  // The address of the page on screen, as its last route report gave it (none while no page is up).
  const pageAddress = useRef<string | null>(null);
  const [pageOnHello, setPageOnHello] = useState(false);

  // Nothing asked: the first page, and the hello page once the tab shows, give way to the
  // business's web-app home. An empty `startUri` on a loaded page means it is being moved.
  const home = useMemo(
    () =>
      businessHomeAddress(
        chooseStartBusiness(businesses, activeId || activeUrlKey ? { _id: activeId, urlKey: activeUrlKey } : null)?.urlKey,
      ),
    [businesses, activeId, activeUrlKey],
  );
  const fallbackHome = shown && (!webviewActive ? !asked : asked === null && pageOnHello);
  const openAddress = startAddress ?? (fallbackHome ? home : null);

  // The context's current operation, without making each new registration a reason to reopen.
  const navigateToRef = useRef(navigateTo);
  useEffect(() => {
    navigateToRef.current = navigateTo;
  }, [navigateTo]);
  useEffect(() => {
    // The page on screen already (the parameter followed it): nothing to move.
    if (navigationReady && openAddress && openAddress !== pageAddress.current) navigateToRef.current(openAddress);
  }, [navigationReady, openAddress]);

  // The tab's address names the page on screen.
  const followPage = useCallback(() => {
    const param = startUriForPage(pageAddress.current);
    if (param && param !== asked) navigation.setParams({ startUri: param } as never);
  }, [navigation, asked]);
  const followRef = useRef(followPage);
  useEffect(() => {
    followRef.current = followPage;
  }, [followPage]);
  // Shown again with nothing (or a finished move) in its address.
  useEffect(() => {
    if (shown && !asked) followRef.current();
  }, [shown, asked]);

  useEffect(() => {
    store.set(activeOstrelWebviewRouteAtom, null);
    return () => {
      store.set(webviewActiveAtom, false);
      store.set(activeOstrelWebviewRouteAtom, null);
    };
  }, [store]);

  const overrideBackButton = shown && ostrelRoute?.name !== 'Dashboard';

  const pathnameRef = useRef(pathname);
  useEffect(() => {
    pathnameRef.current = pathname;
  }, [pathname]);
  const onOstrelRouteChange = useCallback(
    (route: OstrelRoute | null, reportedAddress?: string) => {
      if (reportedAddress) {
        pageAddress.current = reportedAddress;
        setPageOnHello(isHelloPage(reportedAddress));
        // The web app's dashboard gives way to the native one: the tab keeps the page before it.
        if (route?.name !== 'Dashboard' && pathnameRef.current === '/webview') followRef.current();
      }
      void handleOstrelRouteChange(route, {
        setRoute: (value) => store.set(activeOstrelWebviewRouteAtom, value),
        activeUrlKey: () => store.get(activeBusinessAtom)?.urlKey,
        user: () => store.get(activeUserAtom),
        fetchActiveUser: () => rootStore.fetchActiveUser(),
        checkBusinessInToken: (key) => kelvoraApiGuru.checkBusinessInToken(key),
        renewWithoutRotation: () => kelvoraApiGuru.redeemRefreshToken(null, false),
        navigate: (href) => router.navigate(href),
        setActiveBusinessByUrlKey: (key) => rootStore.stores.businessStore.setActiveBusinessByUrlKey(key),
      }).catch((error: unknown) => console.log('webview -> onOstrelRouteChange failed', describeError(error)));
    },
    [store, rootStore],
  );
  const onActiveBusinessChange = useCallback((urlKey: string | null) => {
    console.info('webview -> onActiveBusinessChange -> businessId', urlKey);
  }, []);

  const onLoad = useCallback(() => store.set(webviewActiveAtom, true), [store]);
  const onUnmount = useCallback(() => {
    pageAddress.current = null;
    setPageOnHello(false);
    store.set(webviewActiveAtom, false);
    store.set(activeOstrelWebviewRouteAtom, null);
  }, [store]);

  return (
    <TabScreenWrapper>
      <KelvoraWebview
        startUri={openAddress}
        overrideBackButton={overrideBackButton}
        onOstrelRouteChange={onOstrelRouteChange}
        onActiveBusinessChange={onActiveBusinessChange}
        onLoad={onLoad}
        onUnmount={onUnmount}
      />
    </TabScreenWrapper>
  );
}

export default WebviewScreen;
