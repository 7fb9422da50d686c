import type { WritableAtom } from 'jotai';
import { RESET, atomWithStorage, createJSONStorage } from 'jotai/utils';

import { encryptedStorage, plainStorage, type MMKV } from '@/platform/storage';

type SetStateActionWithReset<T> = T | typeof RESET | ((prev: T) => T | typeof RESET);

/** A persisted atom: its value is kept as JSON text under its storage key. */
export type PersistedAtom<T> = WritableAtom<T, [SetStateActionWithReset<T>], void>;

// Atoms that take RESET (persisted atoms); resetting them also removes their key.
const resettable = new WeakSet<object>();

export function isResettableAtom(anAtom: object): boolean {
  return resettable.has(anAtom);
}

/** A text layer over one key-value instance; a value it cannot read counts as missing. */
export function mmkvStringStorage(instance: MMKV) {
  return {
    getItem(key: string): string | null {
      try {
        return instance.getString(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key: string, value: string | undefined): void {
      if (value === undefined) instance.remove(key);
      else instance.set(key, value);
    },
    removeItem(key: string): void {
      instance.remove(key);
    },
  };
}

function persistedAtom<T>(
  instance: MMKV,
  key: string,
  initialValue: T,
  getOnInit: boolean,
): PersistedAtom<T> {
  const storage = createJSONStorage<T>(() => mmkvStringStorage(instance));
  const anAtom = atomWithStorage<T>(key, initialValue, storage, { getOnInit });
  resettable.add(anAtom);
  return anAtom as PersistedAtom<T>;
}

/** A persisted atom on the plain key-value instance. */
export function atomWithMmkv<T>(key: string, initialValue: T, getOnInit = false): PersistedAtom<T> {
  return persistedAtom(plainStorage, key, initialValue, getOnInit);
}

/** A persisted atom on the encrypted key-value instance. */
export function atomWithMmkvEncrypted<T>(
  key: string,
  initialValue: T,
  getOnInit = false,
): PersistedAtom<T> {
  return persistedAtom(encryptedStorage, key, initialValue, getOnInit);
}

export { RESET };
