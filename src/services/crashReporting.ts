import { isAxiosError, type AxiosError } from 'axios';

import Config from '@/config';
import * as crashClient from '@/platform/crashReporting';
import type {
  CrashBreadcrumb,
  CrashClientSettings,
  CrashEvent,
  CrashEventHint,
  CrashUser,
  LaunchInfo,
  ScopeCallback,
} from '@/platform/crashReporting';

import { scrubHeaders, scrubText, scrubValue, stripQuery } from './crashScrub';

export type { CrashScope, ScopeCallback, CrashEvent, CrashEventHint } from '@/platform/crashReporting';

/** Navigation tracing over the router's container (register it from the root layout). */
export const routingIntegration = crashClient.routingIntegration;

const MAKER_ACCOUNT = 'kelvora';
const APP_SLUG = 'halcyra';

export const IGNORED_ERRORS: (string | RegExp)[] = [
  'AbortError',
  'Network Error',
  /Network request failed/,
  /push token[\s\S]*Network request failed/i,
  'timeout of 3000ms exceeded',
  'timeout of 6000ms exceeded',
];

// Errors that reportCrash handed to the client: the client marks every captured error
// handled, and the send filter must keep these.
const reportedErrors = new WeakSet<object>();

function hostPattern(origin: string): RegExp | null {
  try {
    const host = new URL(origin).hostname.replace(/^(api|app|www)\./, '');
    if (!host) return null;
    return new RegExp(`(^|[./])${host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(:\\d+)?(/|$)`);
  } catch {
    return null;
  }
}

/** The maker's own hosts, whose failed answers become reports of their own. */
export function failedRequestTargets(): RegExp[] {
  const origins = [Config.apiDomain, Config.baseDomain, Config.brumixApiDomain, Config.ostrelDomain];
  const out: RegExp[] = [];
  const seen = new Set<string>();
  for (const origin of origins) {
    const pattern = hostPattern(origin);
    if (pattern && !seen.has(pattern.source)) {
      seen.add(pattern.source);
      out.push(pattern);
    }
  }
  return out;
}

function joinUrl(base: string | undefined, url: string | undefined): string {
  if (!url) return base ?? '';
  if (/^https?:\/\//i.test(url) || !base) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The sign-in endpoint: the main API's base address and "authentication", one slash between. */
export function signInEndpoint(): string {
  return `${Config.apiDomain.replace(/\/+$/, '')}/authentication`;
}

function isSignInRequest(error: AxiosError): boolean {
  const url = stripQuery(joinUrl(error.config?.baseURL, error.config?.url)).replace(/\/+$/, '');
  return url === signInEndpoint();
}

function firstException(event: CrashEvent) {
  return event.exception?.values?.[0];
}

/** The HTTP client failure an error stands for, looking down its chain of causes. */
function httpFailureOf(error: unknown): AxiosError | null {
  let current: unknown = error;
  for (let depth = 0; depth < 10 && current; depth += 1) {
    if (isAxiosError(current)) return current;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}

function addHttpContext(event: CrashEvent, error: unknown): CrashEvent {
  try {
    const failure = httpFailureOf(error);
    if (!failure) return event;
    const response = failure.response;
    return {
      ...event,
      tags: { ...event.tags, http_client_error: 'true' },
      contexts: {
        ...event.contexts,
        http_response: {
          status: response?.status ?? null,
          headers: scrubHeaders(response?.headers),
          body: scrubValue(response?.data ?? null),
        },
      },
    };
  } catch {
    return event;
  }
}

function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  const data = breadcrumb.data ? { ...breadcrumb.data } : undefined;
  if (data) {
    for (const key of ['url', 'to', 'from']) {
      if (typeof data[key] === 'string') data[key] = stripQuery(data[key] as string);
    }
  }
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: data ? (scrubValue(data) as Record<string, unknown>) : undefined,
  };
}

/** Removes request data and redacts tokens anywhere in a report. */
export function scrubEvent(event: CrashEvent): CrashEvent {
  const out: CrashEvent = { ...event };
  if (event.request) {
    out.request = {
      method: event.request.method,
      url: event.request.url ? stripQuery(event.request.url) : undefined,
    };
  }
  if (event.message !== undefined) out.message = scrubText(String(event.message));
  if (event.exception?.values) {
    out.exception = {
      ...event.exception,
      values: event.exception.values.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : scrubText(value.value),
      })),
    };
  }
  if (event.breadcrumbs) out.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.extra) out.extra = scrubValue(event.extra) as Record<string, unknown>;
  if (event.contexts) out.contexts = scrubValue(event.contexts) as CrashEvent['contexts'];
  if (event.tags) out.tags = scrubValue(event.tags) as Record<string, unknown>;
  return out;
}

/**
 * The send filter. Drops events whose first exception is marked handled, except the ones
 * reportCrash sent on purpose (the client marks every captured error handled); drops the
 * expected 400 of the sign-in endpoint; adds the HTTP context; scrubs what is left.
 */
export function filterCrashEvent(event: CrashEvent, hint: CrashEventHint = {}): CrashEvent | null {
  try {
    const original = hint.originalException;
    const reported = typeof original === 'object' && original !== null && reportedErrors.has(original);
    if (!reported && firstException(event)?.mechanism?.handled === true) return null;
    if (
      isAxiosError(original) &&
      original.response?.status === 400 &&
      isSignInRequest(original)
    ) {
      return null;
    }
    return scrubEvent(addHttpContext(event, original));
  } catch {
    // A report that cannot be scrubbed is not sent.
    return null;
  }
}

export function filterBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  try {
    return scrubBreadcrumb(breadcrumb);
  } catch {
    return null;
  }
}

export function crashClientSettings(): CrashClientSettings {
  return {
    dsn: Config.sentryDSN,
    environment: Config.kelvoraEnv,
    attachScreenshot: true,
    tracesSampleRate: 0.2,
    profilesSampleRate: 0.05,
    sendDefaultPii: false,
    enableNativeFramesTracking: !__DEV__,
    enableWatchdogTerminationTracking: false,
    enableAppHangTracking: false,
    ignoreErrors: IGNORED_ERRORS,
    failedRequestTargets: failedRequestTargets(),
    failedRequestStatusCodes: [[500, 599], 400, [402, 499]],
    beforeSend: filterCrashEvent,
    beforeBreadcrumb: filterBreadcrumb,
    enableTimeToInitialDisplay: !__DEV__,
  };
}

/** The tags set once after the start: the launch id and the over-the-air update in use. */
export function launchTags(info: LaunchInfo): Record<string, string> {
  const tags: Record<string, string> = {
    'device-id': info.deviceId,
    'expo-update-id': info.updateId ?? '',
    'expo-is-embedded-update': String(info.isEmbeddedLaunch),
    'expo-update-channel': info.channel ?? '',
  };
  if (info.updateGroup) {
    const owner = info.owner || MAKER_ACCOUNT;
    const slug = info.slug || APP_SLUG;
    tags['expo-update-group-id'] = info.updateGroup;
    tags['expo-update-debug-url'] =
      `https://expo.dev/accounts/${owner}/projects/${slug}/updates/${info.updateGroup}`;
  } else if (info.isEmbeddedLaunch) {
    tags['expo-update-debug-url'] = 'not applicable for embedded updates';
  }
  return tags;
}

/** Starts crash reporting when the configuration enables it; otherwise does nothing. */
export function initCrashReporting(): void {
  if (!Config.sentryEnabled) return;
  try {
    crashClient.startClient(crashClientSettings());
    crashClient.setTags(launchTags(crashClient.readLaunchInfo()));
  } catch (error) {
    console.error('initCrashReporting -> ', describeError(error));
  }
}

/** A console-safe summary of an error: never its request headers, body or tokens. */
export function describeError(error: unknown): Record<string, unknown> {
  try {
    if (isAxiosError(error)) {
      return {
        name: error.name,
        message: scrubText(error.message),
        code: error.code,
        status: error.response?.status,
        method: error.config?.method,
        url: stripQuery(joinUrl(error.config?.baseURL, error.config?.url)),
      };
    }
    if (error instanceof Error) {
      return { name: error.name, message: scrubText(error.message), stack: error.stack };
    }
    return { value: scrubValue(error) };
  } catch {
    return { value: 'Unknown' };
  }
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return scrubText(message);
  }
  return 'Unknown';
}

/**
 * Reports an error; the scope callback sets tags, extras and a transaction name.
 * Answers the report's id, or "" when reporting is off or failed. Never throws.
 */
export function reportCrash(error: unknown, scopeCallback?: ScopeCallback): string {
  try {
    if (Config.sentryEnabled) {
      const subject =
        typeof error === 'object' && error !== null ? error : new Error(String(error ?? 'Unknown'));
      reportedErrors.add(subject);
      return crashClient.captureException(subject, scopeCallback) ?? '';
    }
    console.error(`reportCrash -> ${messageOf(error)}`, describeError(error));
    return '';
  } catch {
    return '';
  }
}

/** The report user: the signed-in user's id and e-mail, or none after sign-out. */
export function setCrashReportUser(user: CrashUser | null): void {
  try {
    crashClient.setUser(user);
  } catch {
    // reporting never fails its caller
  }
}

/** A tag on every later report ("authenticated", "active_business", ...). */
export function setCrashReportTag(key: string, value: string): void {
  try {
    crashClient.setTag(key, value);
  } catch {
    // reporting never fails its caller
  }
}

/** The crash client's wrapper for the app's root component. */
export const wrapRootComponent = crashClient.wrapRoot;
