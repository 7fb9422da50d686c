import { useRootNavigationState } from 'expo-router';

/** True once the root navigation state exists. */
export function useIsNavigationReady(): boolean {
  const state = useRootNavigationState();
  return !!state?.key;
}
