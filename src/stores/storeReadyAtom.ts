import { atom } from 'jotai';

/** True once every store has hydrated; written only by the root store's readiness reaction. */
export const isStoreReadyAtom = atom<boolean>(false);
