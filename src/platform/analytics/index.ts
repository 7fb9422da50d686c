import type { Analytics } from '@react-native-firebase/analytics';

import { firebaseSdk } from '@/platform/outsideServices';

import * as log from './client';

/**
 * Product analytics on a device: Firebase Analytics (the push project's Firebase app), when the
 * build links it; every call is also kept in the short log of `./client` for developer tools.
 * Without the project's Google services file the SDK is not linked and only the log runs.
 */
type Sdk = typeof import('@react-native-firebase/analytics');

let loaded: { sdk: Sdk; analytics: Analytics } | null | undefined;

function firebase() {
  if (loaded === undefined) {
    loaded = firebaseSdk('analytics', () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in a build that links it
      const sdk = require('@react-native-firebase/analytics') as Sdk;
      return { sdk, analytics: sdk.getAnalytics() };
    });
  }
  return loaded;
}

export async function logEvent(name: string, params: log.AnalyticsParams = {}): Promise<void> {
  const f = firebase();
  if (f) await f.sdk.logEvent(f.analytics, name, params as Record<string, unknown>);
  await log.logEvent(name, params);
}

export async function logScreenView(screenName: string): Promise<void> {
  const f = firebase();
  if (f) await f.sdk.logScreenView(f.analytics, { screen_name: screenName, screen_class: screenName });
  await log.logScreenView(screenName);
}

export async function logAppOpen(): Promise<void> {
  const f = firebase();
  if (f) await f.sdk.logAppOpen(f.analytics);
  await log.logAppOpen();
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  const f = firebase();
  if (f) await f.sdk.setAnalyticsCollectionEnabled(f.analytics, enabled);
  await log.setAnalyticsCollectionEnabled(enabled);
}

/** The analytics user id (none after sign-out). */
export async function setAnalyticsUserId(id: string | null): Promise<void> {
  const f = firebase();
  if (f) await f.sdk.setUserId(f.analytics, id);
  await log.setAnalyticsUserId(id);
}

/** Properties of the analytics user ("createdAt", "country"). */
export async function setAnalyticsUserProperties(properties: Record<string, string>): Promise<void> {
  const f = firebase();
  if (f) await f.sdk.setUserProperties(f.analytics, properties);
  await log.setAnalyticsUserProperties(properties);
}

export const { analyticsEvents, analyticsUser } = log;
export type { AnalyticsEvent, AnalyticsParams } from './client';
