export {
  logEvent,
  logScreenView,
  logAppOpen,
  setAnalyticsCollectionEnabled,
  analyticsEvents,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
  analyticsUser,
} from './client';
export type { AnalyticsEvent, AnalyticsParams } from './client';
