import type { WritableAtom } from 'jotai';
import { RESET, atomWithStorage, createJSONStorage } from 'jotai/utils';

import { encryptedStorage, plainStorage, type MMKV } from '@/platform/storage';

type SetStateActionWithReset<T> = T | typeof RESET | ((prev: T) => T | typeof RESET);

/** A persisted atom: its value is kept as JSON text under its storage key. */
export type PersistedAtom<T> = WritableAtom<T, [SetStateActionWithReset<T>], void>;

/**
 * The shape check of a persisted atom: a stored value that fails it reads as the atom's
 * default, so a value of the wrong type (from an older build or a damaged store) never
 * reaches the app.
 */
export type StoredShape<T> = (value: unknown) => value is T;

/**
 * Keeps what can be kept of a stored value before its shape is checked (the records of a list
 * that fit, say); undefined when nothing can.
 */
export type StoredRepair<T> = (value: unknown) => T | undefined;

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

type JsonStorage<T> = ReturnType<typeof jsonStorage<T>>;

function jsonStorage<T>(instance: MMKV) {
  return createJSONStorage<T>(() => mmkvStringStorage(instance));
}

/**
 * JSON storage over one instance; with a shape check, a stored value failing it reads as the
 * default (after `repair`, when given, kept what it could).
 */
export function checkedJsonStorage<T>(instance: MMKV, isValid?: StoredShape<T>, repair?: StoredRepair<T>): JsonStorage<T> {
  const json = jsonStorage<T>(instance);
  if (!isValid) return json;
  return {
    ...json,
    getItem(key: string, initialValue: T): T {
      let value: unknown = json.getItem(key, initialValue);
      if (value === initialValue) return initialValue;
      let valid = false;
      try {
        if (repair) value = repair(value);
        valid = isValid(value);
      } catch {
        valid = false;
      }
      return valid ? (value as T) : initialValue;
    },
  };
}

/** One persisted atom as made: its key, its instance, its default and its shape check. */
export interface PersistedAtomEntry {
  atom: PersistedAtom<unknown>;
  key: string;
  encrypted: boolean;
  initialValue: unknown;
  isValid?: StoredShape<unknown>;
}

const made: PersistedAtomEntry[] = [];

/** Every persisted atom made so far (the app's, once its atom modules are loaded). */
export function persistedAtomEntries(): readonly PersistedAtomEntry[] {
  return made;
}

function persistedAtom<T>(
  instance: MMKV,
  key: string,
  initialValue: T,
  getOnInit: boolean,
  isValid?: StoredShape<T>,
  repair?: StoredRepair<T>,
): PersistedAtom<T> {
  const storage = checkedJsonStorage<T>(instance, isValid, repair);
  const anAtom = atomWithStorage<T>(key, initialValue, storage, { getOnInit });
  resettable.add(anAtom);
  made.push({
    atom: anAtom as PersistedAtom<unknown>,
    key,
    encrypted: instance === encryptedStorage,
    initialValue,
    isValid: isValid as StoredShape<unknown> | undefined,
  });
  return anAtom as PersistedAtom<T>;
}

/** A persisted atom on the plain key-value instance; `isValid` checks the stored value's shape. */
export function atomWithMmkv<T>(
  key: string,
  initialValue: T,
  getOnInit = false,
  isValid?: StoredShape<T>,
): PersistedAtom<T> {
  return persistedAtom(plainStorage, key, initialValue, getOnInit, isValid);
}

/**
 * A persisted atom on the encrypted key-value instance; `isValid` checks the stored value's
 * shape, after `repair` kept what it could of it.
 */
export function atomWithMmkvEncrypted<T>(
  key: string,
  initialValue: T,
  getOnInit = false,
  isValid?: StoredShape<T>,
  repair?: StoredRepair<T>,
): PersistedAtom<T> {
  return persistedAtom(encryptedStorage, key, initialValue, getOnInit, isValid, repair);
}

export { RESET };
