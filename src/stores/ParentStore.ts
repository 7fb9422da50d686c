import { atom, type PrimitiveAtom } from 'jotai';
import type { AxiosInstance } from 'axios';

import { kelvoraApiGuru } from '@/services/kelvoraApiGuru';
import { isCatalogueBuild } from '@/utils/buildFlags';

import type { RootStore } from './rootStore';

/** Base of every store: name, root store, atom accessors, hydration and the main API client. */
export class ParentStore {
  /** The store's start work; a store replaces it in its own constructor. */
  beforeHydrate: () => Promise<void> = async () => {};

  /** Runs the start work once and marks the store hydrated. Never rejects. */
  hydrate = async (): Promise<void> => {
    if (this.isHydrated) return;
    try {
      if (!isCatalogueBuild()) await this.beforeHydrate();
      this.setAtom(this.hydrationAtom, true);
    } catch {
      // A failed start is dropped; the store counts as hydrated all the same, so the
      // loader cannot stay up for ever on one store's failure.
      try {
        this.setAtom(this.hydrationAtom, true);
      } catch {
        // nothing more to do
      }
    }
  };

  storeName: string;
  rootStore: RootStore;
  getAtom: RootStore['getAtom'];
  setAtom: RootStore['setAtom'];
  resetAtom: RootStore['resetAtom'];
  batchUpdateAtoms: RootStore['batchUpdateAtoms'];
  trackEvent: RootStore['trackEvent'];
  hydrationAtom: PrimitiveAtom<boolean>;
  apiInstance: AxiosInstance;

  constructor(rootStore: RootStore, storeName: string) {
    this.storeName = storeName;
    this.rootStore = rootStore;
    this.getAtom = rootStore.getAtom;
    this.setAtom = rootStore.setAtom;
    this.resetAtom = rootStore.resetAtom;
    this.batchUpdateAtoms = rootStore.batchUpdateAtoms;
    this.trackEvent = rootStore.trackEvent;
    this.hydrationAtom = atom(false);
    this.hydrationAtom.debugLabel = `${storeName}.hydrationAtom`;
    this.apiInstance = kelvoraApiGuru.apiInstance;
  }

  get isHydrated(): boolean {
    return this.getAtom(this.hydrationAtom);
  }
}
