import type { OstrelRoute, TrackEventOptions } from '@/stores';
import Config from '@/config';
import { parseWebAddress, type WebAddress } from '@/utils/webview/address';
import { KelvoraProdDomains, isURLWhitelisted } from '@/utils/webview/domains';
import { describeError } from '@/services/crashReporting';

/** A message that a hosted page posts to the app. */
export interface WebviewMessage {
  type: string;
  data?: Record<string, unknown> | null;
  payload?: unknown;
}

/** Time between a document or lead edit and the dashboard's refetch. */
export const DASHBOARD_REFETCH_DELAY_MS = 1000;

/** The effects of the page messages. */
export interface WebviewMessageHandlers {
  onActiveBusinessChange?: (urlKey: string | null) => void;
  /** The page's route, and the address of the page that reported it. */
  onOstrelRouteChange?: (route: OstrelRoute | null, pageAddress?: string) => void;
  showCrisp: () => void;
  logout: () => unknown;
  downloadCSV: (csv: string, filename?: string) => unknown;
  downloadPdfFromBase64: (base64: string, fileName?: string) => unknown;
  initStoreReview: () => unknown;
  fetchDashboardData: () => unknown;
  trackEvent: (
    category: string,
    action: string,
    label: string | null | undefined,
    params: Record<string, unknown>,
    value: unknown,
    options: TrackEventOptions | null | undefined,
  ) => unknown;
}

/** What the app reads of a platform message event. */
export interface PageMessageEvent {
  nativeEvent: {
    data?: unknown;
    /** The address of the page that posted (the main frame's document). */
    url?: string;
    /** False when a sub-frame posted (where the platform reports it). */
    isTopFrame?: boolean;
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Plain http is only trusted for the web app of a local build, served on the loopback address. */
function isLocalWebAppPage(page: WebAddress): boolean {
  const own = parseWebAddress(Config.ostrelDomain);
  return Boolean(
    own && own.protocol === 'http:' && LOOPBACK_HOSTS.has(own.hostname) && page.protocol === 'http:' && page.host === own.host,
  );
}

/**
 * The sender is the main frame of a page on an allowed host, served over https (over http
 * only for a local build's own web app on the loopback address).
 */
export function isTrustedSender(event: PageMessageEvent): boolean {
  const native = event?.nativeEvent;
  if (!native || native.isTopFrame === false) return false;
  const url = typeof native.url === 'string' ? native.url : '';
  const page = parseWebAddress(url);
  if (!page || (page.protocol !== 'https:' && !isLocalWebAppPage(page))) return false;
  return isURLWhitelisted(url, KelvoraProdDomains);
}

/** The JSON object of a message text, or null when it is not one with a text `type`. */
export function parseWebviewMessage(data: unknown): WebviewMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const message = parsed as WebviewMessage;
  return typeof message.type === 'string' ? message : null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Fires and forgets: a handler's failure is its own to report and never reaches the page bridge. */
function run(call: () => unknown) {
  try {
    void Promise.resolve(call()).catch((error: unknown) => console.log('Webview message handler failed', describeError(error)));
  } catch (error) {
    console.log('Webview message handler failed', describeError(error));
  }
}

/**
 * Turns one page message into its effect. Messages from a foreign sender, that are not text,
 * not JSON or of an unlisted type do nothing. Nothing is awaited.
 */
export function handleWebviewMessage(event: PageMessageEvent, handlers: WebviewMessageHandlers): void {
  if (!isTrustedSender(event)) return;
  const message = parseWebviewMessage(event.nativeEvent.data);
  if (!message) return;
  const data = isObject(message.data) ? message.data : null;

  switch (message.type) {
    case 'activeBusinessChanged': {
      const business = data?.activeBusiness;
      const urlKey = isObject(business) && typeof business.urlKey === 'string' ? business.urlKey : null;
      handlers.onActiveBusinessChange?.(urlKey);
      return;
    }
    case 'openCrisp':
      run(handlers.showCrisp);
      return;
    case 'pageChange':
      handlers.onOstrelRouteChange?.(
        data && typeof data.name === 'string' ? (data as unknown as OstrelRoute) : null,
        textOrUndefined(event.nativeEvent.url),
      );
      return;
    case 'onLogout':
      run(handlers.logout);
      return;
    case 'CsvDownload':
      run(() => handlers.downloadCSV(data?.csv as string, textOrUndefined(data?.filename)));
      return;
    case 'DownloadBase64Pdf':
      run(() => handlers.downloadPdfFromBase64(data?.base64 as string, textOrUndefined(data?.fileName)));
      return;
    case 'EditDocument':
    case 'NewDocument':
    case 'NewLead':
      run(handlers.initStoreReview);
      setTimeout(() => run(handlers.fetchDashboardData), DASHBOARD_REFETCH_DELAY_MS);
      return;
    case 'TrackEvent': {
      if (!data) return;
      const category = textOrUndefined(data.category);
      const action = textOrUndefined(data.action);
      if (!category || !action) return;
      const params = isObject(data.params) ? data.params : {};
      run(() =>
        handlers.trackEvent(
          category,
          `${action}_android`,
          textOrUndefined(data.label),
          { ...params, isWebviewEvent: true },
          data.value ?? null,
          isObject(data.options) ? (data.options as TrackEventOptions) : null,
        ),
      );
      return;
    }
    case 'localForageSync':
    default:
      return;
  }
}
