import {
  AxiosError,
  create,
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getDefaultStore } from 'jotai';
import Toast from 'react-native-toast-message';

import Config from '@/config';
import { nativeApplicationVersion, nativeBuildVersion } from '@/platform/appInfo';
import { osVersion } from '@/platform/deviceInfo';
import { getManifestExtra } from '@/platform/manifest';
import { newHttpMetric, type HttpMetric } from '@/platform/performance';
import { reportCrash } from '@/services/crashReporting';
// The defining file, not '@/stores': the root store's graph reaches this module.
import { activeUserAtom, CurrentReferrerAtom, CurrentUtmAtom, InstallReferrerAtom } from '@/stores/auth/atoms';

import { attributionJson, attributionText } from './attribution';
import { AuthErrorCodes, errorCodeOf } from './authErrorCodes';

/** The client's default settings. */
export const DEFAULT_API_CONFIG = {
  url: Config.apiDomain,
  timeout: 6000,
  MAX_RETRIES: 4,
  RETRY_HEADER: 'x-kelvora-wr-retry',
  /** The pause before a request without an answer is sent again. */
  RETRY_DELAY_MS: 500,
};

/** Names of the mobile headers. */
export const MobileRequestHeaders = {
  MOBILE_WEB_CHECK: 'x-kelvora-mobile-web',
  MOBILE_APP_CHECK: 'x-kelvora-mobile-app',
  MOBILE_APP_OS: 'x-kelvora-mobile-os',
  MOBILE_APP_VERSION: 'x-kelvora-mobile-app-version',
  MOBILE_APP_VERSION_CODE: 'x-kelvora-mobile-app-version-code',
  MOBILE_OS_VERSION: 'x-kelvora-mobile-os-version',
} as const;

export const RATE_LIMIT_TOAST = 'Oops, too many requests. Please try again in some time.';

/**
 * A call refused as expired, as the renewal sees it: the access token the call carried, and
 * the re-sends it has left. A renewal sent on the call's behalf draws on the same count and
 * lowers `retries` by the sends it made, so the call and its renewals share one budget.
 */
export interface ExpiredCall {
  token: string | null;
  retries: number;
}

export interface KelvoraApiCallbacks {
  /** Renews an expired access token; answers the new token or null. */
  onTokenExpired?: (call?: ExpiredCall) => Promise<string | null>;
  /** A request is about to be sent. */
  onResponseStart?: (config: InternalAxiosRequestConfig) => void;
  /** A request's answer or failure has been handled. */
  onResponseEnd?: (outcome: AxiosResponse | unknown) => void;
  /**
   * The server refused a request's session with 401: code 1001 (revoked, sent with `token`) or
   * 1000 (no token was sent, `token` null). Sign-in requests ("/authentication") are left to
   * their callers.
   */
  onSessionRefused?: (code: number, token: string | null) => void;
}

export interface KelvoraApiOptions {
  token?: string | null;
  callbacks?: KelvoraApiCallbacks;
  url?: string;
  timeout?: number;
  MAX_RETRIES?: number;
  RETRY_HEADER?: string;
  RETRY_DELAY_MS?: number;
}

type KelvoraApiConfig = typeof DEFAULT_API_CONFIG & { token: string | null; callbacks: KelvoraApiCallbacks };

/** What the request step notes on a request; never copied into a re-send. */
interface RequestMetadata {
  startTime?: number;
  endTime?: number;
  duration?: number;
  metric?: HttpMetric | null;
}

type KelvoraRequestConfig = InternalAxiosRequestConfig & { metadata?: RequestMetadata };

/** Request headers that never go into a report. */
const SECRET_HEADERS = /^(authorization|cookie|x-kelvora-captcha|x-kelvora-invisible-captcha)$/i;

/** The request's headers for a report: no credentials, cookies or captcha tokens. */
export function reportableHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  for (const [key, value] of Object.entries(source ?? {})) {
    // null is an object too
    if (value === undefined || typeof value === 'object' || SECRET_HEADERS.test(key)) continue;
    out[key] = String(value);
  }
  return out;
}

/**
 * The count of re-sends left that a send carries: 4 first, then one less each time. A caller's
 * own value counts down the same way but never above the client's maximum.
 */
export function nextRetryCount(current: unknown, max: number): number {
  // Number() reads blanks as 0 and drops surrounding white space.
  const n = Number(current);
  if (!Number.isInteger(n) || n <= 0) return max;
  return Math.min(n - 1, max);
}

/** Headers carrying a single-use captcha token: such a request is never sent twice. */
const CAPTCHA_HEADERS = ['x-kelvora-captcha', 'x-kelvora-invisible-captcha'];

function carriesCaptcha(config: KelvoraRequestConfig): boolean {
  return CAPTCHA_HEADERS.some((name) => {
    const value = config.headers.get(name);
    return typeof value === 'string' && value !== '';
  });
}

/** The retries left that a send carried (absent counts as none). */
export function retriesLeft(
  config: Pick<InternalAxiosRequestConfig, 'headers'> | undefined,
  header: string = DEFAULT_API_CONFIG.RETRY_HEADER,
): number {
  const n = Number(AxiosHeaders.from(config?.headers).get(header));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Rate-limit details of a 429 answer's headers, when it has any. */
function rateLimitOf(headers: unknown): Record<string, string> | null {
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source ?? {})) {
    if (/^(retry-after|x-ratelimit-.*|ratelimit(-.*)?)$/i.test(key)) out[key.toLowerCase()] = String(value);
  }
  return Object.keys(out).length ? out : null;
}

const withoutQuery = (url: string | undefined) => (url ?? '').split(/[?#]/)[0];

/** A copy of a sent request for sending again: own headers, data and params; no signal. */
function copyRequest(config: KelvoraRequestConfig): KelvoraRequestConfig {
  const clone = <V>(value: V): V => {
    try {
      return structuredClone(value);
    } catch {
      // not cloneable (a stream or form data): sent again as it is
      return value;
    }
  };
  const { metadata: _metadata, signal: _signal, ...rest } = config;
  return {
    ...rest,
    headers: new AxiosHeaders(config.headers),
    data: clone(config.data),
    params: clone(config.params),
  } as KelvoraRequestConfig;
}

/** The failure as it goes to crash reporting: the answer, but no credentials or request body. */
function reportableError(error: AxiosError): AxiosError {
  const config = error.config;
  const safeConfig = {
    url: config?.url,
    baseURL: config?.baseURL,
    method: config?.method,
    timeout: config?.timeout,
    headers: new AxiosHeaders(reportableHeaders(config?.headers)),
  } as InternalAxiosRequestConfig;
  const response = error.response
    ? {
        status: error.response.status,
        statusText: error.response.statusText,
        headers: reportableHeaders(error.response.headers),
        data: error.response.data,
        config: safeConfig,
      }
    : undefined;
  const copy = new AxiosError(error.message, error.code, safeConfig, undefined, response as AxiosResponse);
  copy.stack = error.stack;
  return copy;
}

/** Failures that happened before their request was sent (the request-failure step's own). */
const failedBeforeSending = new WeakSet<object>();

const safely = (step: () => unknown) => {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // performance and header steps never fail a request
  }
};

/** The one HTTP client of the main API. */
export class KelvoraApi {
  configureInterceptors: () => void;
  config: KelvoraApiConfig;
  apiInstance: AxiosInstance;

  constructor(options: KelvoraApiOptions = {}) {
    this.configureInterceptors = () => {
      if (!this.apiInstance) return;
      this.apiInstance.interceptors.request.use(this.onRequest, this.onRequestFailure);
      this.apiInstance.interceptors.response.use(this.onResponse, this.onFailure);
    };
    // Laid over the defaults; the callbacks, the one nested option, field by field.
    const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
    this.config = { ...DEFAULT_API_CONFIG, token: null, ...given, callbacks: { ...options.callbacks } };
    const headers: Record<string, string> = {
      Accept: 'application/json',
      [MobileRequestHeaders.MOBILE_APP_CHECK]: 'true',
      [MobileRequestHeaders.MOBILE_APP_OS]: 'android',
      [MobileRequestHeaders.MOBILE_APP_VERSION]: nativeApplicationVersion() ?? '',
      [MobileRequestHeaders.MOBILE_APP_VERSION_CODE]: nativeBuildVersion() ?? '',
      [MobileRequestHeaders.MOBILE_OS_VERSION]: osVersion(),
    };
    if (this.config.token) headers.Authorization = `Bearer ${this.config.token}`;
    this.apiInstance = create({ baseURL: this.config.url, timeout: this.config.timeout, headers });
    this.configureInterceptors();
  }

  private onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const config = request as KelvoraRequestConfig;
    const { MAX_RETRIES, RETRY_HEADER, callbacks } = this.config;

    // An own abort signal, which still follows the caller's.
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener('abort', () => controller.abort());
    config.signal = controller.signal;
    config.metadata = {};

    if (getManifestExtra().catalogueEnabled === 'true') {
      controller.abort();
      console.warn('KelvoraApi -> requests are not sent in the catalogue build');
      return config;
    }

    if (config.url && config.method) {
      safely(() => {
        const metric = newHttpMetric(config.url as string, config.method!.toUpperCase());
        metric.putAttribute('userId', String(getDefaultStore().get(activeUserAtom)?._id ?? ''));
        config.metadata!.metric = metric;
        return metric.start();
      });
    }

    config.headers.set(RETRY_HEADER, String(nextRetryCount(config.headers.get(RETRY_HEADER), MAX_RETRIES)));

    safely(() => {
      const store = getDefaultStore();
      const install = attributionJson(store.get(InstallReferrerAtom));
      const utm = attributionJson(store.get(CurrentUtmAtom)) ?? install;
      const referrer = attributionText(store.get(CurrentReferrerAtom));
      if (install) config.headers.set(`x-kelvora-qs-${Config.playReferrerKey}`, install);
      if (utm) config.headers.set(`x-kelvora-qs-${Config.utmKey}`, utm);
      if (referrer) config.headers.set(`x-kelvora-qs-${Config.referrerKey}`, referrer);
    });

    config.metadata.startTime = Date.now();
    callbacks.onResponseStart?.(config);
    return config;
  };

  private onRequestFailure = (error: unknown) => {
    if (error && typeof error === 'object') failedBeforeSending.add(error);
    const config = (isAxiosError(error) ? error.config : undefined) as KelvoraRequestConfig | undefined;
    this.config.callbacks.onResponseEnd?.(error);
    const duration = Date.now() - (config?.metadata?.startTime ?? Date.now());
    const endpoint = withoutQuery(config?.url);
    reportCrash(isAxiosError(error) ? reportableError(error) : error, (scope) =>
      scope
        .setTags({
          apiFailure: true,
          isRequestError: true,
          endpoint,
          authenticationError: endpoint.includes('/authentication'),
        })
        .setExtras({ duration, headers: reportableHeaders(config?.headers) })
        .setTransactionName('API_REQUEST_FAILURE'),
    );
    return Promise.reject(error);
  };

  private onResponse = (response: AxiosResponse): AxiosResponse => {
    const config = response.config as KelvoraRequestConfig;
    const metadata = config.metadata ?? {};
    safely(() => {
      const metric = metadata.metric as HttpMetric;
      metric.setHttpResponseCode(response.status);
      metric.setResponseContentType(String(response.headers['content-type'] ?? '') || null);
      return metric.stop();
    });
    metadata.endTime = Date.now();
    metadata.duration = metadata.endTime - (metadata.startTime ?? metadata.endTime);
    this.config.callbacks.onResponseEnd?.(response);
    return response;
  };

  private onFailure = async (error: unknown): Promise<AxiosResponse> => {
    const { RETRY_HEADER, callbacks } = this.config;
    // A failure before sending has had its report and its end: it passes through unchanged.
    if (failedBeforeSending.has(error as object)) throw error;
    if (!isAxiosError(error) || !error.config) {
      callbacks.onResponseEnd?.(error);
      throw error;
    }
    const config = error.config as KelvoraRequestConfig;
    const response = error.response;
    const status = response?.status;
    const metadata = config.metadata ?? {};

    safely(() => {
      const metric = metadata.metric as HttpMetric;
      if (response) {
        metric.setHttpResponseCode(response.status);
        metric.setResponseContentType(String(response.headers['content-type'] ?? '') || null);
      }
      return metric.stop();
    });
    metadata.endTime = Date.now();
    metadata.duration = metadata.endTime - (metadata.startTime ?? metadata.endTime);

    const endpoint = withoutQuery(config.url);
    const tags: Record<string, string | number | boolean> = {
      apiFailure: true,
      isResponseError: true,
      noResponse: !response,
      endpoint,
      authenticationError: endpoint.includes('/authentication'),
    };
    if (status !== undefined) tags.status = status;
    const extras: Record<string, unknown> = {
      duration: metadata.duration,
      headers: reportableHeaders(config.headers),
    };
    let report = status !== undefined && (status >= 500 || status === 429);

    const n = retriesLeft(config, RETRY_HEADER);
    const authorization = String(config.headers.get('Authorization') ?? '');
    const sentToken = /^Bearer\s+(\S+)/.exec(authorization)?.[1] ?? null;
    const sentBearer = sentToken !== null;

    const code = errorCodeOf(response?.data);
    const told = callbacks.onSessionRefused;
    if (endpoint !== '/authentication' && status === 401 && told) {
      if ((code === AuthErrorCodes.INVALID_TOKEN && sentBearer) || (code === AuthErrorCodes.MISSING_TOKEN && !sentBearer)) {
        safely(() => told(code, sentToken));
      }
    }

    if (!endpoint.includes('/authentication') && status === 401 && sentBearer) {
      if (code === AuthErrorCodes.EXPIRED_TOKEN) {
        if (n > 0 && callbacks.onTokenExpired) {
          const call: ExpiredCall = { token: sentToken, retries: n };
          let token: string | null;
          try {
            token = await callbacks.onTokenExpired(call);
          } catch (renewalFailure) {
            callbacks.onResponseEnd?.(renewalFailure);
            throw renewalFailure;
          }
          // The renewal's own sends came out of the call's budget: re-send only if one is left.
          if (token && call.retries > 0) {
            const copy = copyRequest(config);
            copy.headers.set('Authorization', `Bearer ${token}`);
            copy.headers.set(RETRY_HEADER, String(call.retries));
            return this.apiInstance.request(copy);
          }
        }
      } else if (code === AuthErrorCodes.MISSING_TOKEN) {
        tags.isMissingTokenError = true;
        report = true;
      }
    } else if (
      (!response || status === 500 || status === 502) &&
      n > 0 &&
      !isCancel(error) &&
      !carriesCaptcha(config)
    ) {
      // A cancelled request stays cancelled; everything else without an answer is sent again,
      // but for one that carried a captcha token: the server may have used it up already, and
      // the form's captcha gets a new one.
      await new Promise((resolve) => setTimeout(resolve, this.config.RETRY_DELAY_MS));
      return this.apiInstance.request(copyRequest(config));
    }

    if (report) {
      if (status === 429) {
        Toast.show({ type: 'error', text1: RATE_LIMIT_TOAST });
        const rateLimit = rateLimitOf((response as AxiosResponse).headers);
        if (rateLimit) extras.rateLimit = rateLimit;
        tags.isRateLimitError = true;
      }
      reportCrash(reportableError(error), (scope) =>
        scope.setTags(tags).setExtras(extras).setTransactionName('API_RESPONSE_FAILURE'),
      );
    }

    callbacks.onResponseEnd?.(error);
    throw error;
  };
}
