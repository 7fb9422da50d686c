import { createMMKV, type MMKV } from 'react-native-mmkv';

/**
 * In the browser both instances live in localStorage (MMKV's web backend). A browser has
 * no secure store to hold an encryption key, so the "encrypted" instance is a separate
 * namespace; the README lists this among what the browser build does not do.
 */
export const plainStorage: MMKV = createMMKV({ id: 'halcyra.plain' });
export const encryptedStorage: MMKV = createMMKV({ id: 'halcyra.encrypted' });

/** The browser build opens no encrypted instance, so nothing can fail to open. */
export function encryptedStorageFailure(): string | null {
  return null;
}

export type { MMKV };
