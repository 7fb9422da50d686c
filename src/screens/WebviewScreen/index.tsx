import { describeError } from '@/services/crashReporting';
import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';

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

import { handleOstrelRouteChange } from './routeChange';
import { computeStartAddress } from './startAddress';
import { useIsNavigationReady } from './useIsNavigationReady';

export { computeStartAddress, startCandidate } from './startAddress';
export { handleOstrelRouteChange, type OstrelRouteChangeDeps } from './routeChange';
export { useIsNavigationReady } from './useIsNavigationReady';

/** The web-view tab: the hosted web app, its start address, its route and its business. */
export function WebviewScreen() {
  const { startUri } = useLocalSearchParams<{ startUri?: string }>();
  const pathname = usePathname();
  const store = useStore();
  const rootStore = useStores();
  const user = useAtomValue(activeUserAtom);
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const ostrelRoute = useAtomValue(activeOstrelWebviewRouteAtom);
  const { navigateTo } = useKelvoraWebview();
  const navigationReady = useIsNavigationReady();
  const businesses = user?.businesses;
  const activeId = activeBusiness?._id;
  const activeUrlKey = activeBusiness?.urlKey;

  const startAddress = useMemo(
    () =>
      computeStartAddress({
        startUri: typeof startUri === 'string' ? startUri : null,
        businesses,
        activeBusiness: activeId || activeUrlKey ? { _id: activeId, urlKey: activeUrlKey } : null,
      }),
    [startUri, businesses, activeId, activeUrlKey],
  );

  // The context's current operation, without making each new registration a reason to reopen.
  const navigateToRef = useRef(navigateTo);
  useEffect(() => {
    navigateToRef.current = navigateTo;
  }, [navigateTo]);
  useEffect(() => {
    if (navigationReady && startAddress) navigateToRef.current(startAddress);
  }, [navigationReady, startAddress]);

  useEffect(() => {
    store.set(activeOstrelWebviewRouteAtom, null);
    return () => {
      store.set(webviewActiveAtom, false);
      store.set(activeOstrelWebviewRouteAtom, null);
    };
  }, [store]);

  const overrideBackButton = pathname === '/webview' && ostrelRoute?.name !== 'Dashboard';

  const onOstrelRouteChange = useCallback(
    (route: OstrelRoute | null) => {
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
    store.set(webviewActiveAtom, false);
    store.set(activeOstrelWebviewRouteAtom, null);
  }, [store]);

  return (
    <TabScreenWrapper>
      <KelvoraWebview
        startUri={startAddress}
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
