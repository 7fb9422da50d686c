import { router, Slot, useLocalSearchParams, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { TabScreenWrapper } from '@/components/TabScreenWrapper';
import { activeBusinessAtom, activeUserAtom, useStores, type UserBusiness } from '@/stores';
import { colors, radius } from '@/theme';
import { debounce } from '@/utils/debounce';
import { businessRoute, isPlainUrlKey } from '@/utils/urlKeys';
import { describeError } from '@/services/crashReporting';

/** Quiet time after the last change of the address's key before it is activated. */
export const BUSINESS_ACTIVATION_DEBOUNCE_MS = 400;

export interface BusinessActivationDeps {
  /** The active business's url key at the time the activation was made. */
  activeUrlKey: string | undefined;
  /** The user's businesses at that time. */
  businesses: readonly UserBusiness[] | undefined;
  /** Makes the business of the key active; answers whether it did. */
  setActiveBusinessByUrlKey: (urlKey: string) => Promise<boolean>;
  /** Opens the dashboard route of another key. */
  push: (href: Href) => void;
}

/**
 * Activates the business of `urlKey` unless it is the active one already; when that fails,
 * falls back to the user's first business (the list's own order).
 */
export async function activateBusinessOfRoute(urlKey: string, deps: BusinessActivationDeps): Promise<void> {
  if (urlKey === deps.activeUrlKey && isPlainUrlKey(urlKey)) return;
  // A key that is not plain is not looked up: it falls back as an unknown key does.
  const activated = isPlainUrlKey(urlKey) && (await deps.setActiveBusinessByUrlKey(urlKey));
  if (activated) return;
  const fallback = businessRoute(deps.businesses?.[0]?.urlKey);
  if (fallback) deps.push(fallback as Href);
}

/**
 * The layout of "/businesses/<urlKey>": makes the address's business the active one after a
 * 400 ms quiet time, and shows the dashboard while any business is active.
 */
export function BusinessRouteLayout() {
  const { urlKey } = useLocalSearchParams<{ urlKey?: string }>();
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const user = useAtomValue(activeUserAtom);
  const { stores } = useStores();
  const businessStore = stores.businessStore;
  const activeUrlKey = activeBusiness?.urlKey;
  const businesses = user?.businesses;

  // Made anew when the list or the active key changes; a call waiting in an older one still runs.
  const activation = useMemo(
    () =>
      debounce((key: string) => {
        void activateBusinessOfRoute(key, {
          activeUrlKey,
          businesses,
          setActiveBusinessByUrlKey: (k) => businessStore.setActiveBusinessByUrlKey(k),
          push: (href) => router.push(href),
        }).catch((error: unknown) => console.log('BusinessRouteLayout -> activation failed', describeError(error)));
      }, BUSINESS_ACTIVATION_DEBOUNCE_MS),
    [activeUrlKey, businesses, businessStore],
  );
  const activationRef = useRef(activation);
  useEffect(() => {
    activationRef.current = activation;
  }, [activation]);

  useEffect(() => {
    if (typeof urlKey === 'string' && urlKey !== '') activationRef.current(urlKey);
  }, [urlKey]);

  if (activeBusiness) return <Slot />;
  return (
    <TabScreenWrapper>
      <View style={$waiting} testID="BusinessRouteWaiting">
        <Spinner size="xl" status="primary" />
      </View>
    </TabScreenWrapper>
  );
}

export default BusinessRouteLayout;

const $waiting: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.white,
  borderTopLeftRadius: radius.r16,
  borderTopRightRadius: radius.r16,
};
