import { usePathname } from 'expo-router';

import {
  getAnalyticsScreenName,
  useClarityTracker,
  useFirebaseAnalyticsTracker,
  useFirebasePerfTracker,
  useWebEngageScreenTracker,
} from './screenTrackers';

export { getAnalyticsScreenName, useIsProdEnv } from './screenTrackers';

/**
 * The screen trackers (engagement screens, session replay, performance traces, analytics)
 * for the router's current path; each sends only in production.
 */
export function useAllTrackers(): void {
  const screenName = getAnalyticsScreenName(usePathname() ?? '');
  useWebEngageScreenTracker(screenName);
  useClarityTracker(screenName);
  useFirebasePerfTracker(screenName);
  useFirebaseAnalyticsTracker(screenName);
}
