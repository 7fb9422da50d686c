/*
 * Declares the app settings atoms, each tied to a storage key, a default and a check of the stored
 * value's shape. The settings store and its tests read and write them through the root store.
 */
import { AppSettingsStorageKeys } from '@/config/constants';
import i18n from '@/i18n';
import { getDeviceLanguageCode } from '@/platform/localization';

import { atomWithMmkv } from '../helpers/persistedAtoms';
import {
  isBoolean,
  isFiniteNumber,
  isNonEmptyString,
  isRecord,
  isString,
  nullable,
  objectWith,
} from '../helpers/storedShapes';
import type { AppUpdatePrompt, ServerConfig } from './types';

/** The device's language, else the localisation library's current one, else "en". */
export function defaultLocale(): string {
  const device = getDeviceLanguageCode();
  if (device) return device;
  const current = i18n.language;
  return current ? current : 'en';
}

/**
 * The default is worked out once, as this module loads: a device reporting hi gives hi, and with
 * neither a device language nor a library language it is en.
 */
export const localeAtom = atomWithMmkv<string>(
  AppSettingsStorageKeys.Locale,
  defaultLocale(),
  true,
  isNonEmptyString,
);
/**
 * Only the outer shape is checked; the cast just fits the guard to the type, so nested fields
 * remain unverified.
 */
export const serverConfigAtom = atomWithMmkv<ServerConfig | null>(
  AppSettingsStorageKeys.ServerConfig,
  null,
  true,
  nullable(isRecord as (v: unknown) => v is ServerConfig),
);
export const appUpdatePromptAtom = atomWithMmkv<AppUpdatePrompt | null>(
  AppSettingsStorageKeys.AppUpdatePrompt,
  null,
  true,
  nullable(objectWith<AppUpdatePrompt>({ lastPrompted: isFiniteNumber, lastVersion: isString })),
);
export const activeEnvironmentAtom = atomWithMmkv<string>(
  AppSettingsStorageKeys.ActiveEnvironment,
  'production',
  true,
  isNonEmptyString,
);
export const developerModeEnabledAtom = atomWithMmkv<boolean>(
  AppSettingsStorageKeys.DeveloperMode,
  false,
  true,
  isBoolean,
);

export const appSettingsAtoms = {
  localeAtom,
  serverConfigAtom,
  appUpdatePromptAtom,
  activeEnvironmentAtom,
  developerModeEnabledAtom,
};
