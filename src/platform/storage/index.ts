import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { createMemoryStorage } from './memoryStorage';

/**
 * The app's two key-value instances. The plain one holds settings and attribution;
 * the encrypted one holds the session, the user, business data and chat history.
 * Its key is random per install and lives in the platform's secure store.
 */
const ENCRYPTION_KEY_NAME = 'halcyra.mmkv.key';

// A 16-byte random key written as 32 hex characters: AES-256 takes keys of up to 32 bytes
// (AES-128 only 16, which would refuse or cut this one).
const ENCRYPTION_TYPE = 'AES-256' as const;

/** 16 bytes from the platform's secure random source (expo-crypto), as hex. */
function randomKey(): string {
  const bytes = getRandomBytes(16);
  if (!bytes || bytes.length !== 16) throw new Error('no random bytes for the storage key');
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function encryptionKey(): string {
  const existing = SecureStore.getItem(ENCRYPTION_KEY_NAME);
  if (existing) return existing;
  const key = randomKey();
  SecureStore.setItem(ENCRYPTION_KEY_NAME, key);
  return key;
}

export const plainStorage: MMKV = createMMKV({ id: 'halcyra.plain' });

let failure: string | null = null;

/**
 * Why the encrypted instance could not be opened with its key this run, or null. The app
 * reports it; the encrypted atoms then live in memory until the next start.
 */
export function encryptedStorageFailure(): string | null {
  return failure;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

function createEncrypted(): MMKV {
  let key: string;
  try {
    key = encryptionKey();
  } catch (error) {
    failure = `the secure store failed: ${reason(error)}`;
    return createMemoryStorage('halcyra.encrypted.memory');
  }
  try {
    return createMMKV({ id: 'halcyra.encrypted', encryptionKey: key, encryptionType: ENCRYPTION_TYPE });
  } catch (error) {
    failure = `the encrypted store did not open: ${reason(error)}`;
    return createMemoryStorage('halcyra.encrypted.memory');
  }
}

export const encryptedStorage: MMKV = createEncrypted();

export type { MMKV };
