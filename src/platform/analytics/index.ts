export {
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  analyticsEvents,
} from './client';
export type { AnalyticsEvent, AnalyticsParams } from './client';
