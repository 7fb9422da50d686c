import { createContext, useContext, type ReactNode } from 'react';

import { rootStore, type RootStore } from '../rootStore';

const RootStoreContext = createContext<RootStore>(rootStore);

export interface RootStoreProviderProps {
  /** The root store to provide; the app's own `rootStore` by default. */
  value?: RootStore;
  /** The tree that reaches the stores. */
  children?: ReactNode;
}

/** Provides a root store; the app mounts none, so `useStores()` answers `rootStore`. */
export function RootStoreProvider({ value = rootStore, children }: RootStoreProviderProps) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The root store of the store context. */
export function useStores(): RootStore {
  return useContext(RootStoreContext);
}
