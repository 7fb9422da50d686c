import type { MMKV } from 'react-native-mmkv';

/**
 * A key-value instance that lives in memory for this run only, with the methods the app uses.
 * It stands in for the encrypted instance when its key cannot be had: the encrypted data is
 * never opened (nor written) without its key.
 */
export function createMemoryStorage(id: string): MMKV {
  const values = new Map<string, string | number | boolean>();
  const memory = {
    id,
    isReadOnly: false,
    isEncrypted: false,
    get length() {
      return values.size;
    },
    set(key: string, value: string | number | boolean) {
      values.set(key, value);
    },
    getString(key: string) {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getNumber(key: string) {
      const value = values.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    getBoolean(key: string) {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    contains: (key: string) => values.has(key),
    remove: (key: string) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
  return memory as unknown as MMKV;
}
