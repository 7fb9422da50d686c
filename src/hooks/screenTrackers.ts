import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import Config from '@/config';
import { logAppOpen, logScreenView as sendScreenView } from '@/platform/analytics';
import { setActiveSpanName } from '@/platform/crashReporting';
import { startTrace, type PerformanceTrace } from '@/platform/performance';
import { setCurrentScreenName } from '@/platform/sessionReplay';
import {
  activeBusinessAtom,
  activeEnvironmentAtom,
  activeUserAtom,
  AnalyticsConstants,
  clarityReadyAtom,
  useStores,
} from '@/stores';
import type { EventParams } from '@/stores/integrations/analytics';

const { SCREENS } = AnalyticsConstants;
const { SESSION } = AnalyticsConstants.EVENTS;

/** Screen names of the route paths that have their own. */
export const analyticsScreenNameMap: Record<string, string> = {
  '/': SCREENS.REDIRECT_LOADER,
  '/authlink': SCREENS.AUTH_LINK,
  '/onboarding': SCREENS.ONBOARDING,
  '/webview': SCREENS.KELVORA_WEBVIEW,
  '/moreScreenOptions': SCREENS.MORE_OPTIONS,
};

/** The analytics name of a route path: the table's, "dashboard" under "/business", else the path. */
export function getAnalyticsScreenName(pathname: string): string {
  if (Object.prototype.hasOwnProperty.call(analyticsScreenNameMap, pathname)) {
    return analyticsScreenNameMap[pathname];
  }
  if (pathname.startsWith('/business')) return SCREENS.DASHBOARD;
  return pathname;
}

/** Both the build's environment and the active profile are production: only then do trackers send. */
export function useIsProdEnv(): boolean {
  const active = useAtomValue(activeEnvironmentAtom);
  return Config.kelvoraEnv === 'production' && active === 'production';
}

/** Sends the analytics screen view; a failure is dropped. */
export function logScreenView(screenName: string): void {
  sendScreenView(screenName).catch(() => {});
}

/** A stable text of optional screen data, so that an equal object is no change. */
function dataKey(extra: EventParams | undefined): string {
  try {
    return JSON.stringify(extra ?? {});
  } catch {
    return '{}';
  }
}

// The app's root screen is focused for the whole life of `App` (it never gives focus away),
// so a step that runs "while focused" is an effect of the values it uses.

/** Screen events of the engagement service, with the user and the business. */
export function useWebEngageScreenTracker(screenName: string, extra?: EventParams) {
  const isProd = useIsProdEnv();
  const { stores } = useStores();
  const userId = useAtomValue(activeUserAtom)?._id ?? '';
  const urlKey = useAtomValue(activeBusinessAtom)?.urlKey ?? '';
  const extraKey = dataKey(extra);
  useEffect(() => {
    if (!isProd || !screenName) return;
    const data = { businessUrlKey: urlKey, userId, ...(JSON.parse(extraKey) as EventParams) };
    stores.integrationsStore.trackWebEngageScreen(screenName, data).catch(() => {});
  }, [isProd, screenName, userId, urlKey, extraKey, stores]);
}

/** The current screen of session replay, once the integrations store has started it. */
export function useClarityTracker(screenName: string) {
  const isProd = useIsProdEnv();
  const ready = useAtomValue(clarityReadyAtom);
  useEffect(() => {
    if (isProd && ready && screenName) setCurrentScreenName(screenName);
  }, [isProd, ready, screenName]);
}

/** One performance trace per screen, and the crash client's active span named after it. */
export function useFirebasePerfTracker(screenName: string) {
  const isProd = useIsProdEnv();

  useEffect(() => {
    if (!isProd) return;
    try {
      setActiveSpanName(screenName);
    } catch {
      // tracing never disturbs the screen
    }
  }, [isProd, screenName]);

  useEffect(() => {
    if (!isProd || !screenName) return;
    let trace: PerformanceTrace | null = null;
    let left = false;
    startTrace(screenName)
      .then((started) => {
        // A trace that starts after its screen was left is ended at once.
        if (left) void started.stop().catch(() => {});
        else trace = started;
      })
      .catch((error: unknown) => console.log('Error starting screen trace:', String(error)));
    return () => {
      left = true;
      if (trace) void trace.stop().catch(() => {});
    };
  }, [isProd, screenName]);
}

/** App opens, foreground and background events, and a screen view per screen. */
export function useFirebaseAnalyticsTracker(screenName: string) {
  const isProd = useIsProdEnv();
  const { stores } = useStores();
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    if (!isProd) return;
    const { trackEvent } = stores.integrationsStore;
    logAppOpen().catch(() => {});
    if (appState.current === 'active') void trackEvent(SESSION.CATEGORY, SESSION.FOREGROUND);
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void trackEvent(SESSION.CATEGORY, SESSION.FOREGROUND);
      } else if (next === 'background') {
        void trackEvent(SESSION.CATEGORY, SESSION.BACKGROUND);
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, [isProd, stores]);

  useEffect(() => {
    if (isProd) logScreenView(screenName);
  }, [isProd, screenName]);
}
