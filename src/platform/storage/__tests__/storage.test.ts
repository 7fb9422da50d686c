/**
 * Checks how the storage module obtains the encrypted instance's key and what it does when it
 * cannot. The loader below replaces the secure store with a Map or an error, records the settings
 * of each instance opened, and evaluates the storage module anew, which opens its instances while
 * loading. One call therefore stands for one app start, and passing the same Map twice stands for
 * two starts of one install.
 */
type Config = { id: string; encryptionKey?: string; encryptionType?: 'AES-128' | 'AES-256' };

type StorageModule = typeof import('@/platform/storage');

/**
 * Loads the storage module on a device whose secure store holds `secure` (or fails when
 * `secure` is an error); answers the instances it opened and the module.
 */
function loadOnDevice(secure: Map<string, string> | Error): Config[] & { module?: StorageModule } {
  // An array with the module attached as a property: tests search the opened instances directly
  // and still reach the module's exports.
  const configs: Config[] & { module?: StorageModule } = [];
  // A separate module registry makes the storage module's top-level code run again instead of
  // returning an earlier load.
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => ({
      getItem: (name: string) => {
        if (secure instanceof Error) throw secure;
        return secure.get(name) ?? null;
      },
      setItem: (name: string, value: string) => {
        if (secure instanceof Error) throw secure;
        secure.set(name, value);
      },
    }));
    jest.doMock('react-native-mmkv', () => {
      const actual = jest.requireActual('react-native-mmkv');
      return {
        ...actual,
        // Records the settings, then passes them on, so the module still receives a working
        // instance.
        createMMKV: (config: Config) => {
          configs.push(config);
          return actual.createMMKV(config);
        },
      };
    });
    configs.module = require('@/platform/storage');
  });
  return configs;
}

test('the encrypted instance gets a random per-install key that its cipher accepts', () => {
  const install = new Map<string, string>();
  const first = loadOnDevice(install).find((c) => c.id === 'halcyra.encrypted')!;
  const key = first.encryptionKey ?? '';
  // The key is 32 hex characters, one byte each: it just fits the 32 bytes of AES-256 and would
  // exceed the 16 of AES-128.
  const limit = first.encryptionType === 'AES-256' ? 32 : 16;
  expect(key.length).toBeGreaterThanOrEqual(16);
  expect(key.length).toBeLessThanOrEqual(limit);

  // the next start of the same install reads the same key; another install gets its own
  const again = loadOnDevice(install).find((c) => c.id === 'halcyra.encrypted')!;
  expect(again.encryptionKey).toBe(key);
  const other = loadOnDevice(new Map()).find((c) => c.id === 'halcyra.encrypted')!;
  expect(other.encryptionKey).not.toBe(key);
});

test('the key comes from expo-crypto, not from a global crypto the platform may lack', () => {
  const crypto = globalThis.crypto;
  // Hidden before loading, because the key is made while the module loads; the finally block
  // restores it for later tests.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    const loaded = loadOnDevice(new Map());
    expect(loaded.find((c) => c.id === 'halcyra.encrypted')?.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
    expect(loaded.module?.encryptedStorageFailure()).toBeNull();
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  }
});

test('a failing secure store never opens the encrypted data without its key: memory for the run, and why', () => {
  const loaded = loadOnDevice(new Error('keystore locked'));
  // only the plain instance was opened from disk
  expect(loaded.map((c) => c.id)).toEqual(['halcyra.plain']);
  const storage = loaded.module!;
  expect(storage.encryptedStorageFailure()).toContain('keystore locked');
  storage.encryptedStorage.set('Auth.REFRESH_TOKEN', '"t"');
  expect(storage.encryptedStorage.getString('Auth.REFRESH_TOKEN')).toBe('"t"');
  // The value must not slip into the unencrypted instance as a fallback.
  expect(storage.plainStorage.contains('Auth.REFRESH_TOKEN')).toBe(false);
  // the next start does not find it
  expect(loadOnDevice(new Error('still locked')).module!.encryptedStorage.contains('Auth.REFRESH_TOKEN')).toBe(false);
});
