import { ENV_KEYS_MAP, getDevModeEnvs } from './environments';
import type { ConfigShape } from './baseConfig';
import { AppSettingsStorageKeys } from './constants';

// Read raw from the plain store, before any atom exists.
const ACTIVE_ENVIRONMENT_KEY = AppSettingsStorageKeys.ActiveEnvironment;
const DEVELOPER_MODE_KEY = AppSettingsStorageKeys.DeveloperMode;

/** The part of the plain key-value store the configuration reads. */
export interface RawSettingsStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
}

/**
 * A stored profile name is usually the JSON text of a string ("\"qa02\""): decode that
 * form, keep any other text as it is, and keep the raw text when decoding gives nothing.
 */
export function decodeStoredName(raw: string): string {
  if (raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"')) {
    const inner = raw.slice(1, -1);
    if (!/(^|[^\\])(\\\\)*"/.test(inner)) {
      try {
        const decoded = JSON.parse(raw);
        if (typeof decoded === 'string' && decoded !== '') return decoded;
      } catch {
        // not JSON after all: the raw text stands
      }
    }
  }
  return raw;
}

export function readProfileName(store: RawSettingsStore): string {
  let raw: string | undefined;
  try {
    raw = store.getString(ACTIVE_ENVIRONMENT_KEY);
  } catch {
    raw = undefined;
  }
  return raw === undefined ? 'production' : decodeStoredName(raw);
}

/** The developer-mode atom keeps JSON text ("true"); a native boolean is read as well. */
export function readDeveloperMode(store: RawSettingsStore): boolean {
  try {
    const text = store.getString(DEVELOPER_MODE_KEY);
    if (text !== undefined) return text.trim() === 'true';
  } catch {
    // stored as a native boolean
  }
  try {
    return store.getBoolean(DEVELOPER_MODE_KEY) === true;
  } catch {
    return false;
  }
}

/** Profile values mapped onto configuration keys, in map order. */
export function profileOverrides(profileName: string): Partial<ConfigShape> {
  const values = getDevModeEnvs(profileName);
  const overrides: Record<string, unknown> = {};
  for (const [variable, key] of Object.entries(ENV_KEYS_MAP)) {
    if (Object.prototype.hasOwnProperty.call(values, variable)) {
      const value = values[variable];
      overrides[key] = value;
      if (key === 'kelvoraEnv') {
        overrides.isKelvoraProd = value === 'production';
        overrides.isKelvoraStage = value === 'staging';
      }
    }
  }
  return overrides as Partial<ConfigShape>;
}

/** Base settings, then the build's layer, then (developer mode only) the chosen profile. */
export function buildConfig(
  base: ConfigShape,
  layer: Record<string, unknown>,
  store: RawSettingsStore,
): ConfigShape {
  const profileName = readProfileName(store);
  const developerMode = readDeveloperMode(store);
  const overrides = developerMode ? profileOverrides(profileName) : {};
  return { ...base, ...layer, ...overrides } as ConfigShape;
}
