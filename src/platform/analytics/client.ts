/**
 * Product analytics. No analytics SDK is linked into this build: events are kept in a short
 * in-memory log (and echoed to the debug console in development builds), behind the same
 * small interface a hosted analytics client would fill.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

const MAX_EVENTS = 200;
const events: AnalyticsEvent[] = [];
let collectionEnabled = true;

export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  if (!collectionEnabled) return;
  events.push({ name, params: { ...params }, at: Date.now() });
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
  if (__DEV__) console.debug('[analytics]', name);
}

export async function logScreenView(screenName: string): Promise<void> {
  await logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}

/** The kept events, newest last (developer tools and tests). */
export function analyticsEvents(): readonly AnalyticsEvent[] {
  return events;
}
