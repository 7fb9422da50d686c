import { Redirect } from 'expo-router';
import { useAtomValue } from 'jotai';
import React from 'react';

import { deferred, DeferredScreenFallback } from '@/components/Deferred';
import { authenticatedAtom, isStoreReadyAtom } from '@/stores';

import { useUserRefetch } from './useUserRefetch';

export { useUserRefetch, USER_REFETCH_INTERVAL_MS } from './useUserRefetch';

// The signed-in area's code comes with the rest of the signed-in half; a signed-out start is
// sent on to onboarding without it.
const SignedInArea = deferred((m) => m.SignedInArea, <DeferredScreenFallback />);

/**
 * The signed-in area: nothing before the stores are ready; a signed-out user goes to
 * onboarding; a signed-in one gets the inbox, permissions, web-view context, feature
 * explainer and drawer, each inside the one before.
 */
export function AuthProtectedLayout() {
  const ready = useAtomValue(isStoreReadyAtom);
  const authenticated = useAtomValue(authenticatedAtom);
  useUserRefetch(authenticated);

  if (!ready) return null;
  if (!authenticated) return <Redirect href="/onboarding" />;
  return <SignedInArea />;
}

export default AuthProtectedLayout;
