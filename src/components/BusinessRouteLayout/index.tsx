import { router, Slot, useGlobalSearchParams, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { DashboardCardsSkeleton } from '@/components/DashboardCards';
import { Skeleton } from '@/components/Skeleton';
import { TabScreenWrapper } from '@/components/TabScreenWrapper';
import { activeBusinessAtom, activeUserAtom, useStores, type UserBusiness } from '@/stores';
import { colors, radius, spacing } from '@/theme';
import { debounce } from '@/utils/debounce';
import { businessRoute, isPlainUrlKey } from '@/utils/urlKeys';
import { describeError } from '@/services/crashReporting';

/** Quiet time after the last change of the address's key before it is activated. */
export const BUSINESS_ACTIVATION_DEBOUNCE_MS = 400;

export interface BusinessActivationDeps {
  /** The active business's url key, read when the activation runs. */
  activeUrlKey: () => string | undefined;
  /** The user's businesses, read when the activation needs them. */
  businesses: () => readonly UserBusiness[] | undefined;
  /** Makes the business of the key active; answers whether it did. */
  setActiveBusinessByUrlKey: (urlKey: string) => Promise<boolean>;
  /** Opens the dashboard route of another key. */
  push: (href: Href) => void;
}

/**
 * Activates the business of `urlKey` unless it is the active one already; when that fails,
 * falls back to the user's first business (the list's own order). A key that is not a plain
 * url key is never handed on: it counts as a failed activation.
 */
export async function activateBusinessOfRoute(urlKey: string, deps: BusinessActivationDeps): Promise<void> {
  if (urlKey === deps.activeUrlKey() && isPlainUrlKey(urlKey)) return;
  // A key that is not plain is not looked up: it falls back as an unknown key does.
  const activated = isPlainUrlKey(urlKey) && (await deps.setActiveBusinessByUrlKey(urlKey));
  if (activated) return;
  const first = deps.businesses()?.[0]?.urlKey;
  const fallback = first !== urlKey ? businessRoute(first) : null;
  if (fallback) deps.push(fallback as Href);
}

/**
 * The layout of "/businesses/<urlKey>": makes the address's business the active one after a
 * 400 ms quiet time, and shows the dashboard while any business is active.
 */
export function BusinessRouteLayout() {
  // The address's key: a later navigation to another key reaches the nested dashboard's
  // params rather than this layout's own, so the key is read from the address. While another
  // tab is focused the address has no key and nothing is activated.
  const { urlKey } = useGlobalSearchParams<{ urlKey?: string }>();
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const rootStore = useStores();

  // One debounced activation for the layout's life. It reads the active key and the business
  // list when it runs, so a business that became active meanwhile is not loaded again.
  const activation = useMemo(
    () =>
      debounce((key: string) => {
        void activateBusinessOfRoute(key, {
          activeUrlKey: () => rootStore.getAtom(activeBusinessAtom)?.urlKey,
          businesses: () => rootStore.getAtom(activeUserAtom)?.businesses,
          setActiveBusinessByUrlKey: (k) => rootStore.stores.businessStore.setActiveBusinessByUrlKey(k),
          push: (href) => router.push(href),
        }).catch((error: unknown) => console.log('BusinessRouteLayout -> activation failed', describeError(error)));
      }, BUSINESS_ACTIVATION_DEBOUNCE_MS),
    [rootStore],
  );

  // Only a change of the key counts: coming back from another tab hands nothing on again.
  const lastKey = useRef<string | null>(null);
  // A layout that leaves the tree hands on no key it was still waiting with; mounted again,
  // it starts afresh.
  useEffect(
    () => () => {
      activation.cancel();
      lastKey.current = null;
    },
    [activation],
  );
  useEffect(() => {
    if (typeof urlKey !== 'string' || urlKey === '' || urlKey === lastKey.current) return;
    lastKey.current = urlKey;
    activation(urlKey);
  }, [urlKey, activation]);

  if (activeBusiness) return <Slot />;
  return (
    <TabScreenWrapper>
      {/* The dashboard's own loading look, so the way from sign-in to the dashboard never
          shows a blank panel. */}
      <View style={$waiting} testID="BusinessRouteWaiting">
        <View style={$greeting}>
          <Skeleton width={120} height={18} />
          <Skeleton width={220} height={18} />
        </View>
        <DashboardCardsSkeleton />
      </View>
    </TabScreenWrapper>
  );
}

export default BusinessRouteLayout;

const $greeting: ViewStyle = { paddingHorizontal: spacing.s24, gap: spacing.s8 };
const $waiting: ViewStyle = {
  flex: 1,
  gap: spacing.s24,
  paddingVertical: spacing.s16,
  backgroundColor: colors.white,
  borderTopLeftRadius: radius.r16,
  borderTopRightRadius: radius.r16,
};
