import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';

/**
 * The app's two key-value instances. The plain one holds settings and attribution;
 * the encrypted one holds the session, the user, business data and chat history.
 * Its key is random per install and lives in the platform's secure store.
 */
const ENCRYPTION_KEY_NAME = 'halcyra.mmkv.key';

// A 16-byte random key written as 32 hex characters: AES-256 takes keys of up to 32 bytes
// (AES-128 only 16, which would refuse or cut this one).
const ENCRYPTION_TYPE = 'AES-256' as const;

function randomKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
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

function createEncrypted(): MMKV {
  try {
    return createMMKV({
      id: 'halcyra.encrypted',
      encryptionKey: encryptionKey(),
      encryptionType: ENCRYPTION_TYPE,
    });
  } catch {
    // Without a secure store (or under a test runner) keep the data in a store of its own
    // rather than losing the session on every start.
    return createMMKV({ id: 'halcyra.encrypted' });
  }
}

export const encryptedStorage: MMKV = createEncrypted();

export type { MMKV };
