import { Platform } from 'react-native';

import { getManifestExtra } from '@/platform/manifest';

/**
 * What the outside-service adapters share: whether this build carries a service's account
 * setting, loading its SDK only then (an SDK without its setting is not even linked, so it costs
 * nothing at start-up), and one console line in a development build for a service that is off.
 */
const told = new Set<string>();

/** Says once, in a development build's console, that `service` is off and what turns it on. */
export function reportServiceOff(service: string, setting: string): void {
  if (!__DEV__ || told.has(service)) return;
  told.add(service);
  console.info(`[${service}] off: this build has no ${setting}`);
}

/** The SDK module `load` answers, or null (said once) when this build cannot load it. */
export function loadSdk<T>(service: string, load: () => T): T | null {
  try {
    return load();
  } catch (error) {
    if (!told.has(`${service}:load`)) {
      told.add(`${service}:load`);
      console.warn(`[${service}] off: its SDK is not in this build`, String(error));
    }
    return null;
  }
}

/** A key of the build's outside-service settings ("" when the build has none). */
export function buildKey(name: string): string {
  const settings = getManifestExtra().settings;
  const keys = settings && typeof settings.keys === 'object' ? (settings.keys as Record<string, unknown>) : {};
  const value = keys?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** This platform's build links the Firebase modules (its Google services file was given). */
export function firebaseLinked(): boolean {
  const firebase = getManifestExtra().firebase;
  if (Platform.OS === 'android') return firebase?.android === true;
  if (Platform.OS === 'ios') return firebase?.ios === true;
  return false;
}

/**
 * A Firebase module's SDK as `load` sets it up, when this platform's build links Firebase; null
 * (said once) otherwise.
 */
export function firebaseSdk<T>(service: string, load: () => T): T | null {
  if (!firebaseLinked()) {
    reportServiceOff(service, 'Google services file (HALCYRA_GOOGLE_SERVICES_FILE / HALCYRA_GOOGLE_SERVICES_PLIST)');
    return null;
  }
  return loadSdk(service, load);
}

/** Runs a call into an SDK that must never disturb the app (tracing, screen names). */
export function quietly(service: string, call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((error: unknown) => {
        if (__DEV__) console.warn(`[${service}]`, String(error));
      });
    }
  } catch (error) {
    if (__DEV__) console.warn(`[${service}]`, String(error));
  }
}
