/** The parts of a crash report's scope that the app's callers set. */
export interface CrashScope {
  setTag(key: string, value: string | number | boolean | null | undefined): CrashScope;
  setTags(tags: Record<string, string | number | boolean | null | undefined>): CrashScope;
  setExtra(key: string, value: unknown): CrashScope;
  setExtras(extras: Record<string, unknown>): CrashScope;
  setTransactionName(name?: string): CrashScope;
}

export type ScopeCallback = (scope: CrashScope) => CrashScope;

export interface CrashException {
  type?: string;
  value?: string;
  mechanism?: { type?: string; handled?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

export interface CrashBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The fields of an outgoing report that the app's send filter reads or scrubs. */
export interface CrashEvent {
  message?: string;
  exception?: { values?: CrashException[] };
  request?: {
    url?: string;
    method?: string;
    headers?: Record<string, string>;
    cookies?: unknown;
    data?: unknown;
    query_string?: unknown;
    [key: string]: unknown;
  };
  breadcrumbs?: CrashBreadcrumb[];
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  contexts?: Record<string, Record<string, unknown> | undefined>;
  [key: string]: unknown;
}

export interface CrashEventHint {
  originalException?: unknown;
  [key: string]: unknown;
}

/** Platform-neutral settings of the crash-reporting client. */
export interface CrashClientSettings {
  dsn: string;
  environment: string;
  attachScreenshot: boolean;
  tracesSampleRate: number;
  profilesSampleRate: number;
  sendDefaultPii: boolean;
  enableNativeFramesTracking: boolean;
  enableWatchdogTerminationTracking: boolean;
  enableAppHangTracking: boolean;
  ignoreErrors: (string | RegExp)[];
  /** Hosts whose failed answers become reports of their own. */
  failedRequestTargets: (string | RegExp)[];
  failedRequestStatusCodes: (number | [number, number])[];
  beforeSend: (event: CrashEvent, hint: CrashEventHint) => CrashEvent | null;
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
  /** Whether time to first display is measured (off inside the development client). */
  enableTimeToInitialDisplay: boolean;
}

/** What the platform tells about this launch, for the report tags. */
export interface LaunchInfo {
  deviceId: string;
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  channel: string | null;
  updateGroup: string | null;
  owner: string | null;
  slug: string | null;
}

export interface CrashUser {
  id: string;
  email?: string;
}

export interface RoutingIntegration {
  registerNavigationContainer(container: unknown): void;
}
