import { Redirect, Slot } from 'expo-router';
import { useAtomValue } from 'jotai';

import { authenticatedAtom, isStoreReadyAtom } from '@/stores';

/** The signed-in area: nothing before the stores are ready; signed-out users go to onboarding. */
export default function AuthProtectedLayout() {
  const ready = useAtomValue(isStoreReadyAtom);
  const authenticated = useAtomValue(authenticatedAtom);
  if (!ready) return null;
  if (!authenticated) return <Redirect href="/onboarding" />;
  return <Slot />;
}
