/*
 * Runs the API client against a controllable test service and checks what the service logged, what
 * the caller received and what went to crash reporting. Most of the re-send and renewal rules sit
 * in one table of cases; a shared test body plants the faults, makes one call and compares the
 * retry header of each logged send. Smaller tests after it cover timing, metrics, attribution
 * headers, report contents and cancelling. The service, the crash mock and the default store are
 * shared by all tests, so the hook before each test clears them first and the hook after each test
 * undoes its spies.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { getDefaultStore } from 'jotai';
import Toast from 'react-native-toast-message';

import Config from '@/config';
import * as crashClient from '@/platform/crashReporting';
import * as performanceCollector from '@/platform/performance/collector';
import { performanceRecords } from '@/platform/performance';
import { CurrentReferrerAtom, CurrentUtmAtom, InstallReferrerAtom } from '@/stores/auth/atoms';
import {
  addFaults,
  loggedBearer,
  loggedRequests,
  resetService,
  serverToken,
} from '@/stores/business/__tests__/serviceControl';

import { nativeApplicationVersion, nativeBuildVersion } from '@/platform/appInfo';
import { osVersion } from '@/platform/deviceInfo';

import {
  KelvoraApi,
  MobileRequestHeaders,
  nextRetryCount,
  RATE_LIMIT_TOAST,
  reportableHeaders,
  retriesLeft,
  type ExpiredCall,
} from '../KelvoraApi';

// A call that uses up its budget pauses four times for 500 ms, so 2 seconds pass before any server
// time, and a single send may wait up to the client's 6000 ms timeout. Jest's usual five seconds
// would be too short for that.
jest.setTimeout(30000);

const ADA = 'ada@kelvora.test';
/**
 * The same mock function the platform module exports, cast only for its types. Its recorded calls
 * are the raw material of reports().
 */
const captureException = crashClient.captureException as jest.Mock;

/**
 * Refusal bodies in the shape the client's error code lookup is given: the code is nested under
 * data. With a 401, 1002 leads to a renewal, 1000 to a missing-token report when a bearer was
 * sent, and 1001 to the session-refused callback. The status alone decides none of these.
 */
const EXPIRED = { message: 'jwt expired', data: { errorCode: 1002, name: 'TokenExpiredError' } };
const MISSING = { message: 'Authentication token is missing', data: { errorCode: 1000, name: 'MissingTokenError' } };
const REVOKED = { message: 'invalid token', data: { errorCode: 1001, name: 'InvalidTokenError' } };

type Fault = Record<string, unknown>;
/**
 * The extra fields are spread last, so a case can add a body or headers, or override a default.
 * The times value is how many requests get this answer before the service answers normally:
 * status(502, 2) gives 502, 502 and then the real 200.
 */
const status = (code: number, times = 1, extra: Fault = {}): Fault => ({ kind: 'status', status: code, times, ...extra });
const noAnswer = (times = 1): Fault => ({ kind: 'noanswer', times });

/** Tags, extras and transaction name the client put on each report. */
function reports() {
  // The client hands over its tags and extras through a scope callback, which the mock records
  // without running. Replaying that callback here on a recording scope shows what a real scope
  // would have received, one entry for each report in call order.
  return captureException.mock.calls.map(([error, scopeCallback]) => {
    const seen = { tags: {} as Record<string, unknown>, extras: {} as Record<string, unknown>, transaction: '' };
    // Each setter ends its comma expression with the scope itself, because the client chains
    // setTags, setExtras and setTransactionName. A setter returning anything else would break the
    // chain on the next call.
    const scope = {
      setTag: (k: string, v: unknown) => ((seen.tags[k] = v), scope),
      setTags: (t: Record<string, unknown>) => (Object.assign(seen.tags, t), scope),
      setExtra: (k: string, v: unknown) => ((seen.extras[k] = v), scope),
      setExtras: (e: Record<string, unknown>) => (Object.assign(seen.extras, e), scope),
      setTransactionName: (name: string) => ((seen.transaction = name), scope),
    };
    scopeCallback?.(scope);
    return { error: error as AxiosError, ...seen };
  });
}

/**
 * Read when the module loads, before beforeAll switches reporting on, so that afterAll can put
 * back the configured value.
 */
const sentryWasEnabled = Config.sentryEnabled;
beforeAll(() => {
  // Reports reach the (mocked) crash client only when reporting is on.
  Config.sentryEnabled = true;
});
afterAll(() => {
  Config.sentryEnabled = sentryWasEnabled;
});
beforeEach(async () => {
  await resetService();
  // Clears the recorded calls only. Tests count reports exactly and read the first one, so a call
  // left from an earlier test would shift both.
  captureException.mockClear();
  // Spied anew for each test because restoreAllMocks removes the spy afterwards; the toast check
  // therefore starts from an empty call list.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The client reads attribution from this default store at request time, not when it is built.
  // Values left by one test would appear as headers on the requests of the next.
  const store = getDefaultStore();
  store.set(InstallReferrerAtom, null);
  store.set(CurrentUtmAtom, null);
  store.set(CurrentReferrerAtom, null);
});
// Puts back the toast, console, metric and manifest functions that tests replace. Without it the
// catalogue test's manifest answer would go on aborting requests in any test that ran later.
afterEach(() => jest.restoreAllMocks());

interface Case {
  name: string;
  /**
   * A fault without its own method or path applies to any method on the case's path; the test body
   * fills these in.
   */
  faults: (Fault & { method?: string; path?: string })[];
  method?: 'get' | 'post';
  path?: string;
  /** Send a bearer token (a real access token of the first user). */
  bearer?: boolean;
  /**
   * What the renewal callback gives: a fresh real access token, null, or no callback; "spends
   * one" and "spends all" give a token after sends of their own that used one or all of the
   * call's re-sends.
   */
  renewal?: 'token' | 'null' | 'spends one' | 'spends all';
  /**
   * The HTTP status the caller ends up with, from an answer or from a rejection alike. 0 stands
   * for a rejection without an answer.
   */
  outcome: number;
  /**
   * The retry header of each send in order of arrival, so its length is also the expected number
   * of sends.
   */
  retries: string[];
  renewals?: number;
  /**
   * The tags the single report must contain, others being allowed. Leaving it out means that no
   * report at all may be made.
   */
  report?: Record<string, unknown>;
  /** Extras the report carries (besides duration and headers). */
  extras?: Record<string, unknown>;
  toast?: boolean;
  /** The caller's own request headers. */
  headers?: Record<string, string>;
  /** Send the bearer token after two blanks. */
  doubleBlank?: boolean;
  /** The caller's query parameters (every send carries them). */
  params?: Record<string, string>;
  /** Codes the session-refused callback was told. */
  refused?: number[];
}

/**
 * The counts follow from two steps: the request step writes 4 on a first send and one less than
 * the copied header on a re-send, and the failure step re-sends only while the count is above 0.
 * In the shared-budget case the 502 is met at 4, the expired token at 3 and the three 500s at 2, 1
 * and 0, so the fifth send is the last and is reported. A caller's 12 becomes min(11, 4) = 4, and
 * a caller's 1 becomes 0, which leaves nothing for a renewal.
 */
const cases: Case[] = [
  { name: '502, 502, 200 resolves after three sends', faults: [status(502, 2)], outcome: 200, retries: ['4', '3', '2'] },
  {
    name: '500 five times: five sends, one report',
    faults: [status(500, 5)],
    outcome: 500,
    retries: ['4', '3', '2', '1', '0'],
    report: { status: 500, isResponseError: true, noResponse: false, endpoint: '/config', authenticationError: false },
  },
  { name: '503 is reported at once, not re-sent', faults: [status(503)], outcome: 503, retries: ['4'], report: { status: 503 } },
  { name: 'no answer twice, then 200', faults: [noAnswer(2)], outcome: 200, retries: ['4', '3', '2'] },
  { name: 'no answer five times: rejects unreported', faults: [noAnswer(5)], outcome: 0, retries: ['4', '3', '2', '1', '0'] },
  {
    name: '429: toast and report with its rate-limit headers, no re-send',
    faults: [
      status(429, 1, {
        headers: {
          'retry-after': '30',
          'x-ratelimit-remaining': '0',
          ratelimit: 'limit=10',
          'ratelimit-reset': '5',
          'x-retry-after': '1',
          'retry-after-ms': '2',
        },
      }),
    ],
    outcome: 429,
    retries: ['4'],
    toast: true,
    report: { status: 429, isRateLimitError: true },
    extras: { rateLimit: { 'retry-after': '30', 'x-ratelimit-remaining': '0', ratelimit: 'limit=10', 'ratelimit-reset': '5' } },
  },
  {
    name: '429 without rate-limit headers: no rate-limit extra',
    faults: [status(429)],
    outcome: 429,
    retries: ['4'],
    toast: true,
    report: { status: 429, isRateLimitError: true },
    extras: { rateLimit: undefined },
  },
  {
    name: 'an empty captcha header does not stop the re-send',
    faults: [noAnswer()],
    headers: { 'x-kelvora-captcha': '' },
    outcome: 200,
    retries: ['4', '3'],
  },
  {
    name: 'a bearer after two blanks is renewed as one',
    faults: [status(401, 1, { body: EXPIRED })],
    path: '/users/me',
    bearer: true,
    renewal: 'token',
    doubleBlank: true,
    outcome: 200,
    retries: ['4', '3'],
    renewals: 1,
  },
  {
    name: 'a re-send keeps the query parameters',
    faults: [status(502)],
    params: { a: '1', b: 'x y' },
    outcome: 200,
    retries: ['4', '3'],
  },
  {
    name: 'an Authorization that is not a bearer is not renewed',
    faults: [status(401, 1, { body: EXPIRED })],
    path: '/users/me',
    renewal: 'token',
    headers: { Authorization: 'Token Bearer abc' },
    outcome: 401,
    retries: ['4'],
    renewals: 0,
  },
  { name: '403 reaches the caller unreported', faults: [status(403)], outcome: 403, retries: ['4'] },
  {
    name: 'expired token: renewed once, re-sent with the new token',
    faults: [status(401, 1, { body: EXPIRED })],
    path: '/users/me',
    bearer: true,
    renewal: 'token',
    outcome: 200,
    retries: ['4', '3'],
    renewals: 1,
  },
  {
    name: 'expired twice: renewed twice',
    faults: [status(401, 2, { body: EXPIRED })],
    path: '/users/me',
    bearer: true,
    renewal: 'token',
    outcome: 200,
    retries: ['4', '3', '2'],
    renewals: 2,
  },
  {
    name: 're-sends and renewals share one budget',
    faults: [
      { ...status(502), path: '/users/me' },
      { ...status(401, 1, { body: EXPIRED }), path: '/users/me' },
      { ...status(500, 3), path: '/users/me' },
    ],
    path: '/users/me',
    bearer: true,
    renewal: 'token',
    outcome: 500,
    retries: ['4', '3', '2', '1', '0'],
    renewals: 1,
    report: { status: 500 },
  },
  {
    name: 'expired token whose renewal gives nothing: 401 unreported',
    faults: [status(401, 1, { body: EXPIRED })],
    path: '/users/me',
    bearer: true,
    renewal: 'null',
    outcome: 401,
    retries: ['4'],
    renewals: 1,
  },
  {
    name: 'expired on an authentication address: no renewal',
    faults: [status(401, 1, { body: EXPIRED })],
    method: 'post',
    path: '/authentication/refresh',
    bearer: true,
    renewal: 'token',
    outcome: 401,
    retries: ['4'],
    renewals: 0,
  },
  {
    name: 'missing token while a bearer was sent: reported',
    faults: [status(401, 1, { body: MISSING })],
    path: '/users/me',
    bearer: true,
    outcome: 401,
    retries: ['4'],
    report: { status: 401, isMissingTokenError: true },
  },
  {
    name: 'missing token without a bearer: unreported, told as a refused session',
    faults: [],
    path: '/users/me',
    outcome: 401,
    retries: ['4'],
    refused: [1000],
  },
  {
    name: 'a revoked session (1001) is told, and not reported as a missing token',
    faults: [status(401, 1, { body: REVOKED })],
    path: '/users/me',
    bearer: true,
    renewal: 'token',
    outcome: 401,
    retries: ['4'],
    refused: [1001],
  },
  {
    name: 'a revoked refresh token on a renewal is told too',
    faults: [status(401, 1, { body: REVOKED })],
    method: 'post',
    path: '/authentication/refresh',
    bearer: true,
    outcome: 401,
    retries: ['4'],
    refused: [1001],
  },
  {
    name: 'a 1001 on a request sent without a token is not told',
    faults: [status(401, 1, { body: REVOKED })],
    path: '/users/me',
    outcome: 401,
    retries: ['4'],
  },
  {
    name: 'nor is a 401 with another code on a request sent without a token',
    faults: [status(401, 1, { body: { message: 'Invalid login', data: { errorCode: 1003 } } })],
    path: '/users/me',
    outcome: 401,
    retries: ['4'],
  },
  {
    name: "a renewal's own sends come out of the call's re-sends",
    faults: [status(401, 1, { body: EXPIRED })],
    path: '/users/me',
    bearer: true,
    renewal: 'spends one',
    outcome: 200,
    retries: ['4', '2'],
    renewals: 1,
  },
  {
    name: 'a renewal that used up the re-sends leaves the 401 to the caller',
    faults: [status(401, 1, { body: EXPIRED })],
    path: '/users/me',
    bearer: true,
    renewal: 'spends all',
    outcome: 401,
    retries: ['4'],
    renewals: 1,
  },
  {
    name: 'a refused sign-in is left to its caller',
    faults: [status(401, 1, { body: REVOKED })],
    method: 'post',
    path: '/authentication',
    bearer: true,
    outcome: 401,
    retries: ['4'],
  },
  {
    name: 'a request carrying a captcha token is not sent again without an answer',
    faults: [noAnswer()],
    method: 'post',
    path: '/authentication',
    headers: { 'x-kelvora-invisible-captcha': 'single-use' },
    outcome: 0,
    retries: ['4'],
  },
  {
    name: 'nor after a 502',
    faults: [status(502)],
    method: 'post',
    path: '/users',
    headers: { 'x-kelvora-captcha': 'single-use' },
    outcome: 502,
    retries: ['4'],
    report: { status: 502 },
  },
  {
    name: "a caller's retry counter of 12 is capped at the client's maximum",
    faults: [status(502, 12)],
    headers: { 'x-kelvora-wr-retry': '12' },
    outcome: 502,
    retries: ['4', '3', '2', '1', '0'],
    report: { status: 502 },
  },
  {
    name: 'no renewal once the retry counter is at 0',
    faults: [status(401, 1, { body: EXPIRED })],
    path: '/users/me',
    bearer: true,
    renewal: 'token',
    headers: { 'x-kelvora-wr-retry': '1' },
    outcome: 401,
    retries: ['0'],
    renewals: 0,
  },
  {
    name: 'authentication addresses are re-sent on 500 too',
    faults: [status(500)],
    method: 'post',
    path: '/authentication/logout',
    outcome: 200,
    retries: ['4', '3'],
  },
];

test.each(cases)('$name', async (c) => {
  const path = c.path ?? '/config';
  // The fault is spread after the defaults, so a path or method of its own wins.
  await addFaults(c.faults.map((f) => ({ method: '*', path, ...f })));
  const token = c.bearer ? await serverToken(ADA, 'access') : null;
  let renewals = 0;
  // The tokens handed out by renewals, oldest first. The last one is what the next refused send
  // must have carried.
  const fresh: string[] = [];
  // Cases that name no renewal pass undefined, which makes the client skip the renewal step
  // altogether. That differs from a callback answering null, which is called and counted.
  const onTokenExpired =
    c.renewal === undefined
      ? undefined
      : async (call?: ExpiredCall) => {
          renewals += 1;
          // the token the refused send carried, and its re-sends left
          expect(call?.token).toBe(fresh[fresh.length - 1] ?? token);
          // A check that fails in here rejects the renewal, and the client rejects the call with
          // that error. It has no response, so the outcome becomes 0 and the test fails at the
          // outcome check below rather than here.
          expect(call?.retries).toBeGreaterThan(0);
          if (c.renewal === 'null') return null;
          // The client passes one object and reads its retries again after the callback returns,
          // so changing it here spends from the call's own budget. Refused at 4, lowered to 3 and
          // lowered once more by the request step, the re-send carries 2, hence the expected 4, 2.
          if (c.renewal === 'spends one') call!.retries -= 1;
          // With nothing left the client ignores the new token, although one is returned, and the
          // original 401 reaches the caller unreported.
          if (c.renewal === 'spends all') call!.retries = 0;
          const next = await serverToken(ADA, 'access');
          fresh.push(next);
          return next;
        };
  const refused: number[] = [];
  // Kept in step with the codes above, so that each refusal can be matched with the token it
  // named.
  const refusedTokens: (string | null)[] = [];
  const onSessionRefused = (code: number, sent: string | null) => {
    refused.push(code);
    refusedTokens.push(sent);
  };
  const api = new KelvoraApi({ token, callbacks: { onTokenExpired, onSessionRefused } }).apiInstance;

  const started = Date.now();
  // A request's own Authorization header replaces the one the client set as its default. The
  // two-blank form still has to be read as a bearer, with the token coming out without the blanks.
  const options = {
    headers: { ...(c.headers ?? {}), ...(c.doubleBlank ? { Authorization: `Bearer  ${token}` } : {}) },
    params: c.params,
  };
  // Both ways a call can settle are folded into one number, so that a single comparison covers
  // answers, refusals and silence.
  const outcome = await (c.method === 'post' ? api.post(path, {}, options) : api.get(path, options)).then(
    (res) => res.status,
    (error: AxiosError) => error.response?.status ?? 0,
  );

  expect(outcome).toBe(c.outcome);
  const log = await loggedRequests(path);
  // Comparing the whole list checks the number of sends, their order and the countdown in one go.
  expect(log.map((r) => r.headers['x-kelvora-wr-retry'])).toEqual(c.retries);
  // Both sides pass through URLSearchParams because a blank may be written as + or %20 in an
  // address; only the decoded parameters matter. The right side repeats them once for each
  // expected send, so a re-send that lost them fails.
  if (c.params) expect(log.map((r) => new URLSearchParams(r.url.split('?')[1]).toString())).toEqual(c.retries.map(() => new URLSearchParams(c.params).toString()));
  expect(renewals).toBe(c.renewals ?? 0);
  expect(refused).toEqual(c.refused ?? []);
  // a refusal names the token its request carried (none for a missing token)
  expect(refusedTokens).toEqual(refused.map((code) => (code === 1000 ? null : token)));
  // Only successful cases qualify: when a renewal gave a token but no re-send followed, the last
  // logged request still carries the old one.
  if (fresh.length && c.outcome === 200) {
    // Every send after a renewal carries the newest token.
    expect(log[log.length - 1].headers.authorization).toBe(loggedBearer(fresh[fresh.length - 1]));
  }
  // A lower bound on the pauses: it counts fault entries, not their times, so 500 five times asks
  // for at least 500 ms although four pauses happen. The shared-budget case has two such entries,
  // a 502 and a 500, and must take at least 1000 ms. Captcha cases count as 0 because they are not
  // sent again.
  const passing = c.headers?.['x-kelvora-captcha'] || c.headers?.['x-kelvora-invisible-captcha']
    ? 0
    : c.faults.filter((f) => f.kind === 'noanswer' || [500, 502].includes(f.status as number)).length;
  if (passing) expect(Date.now() - started).toBeGreaterThanOrEqual(500 * Math.min(passing, 4));

  const made = reports();
  // At most one report is made for a whole call: sends that are followed by another one leave the
  // failure step before the reporting part.
  expect(made).toHaveLength(c.report ? 1 : 0);
  if (c.report) {
    expect(made[0].tags).toMatchObject({ apiFailure: true, ...c.report });
    expect(made[0].transaction).toBe('API_RESPONSE_FAILURE');
    // the time from the send to its failure
    expect(made[0].extras.duration).toBeGreaterThanOrEqual(0);
    // The upper bound tells an elapsed time from a raw clock value, which would be far larger.
    expect(made[0].extras.duration).toBeLessThan(60000);
    // An expected value of undefined also passes when the key is absent, which is how the 429
    // without rate-limit headers is checked.
    for (const [key, value] of Object.entries(c.extras ?? {})) expect(made[0].extras[key]).toEqual(value);
  }
  // Compares the full call list, so an unexpected or repeated toast fails as well as a missing
  // one.
  expect((Toast.show as jest.Mock).mock.calls).toEqual(
    c.toast ? [[expect.objectContaining({ type: 'error', text1: RATE_LIMIT_TOAST })]] : [],
  );
});

test('re-sends of 502, 502, 200 arrive at least 500 ms apart', async () => {
  await addFaults({ method: 'GET', path: '/config', ...status(502, 2) });
  const res = await new KelvoraApi().apiInstance.get('/config');
  expect(res.status).toBe(200);
  const at = (await loggedRequests('/config')).map((r) => r.at);
  expect(at[1] - at[0]).toBeGreaterThanOrEqual(500);
  expect(at[2] - at[1]).toBeGreaterThanOrEqual(500);
});

test('a really expired access token is renewed through the callback', async () => {
  const stale = await serverToken(ADA, 'access', { ttlSec: 1 });
  // Waits past the token's one-second life, so the service itself refuses it and no fault needs
  // planting.
  await new Promise((r) => setTimeout(r, 1100));
  const api = new KelvoraApi({ token: stale, callbacks: { onTokenExpired: () => serverToken(ADA, 'access') } }).apiInstance;
  const res = await api.get('/users/me');
  expect(res.data.email).toBe('ada@kelvora.test');
  expect((await loggedRequests('/users/me')).map((r) => r.headers['x-kelvora-wr-retry'])).toEqual(['4', '3']);
});

test('a renewal that fails rejects the first call with its failure', async () => {
  await addFaults({ method: 'GET', path: '/users/me', ...status(401, 1, { body: EXPIRED }) });
  const renewalFailure = new Error('renewal failed');
  const api = new KelvoraApi({
    token: await serverToken(ADA, 'access'),
    callbacks: { onTokenExpired: () => Promise.reject(renewalFailure) },
  }).apiInstance;
  // Compared by identity: the caller gets the renewal's own error, neither wrapped nor replaced by
  // the 401 that led to it.
  await expect(api.get('/users/me')).rejects.toBe(renewalFailure);
});

test('a failure before the request is sent is reported as a request failure', async () => {
  const ended: unknown[] = [];
  const api = new KelvoraApi({ callbacks: { onResponseEnd: (outcome) => ended.push(outcome) } }).apiInstance;
  // Interceptors added later run first: this one fails the request before the client's own step.
  const failure = new AxiosError('refused before sending', 'ERR_BEFORE', { url: '/authentication/refresh?x=1', headers: new AxiosHeaders({ Authorization: 'Bearer secret-token', accept: 'a' }) } as InternalAxiosRequestConfig);
  api.interceptors.request.use(() => {
    throw failure;
  });
  await expect(api.get('/config')).rejects.toBe(failure);
  expect(await loggedRequests()).toHaveLength(0);
  // The rejection still travels through the client's response failure step after the request
  // failure step. That second step recognises the error object and passes it on, so the end
  // callback runs once and there is one report.
  expect(ended).toEqual([failure]);
  const [report] = reports();
  // The query is cut off before the endpoint is tagged, so ?x=1 does not appear. The match is
  // exact, which also rules out response tags such as status.
  expect(report.tags).toEqual({ apiFailure: true, isRequestError: true, endpoint: '/authentication/refresh', authenticationError: true });
  expect(report.transaction).toBe('API_REQUEST_FAILURE');
  expect(report.extras).toEqual({ duration: expect.any(Number), headers: { accept: 'a' } });
  // An axios error includes its request configuration when turned into JSON, so a credential left
  // in the reported copy would show up here.
  expect(JSON.stringify(report.error)).not.toContain('secret-token');
});

test.each<[string, Record<string, unknown>, Record<string, string>]>([
  [
    'credentials, cookies and captcha tokens, in any case',
    { Authorization: 'Bearer t', cookie: 'c', 'X-Kelvora-Captcha': 'v', 'x-kelvora-invisible-captcha': 'i', accept: 'application/json' },
    { accept: 'application/json' },
  ],
  ['headers that only begin or end like one', { 'authorization-hint': 'a', 'x-cookie': 'b' }, { 'authorization-hint': 'a', 'x-cookie': 'b' }],
  ['values without a text form', { a: undefined, b: null, c: { d: 1 }, e: 3 }, { e: '3' }],
])('report headers leave out %s', (_name, headers, expected) => {
  // Names are matched whole and without regard to case, so authorization-hint stays while
  // X-Kelvora-Captcha goes. Objects and null are dropped rather than written as text; the number 3
  // becomes '3'.
  expect(reportableHeaders(headers)).toEqual(expected);
});

test('report headers of an axios header set leave out the same', () => {
  const headers = new AxiosHeaders({ Authorization: 'Bearer t', Cookie: 'c', 'x-kelvora-captcha': 'v', accept: 'a' });
  expect(reportableHeaders(headers)).toEqual({ accept: 'a' });
});

test('every send carries the mobile headers; a caller retry value that is not a number restarts at 4', async () => {
  const api = new KelvoraApi().apiInstance;
  // The text abc is not an integer, so the count starts at the maximum as if no header had been
  // given.
  await api.get('/config', { headers: { 'x-kelvora-wr-retry': 'abc' } });
  const [request] = await loggedRequests('/config');
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    [MobileRequestHeaders.MOBILE_APP_CHECK]: 'true',
    [MobileRequestHeaders.MOBILE_APP_OS]: 'android',
    // what the platform reports, never left empty when it reports something
    [MobileRequestHeaders.MOBILE_APP_VERSION]: nativeApplicationVersion(),
    [MobileRequestHeaders.MOBILE_APP_VERSION_CODE]: nativeBuildVersion(),
    [MobileRequestHeaders.MOBILE_OS_VERSION]: osVersion(),
    'x-kelvora-wr-retry': '4',
  });
  expect(request.headers[MobileRequestHeaders.MOBILE_WEB_CHECK]).toBeUndefined();
  expect(request.headers.authorization).toBeUndefined();
});

test('each request is measured by the performance metric, failed ones too', async () => {
  await new KelvoraApi().apiInstance.get('/config?probe=1');
  // The client does not wait for the metric to stop before it hands over the answer, so the record
  // gets a moment to be written.
  await new Promise((r) => setTimeout(r, 10));
  const record = performanceRecords().filter((r) => r.kind === 'http').pop();
  expect(record).toMatchObject({
    name: '/config',
    method: 'GET',
    responseCode: 200,
    contentType: expect.stringContaining('application/json'),
    attributes: { userId: '' },
  });
  // A body that is plain text rather than an object makes the failed answer's content type differ
  // from the first one.
  await addFaults({ method: 'GET', path: '/config', ...status(403, 1, { body: 'no' }) });
  await expect(new KelvoraApi().apiInstance.get('/config')).rejects.toMatchObject({ response: { status: 403 } });
  await new Promise((r) => setTimeout(r, 10));
  expect(performanceRecords().filter((r) => r.kind === 'http').pop()).toMatchObject({
    name: '/config',
    responseCode: 403,
    contentType: expect.stringContaining('text/plain'),
  });
});

test('an answer without a content type is measured as having none', async () => {
  await addFaults({ method: 'GET', path: '/config', ...status(204) });
  await new KelvoraApi().apiInstance.get('/config');
  await new Promise((r) => setTimeout(r, 10));
  // An absent header must be passed on as null, not as an empty text.
  expect(performanceRecords().filter((r) => r.kind === 'http').pop()).toMatchObject({ responseCode: 204, contentType: null });
});

test('a metric that fails never fails the request', async () => {
  const broken = {
    // This throws before the metric is stored on the request, so the answer step finds no metric
    // either. Both errors are swallowed by the same guard, and the request settles as it would
    // without measuring.
    putAttribute: () => {
      throw new Error('attribute');
    },
    setHttpResponseCode: () => {
      throw new Error('code');
    },
    setResponseContentType: () => undefined,
    start: () => Promise.reject(new Error('start')),
    stop: () => Promise.reject(new Error('stop')),
  };
  jest.spyOn(performanceCollector, 'newHttpMetric').mockReturnValue(broken);
  const api = new KelvoraApi().apiInstance;
  await expect(api.get('/config')).resolves.toMatchObject({ status: 200 });
  await addFaults({ method: 'GET', path: '/config', ...status(403) });
  await expect(api.get('/config')).rejects.toMatchObject({ response: { status: 403 } });
});

test('the answer carries how long its request took', async () => {
  const ended: unknown[] = [];
  const started: unknown[] = [];
  const api = new KelvoraApi({
    callbacks: { onResponseStart: (config) => started.push(config.url), onResponseEnd: (outcome) => ended.push(outcome) },
  }).apiInstance;
  await api.get('/config');
  await addFaults({ method: 'GET', path: '/config', ...status(403) });
  await expect(api.get('/config')).rejects.toMatchObject({ response: { status: 403 } });
  expect(started).toEqual(['/config', '/config']);
  // the answer, then the failure, each with its own times
  for (const outcome of ended) {
    // An answer and an axios error both carry the request configuration, and the client notes its
    // times there, so one reading fits both.
    const { config } = outcome as { config: { metadata: { startTime: number; endTime: number; duration: number } } };
    expect(config.metadata.endTime).toBeGreaterThanOrEqual(config.metadata.startTime);
    expect(config.metadata.duration).toBe(config.metadata.endTime - config.metadata.startTime);
    expect(config.metadata.duration).toBeLessThan(60000);
  }
  // Needed beside the loop, which would pass without checking anything if no outcome had been
  // recorded.
  expect(ended).toHaveLength(2);
});

test('a failure before sending that is no HTTP failure is reported and passed on', async () => {
  const api = new KelvoraApi().apiInstance;
  api.interceptors.request.use(() => {
    // A thrown text cannot go into the client's set of already handled errors, which holds objects
    // only. It also has no request configuration, so the report falls back to an empty endpoint
    // and no headers.
    throw 'refused';
  });
  await expect(api.get('/config')).rejects.toBe('refused');
  const [report] = reports();
  expect(report.tags).toEqual({ apiFailure: true, isRequestError: true, endpoint: '', authenticationError: false });
  expect(report.extras).toEqual({ duration: expect.any(Number), headers: {} });
  expect(report.extras.duration).toBeGreaterThanOrEqual(0);
  // Without a start time the duration is taken from the present moment to itself, so it stays
  // close to 0 instead of becoming a clock value.
  expect(report.extras.duration).toBeLessThan(1000);
});

test.each<[unknown, number]>([
  [undefined, 4],
  ['', 4],
  ['  ', 4],
  ['abc', 4],
  [0, 4],
  ['0', 4],
  [-2, 4],
  ['2.5', 4],
  [1, 0],
  ['1', 0],
  [' 3 ', 2],
  [3, 2],
  ['12', 4],
])('a send after one that carried %j carries %i', (carried, next) => {
  // A usable count loses one and is then capped: ' 3 ' gives 2 and '12' gives min(11, 4) = 4.
  // Zero, negative, fractional and unreadable values restart at 4. A carried 1 gives 0, the last
  // send; the client makes no further one after that, so the restart from 0 concerns only values
  // set by a caller.
  expect(nextRetryCount(carried, 4)).toBe(next);
});

test.each<[string, Parameters<typeof retriesLeft>[0], number]>([
  ['no request', undefined, 0],
  ['a header set', { headers: new AxiosHeaders({ 'x-kelvora-wr-retry': '3' }) }, 3],
  ['plain headers', { headers: { 'x-kelvora-wr-retry': '2' } as never }, 2],
  ['0', { headers: new AxiosHeaders({ 'x-kelvora-wr-retry': '0' }) }, 0],
  ['a negative count', { headers: new AxiosHeaders({ 'x-kelvora-wr-retry': '-1' }) }, 0],
  ['a fraction', { headers: new AxiosHeaders({ 'x-kelvora-wr-retry': '1.5' }) }, 0],
  ['no header', { headers: new AxiosHeaders() }, 0],
])('retries left after a send with %s', (_name, config, left) => {
  // The opposite fallback to nextRetryCount: anything but a positive whole number counts as no
  // re-sends left, so a damaged header ends the re-sending instead of renewing the budget.
  expect(retriesLeft(config)).toBe(left);
});

test('options are laid over the defaults, nested ones field by field', () => {
  const onResponseStart = jest.fn();
  const api = new KelvoraApi({ url: 'http://127.0.0.1:9', timeout: 1234, token: 't0', callbacks: { onResponseStart } });
  expect(api.apiInstance.defaults.baseURL).toBe('http://127.0.0.1:9');
  expect(api.apiInstance.defaults.timeout).toBe(1234);
  expect(api.apiInstance.defaults.headers.Authorization).toBe('Bearer t0');
  expect(api.config).toMatchObject({ MAX_RETRIES: 4, RETRY_HEADER: 'x-kelvora-wr-retry', callbacks: { onResponseStart } });
  // Options that are undefined are dropped before they are laid over the defaults; otherwise this
  // one would replace the default null.
  expect(new KelvoraApi({ token: undefined }).config.token).toBeNull();
});

describe('attribution headers', () => {
  const send = async () => {
    await new KelvoraApi().apiInstance.get('/config');
    // Every header under test is sent; a missing one fails the check that reads it.
    return (await loggedRequests('/config'))[0].headers as Record<string, string>;
  };

  test('the install referrer stands in for an empty utm; the referrer goes as text', async () => {
    getDefaultStore().set(InstallReferrerAtom, { utm_source: 'play', utm_medium: 'organic' });
    getDefaultStore().set(CurrentReferrerAtom, 'partner-42');
    const headers = await send();
    expect(JSON.parse(headers['x-kelvora-qs-play-referrer'])).toEqual({ utm_source: 'play', utm_medium: 'organic' });
    // With no current utm set, the client reuses the install referrer's text, so the two headers
    // must be the same character for character.
    expect(headers['x-kelvora-qs-utm']).toBe(headers['x-kelvora-qs-play-referrer']);
    expect(headers['x-kelvora-qs-r']).toBe('partner-42');
  });

  test('hostile values from a link still let the request through, escaped and capped', async () => {
    getDefaultStore().set(CurrentUtmAtom, { utm_source: 'Zürich ☕', utm_campaign: 'x'.repeat(5000) });
    getDefaultStore().set(CurrentReferrerAtom, `née\r\nX-Evil: 1 ${'%'.repeat(3000)}`);
    const headers = await send();
    // Header values have to stay within printable ASCII, so other characters are escaped. Parsing
    // the JSON below gives the original letters back.
    expect(headers['x-kelvora-qs-utm']).toMatch(/^[\x20-\x7e]+$/);
    expect(JSON.parse(headers['x-kelvora-qs-utm']).utm_source).toBe('Zürich ☕');
    // The campaign alone is 5000 characters long, yet the header both fits in 1000 and still
    // parses as JSON, so a cut through the finished text would not do.
    expect(headers['x-kelvora-qs-utm'].length).toBeLessThanOrEqual(1000);
    // The é becomes %C3%A9, the line break %0D%0A and each percent sign %25. With its line break
    // encoded, the value cannot start a second header, which the last check confirms.
    expect(headers['x-kelvora-qs-r'].startsWith('n%C3%A9e%0D%0AX-Evil: 1 %25')).toBe(true);
    expect(headers['x-kelvora-qs-r'].length).toBeLessThanOrEqual(1000);
    expect(headers['x-evil']).toBeUndefined();
  });
});

test('reports hold no Authorization, Cookie, captcha token or request body', async () => {
  // A 503 is reported on the first send without a re-send, so the test gets its single report with
  // no pause.
  await addFaults({ method: 'POST', path: '/authentication', ...status(503) });
  const token = await serverToken(ADA, 'access');
  const api = new KelvoraApi({ token }).apiInstance;
  await expect(
    api.post(
      '/authentication',
      { strategy: 'local', email: 'ada@kelvora.test', password: 'Halcyra!2026' },
      { headers: { 'x-kelvora-invisible-captcha': 'captcha-secret', Cookie: '__rt=cookie-secret' } },
    ),
  ).rejects.toMatchObject({ response: { status: 503 } });
  const [report] = reports();
  expect(report.tags).toMatchObject({ authenticationError: true, endpoint: '/authentication', status: 503 });
  // the report keeps the answer and where the request went
  expect(report.error.response).toMatchObject({ status: 503 });
  expect(report.error.config).toMatchObject({ url: '/authentication', method: 'post' });
  expect(report.error.stack).toBeTruthy();
  // Gathers the places where the client puts request details, including the configuration attached
  // to the answer, so that one search covers them all.
  const everything = JSON.stringify([report.extras, report.tags, report.error.config, report.error.response?.config]);
  for (const secret of [token, 'captcha-secret', 'cookie-secret', 'Halcyra!2026']) {
    expect(everything).not.toContain(secret);
  }
  expect(report.extras.headers).toMatchObject({ 'x-kelvora-wr-retry': '4' });
});

test('a cancelled request is not sent again', async () => {
  await addFaults({ method: 'GET', path: '/config', kind: 'delay', delayMs: 300 });
  const controller = new AbortController();
  const call = new KelvoraApi().apiInstance.get('/config', { signal: controller.signal });
  // Aborts while the service is still holding its answer back for 300 ms, so the request has been
  // sent but not answered.
  setTimeout(() => controller.abort(), 50);
  await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  // Longer than the 500 ms pause before a re-send, so one that was wrongly scheduled would have
  // reached the log by now.
  await new Promise((r) => setTimeout(r, 700));
  expect(await loggedRequests('/config')).toHaveLength(1);
});

test('a request whose signal was aborted before the call is never sent', async () => {
  const controller = new AbortController();
  controller.abort();
  const call = new KelvoraApi().apiInstance.get('/config', { signal: controller.signal });
  // A signal that is already aborted fires no further event, so the request step has to look at
  // its state and abort its own controller at once.
  await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  await new Promise((r) => setTimeout(r, 700));
  expect(await loggedRequests('/config')).toHaveLength(0);
  expect(reports()).toHaveLength(0);
});

test('the catalogue build aborts every request: nothing is sent, re-sent or reported', async () => {
  // The manifest module is the setup's mock: change its answer for this test.
  const manifest = jest.requireMock<typeof import('@/platform/manifest')>('@/platform/manifest');
  jest.spyOn(manifest, 'getManifestExtra').mockReturnValue({ catalogueEnabled: 'true' });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(new KelvoraApi().apiInstance.get('/config')).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  await new Promise((r) => setTimeout(r, 700));
  expect(await loggedRequests('/config')).toHaveLength(0);
  expect(reports()).toHaveLength(0);
  // Exactly one warning also shows that the request step ran once; a re-send would have passed
  // through it and warned again.
  expect(warn.mock.calls).toEqual([['KelvoraApi -> requests are not sent in the catalogue build']]);
});
