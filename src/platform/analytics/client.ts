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

export async function logAppOpen(): Promise<void> {
  await logEvent('app_open');
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}

/** The kept events, newest last (developer tools and tests). */
export function analyticsEvents(): readonly AnalyticsEvent[] {
  return events;
}

let userId: string | null = null;
let userProperties: Record<string, string> = {};

/** The analytics user id (none after sign-out). */
export async function setAnalyticsUserId(id: string | null): Promise<void> {
  userId = id;
}

/** Properties of the analytics user ("createdAt", "country"). */
export async function setAnalyticsUserProperties(properties: Record<string, string>): Promise<void> {
  userProperties = { ...userProperties, ...properties };
}

/** The analytics user as last set (developer tools and tests). */
export function analyticsUser(): { id: string | null; properties: Record<string, string> } {
  return { id: userId, properties: { ...userProperties } };
}
