export {
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  analyticsEvents,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
  analyticsUser,
} from './client';
export type { AnalyticsEvent, AnalyticsParams } from './client';
