type Config = { id: string; encryptionKey?: string; encryptionType?: 'AES-128' | 'AES-256' };

/** Loads the storage module on a device whose secure store holds `secure`. */
function loadOnDevice(secure: Map<string, string>): Config[] {
  const configs: Config[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => ({
      getItem: (name: string) => secure.get(name) ?? null,
      setItem: (name: string, value: string) => secure.set(name, value),
    }));
    jest.doMock('react-native-mmkv', () => {
      const actual = jest.requireActual('react-native-mmkv');
      return {
        ...actual,
        createMMKV: (config: Config) => {
          configs.push(config);
          return actual.createMMKV(config);
        },
      };
    });
    require('@/platform/storage');
  });
  return configs;
}

test('the encrypted instance gets a random per-install key that its cipher accepts', () => {
  const install = new Map<string, string>();
  const first = loadOnDevice(install).find((c) => c.id === 'halcyra.encrypted')!;
  const key = first.encryptionKey ?? '';
  const limit = first.encryptionType === 'AES-256' ? 32 : 16;
  expect(key.length).toBeGreaterThanOrEqual(16);
  expect(key.length).toBeLessThanOrEqual(limit);

  // the next start of the same install reads the same key; another install gets its own
  const again = loadOnDevice(install).find((c) => c.id === 'halcyra.encrypted')!;
  expect(again.encryptionKey).toBe(key);
  const other = loadOnDevice(new Map()).find((c) => c.id === 'halcyra.encrypted')!;
  expect(other.encryptionKey).not.toBe(key);
});
