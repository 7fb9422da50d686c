/*
 * Gathers the store helpers for import from one place, as named exports and as one object that the
 * stores' index spreads into `storeIndex`.
 */
import { atomWithMmkv, atomWithMmkvEncrypted } from './persistedAtoms';
import { RootStoreProvider, useStores } from './StoreContext';
import { useInitialRootStore } from './useInitialRootStore';

export { atomWithMmkv, atomWithMmkvEncrypted, RootStoreProvider, useStores, useInitialRootStore };
export type { PersistedAtom, StoredShape } from './persistedAtoms';
export * as storedShapes from './storedShapes';

export const storeHelpersIndex = {
  atomWithMmkv,
  atomWithMmkvEncrypted,
  RootStoreProvider,
  useStores,
  useInitialRootStore,
};
