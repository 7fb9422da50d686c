import { atomWithMmkv, atomWithMmkvEncrypted } from './persistedAtoms';
import { RootStoreProvider, useStores } from './StoreContext';
import { useInitialRootStore } from './useInitialRootStore';

export { atomWithMmkv, atomWithMmkvEncrypted, RootStoreProvider, useStores, useInitialRootStore };
export type { PersistedAtom } from './persistedAtoms';

export const storeHelpersIndex = {
  atomWithMmkv,
  atomWithMmkvEncrypted,
  RootStoreProvider,
  useStores,
  useInitialRootStore,
};
