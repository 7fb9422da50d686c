import Toast from 'react-native-toast-message';

import { kelvoraApiGuru, SIGN_IN_TIMEOUT_MS } from '@/services/kelvoraApiGuru';
import { networkConnectedAtom } from '@/stores/appUi/atoms';
import {
  activeUserAtom,
  authenticatedAtom,
  InstallReferrerAtom,
  loginErrorAtom,
  mailTokenAtom,
  oldJwtAtom,
  refreshTokenAtom,
} from '@/stores/auth/atoms';
import { OFFLINE_RENEWAL_BACKOFF_MS } from '@/stores/auth/AuthStore';
import {
  addFaults,
  captchaHeaders,
  clearRequests,
  loggedRequests,
  resetService,
  seededUser,
  serverToken,
} from '@/stores/business/__tests__/localService';
import { rootStore } from '@/stores/rootStore';

jest.mock('@/platform/cookies', () => ({ clearAllCookies: jest.fn(async () => {}) }));
jest.mock('@/platform/googleSignIn', () => ({
  hasPreviousGoogleSignIn: jest.fn(() => false),
  signOutOfGoogle: jest.fn(async () => {}),
}));
jest.setTimeout(60000);

/**
 * Every route of the session against every fault the service (or the network) can answer
 * with: how many sends reach the service, whether the session survives, what the user sees.
 */
const ADA = 'ada@kelvora.test';
const PASSWORD = 'Halcyra!2026';
const { authStore, businessStore } = rootStore.stores;
const store = rootStore.globalAtomStore;

/** Request time-out of the client while the matrix runs; a "time-out" answer comes later. */
const TIMEOUT_MS = 400;
/** The pause before a re-send while the matrix runs: the counts do not depend on it. */
const RETRY_DELAY_MS = 50;

type FaultName = 'no answer' | 'time-out once' | '500' | '502' | '503' | '429' | '401/1001' | '401/1002' | '403';
const REVOKED = { message: 'invalid token', data: { errorCode: 1001, name: 'InvalidTokenError' } };
const EXPIRED = { message: 'jwt expired', data: { errorCode: 1002, name: 'TokenExpiredError' } };

const faults: Record<FaultName, object> = {
  'no answer': { kind: 'noanswer', times: 10 },
  // longer than any request waits (a sign-in waits longest)
  'time-out once': { kind: 'delay', delayMs: SIGN_IN_TIMEOUT_MS + 500 },
  '500': { kind: 'status', status: 500, times: 10 },
  // a gateway's answers carry no JSON body
  '502': { kind: 'status', status: 502, body: 'Bad Gateway', times: 10 },
  '503': { kind: 'status', status: 503, body: 'Service Unavailable', times: 10 },
  '429': { kind: 'status', status: 429, headers: { 'retry-after': '30' }, times: 10 },
  '401/1001': { kind: 'status', status: 401, body: REVOKED, times: 10 },
  '401/1002': { kind: 'status', status: 401, body: EXPIRED },
  '403': { kind: 'status', status: 403, body: { message: 'Forbidden' }, times: 10 },
};
const TRANSIENT: FaultName[] = ['no answer', 'time-out once', '500', '502', '503', '429', '401/1002', '403'];

interface Route {
  method: string;
  path: string;
  /** Signed in (a live session) before the action. */
  signedIn: boolean;
  /** The action; its failure is what the caller would catch. */
  act: () => Promise<unknown>;
}

const routes: Record<string, Route> = {
  'sign-in': {
    method: 'POST',
    path: '/authentication',
    signedIn: false,
    act: async () =>
      authStore.authenticate({ type: 'local', email: ADA, password: PASSWORD, recaptchaHeader: await captchaHeaders() }),
  },
  'start restore': {
    method: 'POST',
    path: '/authentication/refresh',
    signedIn: false,
    act: () => authStore.beforeHydrate(),
  },
  'timed renewal': {
    method: 'POST',
    path: '/authentication/refresh',
    signedIn: true,
    act: () => kelvoraApiGuru.redeemRefreshToken(null, false),
  },
  user: { method: 'GET', path: '/users/me', signedIn: true, act: () => authStore.fetchActiveUser() },
  business: {
    method: 'GET',
    path: '/businesses/ada-studio',
    signedIn: true,
    act: () => businessStore.fetchBusinessData('ada-studio'),
  },
  permissions: {
    method: 'GET',
    path: '/permissions/ada-studio',
    signedIn: true,
    act: () => {
      businessStore.currentActiveBusiness = { _id: 'b', urlKey: 'ada-studio' };
      return businessStore.fetchActiveBusinessPermissions();
    },
  },
};

type Session = 'signed in' | 'kept' | 'ended' | 'none';

interface Outcome {
  sends: number;
  renewals: number;
  session: Session;
  sees: string;
}

const shown = (): string[] =>
  (Toast.show as jest.Mock).mock.calls.map(([t]: [{ text1?: string }]) => t.text1 ?? '');

async function run(routeName: string, faultName: FaultName): Promise<Outcome> {
  const route = routes[routeName];
  await resetService();
  kelvoraApiGuru.setAccessToken(null);
  kelvoraApiGuru.batchUpdateAtoms({ resets: [refreshTokenAtom, mailTokenAtom, oldJwtAtom, activeUserAtom] });
  store.set(authenticatedAtom, false);
  store.set(loginErrorAtom, null);
  if (routeName === 'start restore') {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    store.set(activeUserAtom, await seededUser(ADA));
  } else if (route.signedIn) {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await authStore.beforeHydrate();
    expect(store.get(authenticatedAtom)).toBe(true);
  }
  await clearRequests();
  (Toast.show as jest.Mock).mockClear();
  await addFaults({ method: route.method, path: route.path, ...faults[faultName] });

  let thrown = '';
  try {
    await route.act();
  } catch (error) {
    thrown = (error as { message?: string })?.message ?? String(error);
  }
  // what a revocation sets off runs on after the failed call
  await new Promise((r) => setTimeout(r, TIMEOUT_MS));

  const log = await loggedRequests();
  const sends = log.filter((r) => r.method === route.method && r.path === route.path).length;
  const renewals = log.filter(
    (r) => r.method === 'POST' && r.path.startsWith('/authentication') && r.path !== route.path && r.path !== '/authentication/logout',
  ).length;
  const refresh = store.get(refreshTokenAtom);
  const session: Session = store.get(authenticatedAtom) && refresh ? 'signed in' : refresh ? 'kept' : route.signedIn || routeName === 'start restore' ? 'ended' : 'none';
  const texts = [store.get(loginErrorAtom), routeName === 'sign-in' ? thrown : '', ...shown()].filter(Boolean);
  const sees = [...new Set(texts)].join(' | ');
  return { sends, renewals, session, sees };
}

const backoff = { ...OFFLINE_RENEWAL_BACKOFF_MS };
const timeout = kelvoraApiGuru.apiInstance.defaults.timeout;
const retryDelay = kelvoraApiGuru.client.config.RETRY_DELAY_MS;
beforeAll(() => {
  kelvoraApiGuru.client.config.RETRY_DELAY_MS = RETRY_DELAY_MS;
  // the offline renewal would send on its own while a cell is observed
  Object.assign(OFFLINE_RENEWAL_BACKOFF_MS, { first: 600000, max: 600000 });
  kelvoraApiGuru.apiInstance.defaults.timeout = TIMEOUT_MS;
  store.set(InstallReferrerAtom, { source: 'kept' });
  store.set(networkConnectedAtom, true);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  Object.assign(OFFLINE_RENEWAL_BACKOFF_MS, backoff);
  kelvoraApiGuru.apiInstance.defaults.timeout = timeout;
  kelvoraApiGuru.client.config.RETRY_DELAY_MS = retryDelay;
  await authStore.logout();
  kelvoraApiGuru.cleanup();
});

// What the user sees: the texts of the session error, a sign-in form's error and toasts.
const NONE = '';
const RATE = 'Oops, too many requests. Please try again in some time.';
// the session error, then the toast's title
const REVOKED_TEXT = 'This session has been invalidated. Please login again.';
const SIGNED_OUT = `${REVOKED_TEXT} | This session has been invalidated`;
const EXPIRED_TEXT = 'Your current session has expired. Please login again.';
const SERVER = 'Oops, something went wrong. If the problem persists, please contact support.';
const DEFAULT = 'Oops, Something went wrong. Please try again.';

type Cell = [sends: number, renewals: number, session: Session, sees: string];
const FAULT_ORDER: FaultName[] = ['no answer', 'time-out once', '500', '502', '503', '429', '401/1001', '401/1002', '403'];

/** Each route's outcome under each fault, in the order of `FAULT_ORDER`. */
const expected: Record<string, Cell[]> = {
  // a sign-in carries a single-use captcha token: never sent twice
  'sign-in': [
    [1, 0, 'none', DEFAULT],
    [1, 0, 'none', DEFAULT],
    [1, 0, 'none', SERVER],
    [1, 0, 'none', DEFAULT],
    [1, 0, 'none', DEFAULT],
    [1, 0, 'none', RATE],
    [1, 0, 'none', REVOKED_TEXT],
    [1, 0, 'none', EXPIRED_TEXT],
    [1, 0, 'none', 'Forbidden'],
  ],
  // without an answer the start signs in from the stored user; a refusal keeps the tokens
  'start restore': [
    [5, 0, 'signed in', NONE],
    [2, 0, 'signed in', NONE],
    [5, 0, 'kept', SERVER],
    [5, 0, 'kept', DEFAULT],
    [1, 0, 'kept', DEFAULT],
    [1, 0, 'kept', RATE],
    [1, 0, 'kept', REVOKED_TEXT],
    [1, 0, 'kept', EXPIRED_TEXT],
    [1, 0, 'kept', 'Forbidden'],
  ],
  'timed renewal': [
    [5, 0, 'signed in', NONE],
    [2, 0, 'signed in', NONE],
    [5, 0, 'signed in', NONE],
    [5, 0, 'signed in', NONE],
    [1, 0, 'signed in', NONE],
    [1, 0, 'signed in', RATE],
    [1, 0, 'ended', SIGNED_OUT],
    [1, 0, 'signed in', NONE],
    [1, 0, 'signed in', NONE],
  ],
};
// the signed-in requests behave alike: re-sent without an answer or on 500/502, renewed on 1002
for (const route of ['user', 'business', 'permissions']) {
  expected[route] = [
    [5, 0, 'signed in', NONE],
    [2, 0, 'signed in', NONE],
    [5, 0, 'signed in', NONE],
    [5, 0, 'signed in', NONE],
    [1, 0, 'signed in', NONE],
    [1, 0, 'signed in', RATE],
    [1, 0, 'ended', SIGNED_OUT],
    [2, 1, 'signed in', NONE],
    [1, 0, 'signed in', NONE],
  ];
}

test.each(Object.keys(routes).flatMap((r) => FAULT_ORDER.map((f, i) => [r, f, i] as const)))(
  '%s x %s',
  async (routeName, faultName, i) => {
    const outcome = await run(routeName, faultName);
    const [sends, renewals, session, sees] = expected[routeName][i];
    expect(outcome).toEqual({ sends, renewals, session, sees });
    // the limits that hold everywhere
    expect(outcome.sends).toBeLessThanOrEqual(5);
    expect(outcome.renewals).toBeLessThanOrEqual(4);
    if (TRANSIENT.includes(faultName)) expect(outcome.session).not.toBe('ended');
  },
);

/**
 * Races of the session: answers that come back after the session changed, and calls that find
 * the access token expired together. Sends are counted per path, renewals as in the matrix.
 */
interface Race {
  name: string;
  faults: object[];
  /** What runs; `late` starts a call that may answer after the next steps. */
  act: () => Promise<unknown>;
  /** Sends per path. */
  sends: Record<string, number>;
  renewals: number;
  session: Session;
  sees: string;
  /** How each call of the act settled: its status, or 0 without an answer. */
  outcomes?: number[];
}

const LATE_MS = 2500;
const settledStatus = (call: Promise<{ status: number }>) =>
  call.then(
    (res) => res.status,
    (error: { response?: { status?: number } }) => error.response?.status ?? 0,
  );
/** A call with a time-out long enough to answer after a new sign-in has finished. */
const lateCall = (path: string) =>
  settledStatus(kelvoraApiGuru.apiInstance.get(path, { timeout: LATE_MS * 2 }));
const signInAgain = async () =>
  authStore.authenticate({ type: 'local', email: ADA, password: PASSWORD, recaptchaHeader: await captchaHeaders() });

/** An answer of the previous session that arrives after a new sign-in has finished. */
const lateAnswer = (name: string, body: object): Race => ({
  name,
  faults: [{ method: 'GET', path: '/businesses/ada-studio', kind: 'status', status: 401, body, delayMs: LATE_MS }],
  act: async () => {
    const late = lateCall('/businesses/ada-studio');
    await signInAgain();
    return [await late];
  },
  sends: { '/businesses/ada-studio': 1, '/users/me': 1 },
  // the new sign-in and its redemption
  renewals: 2,
  session: 'signed in',
  sees: NONE,
  outcomes: [401],
});

const races: Race[] = [
  lateAnswer('a late 1001 of the previous session does not end the new one', REVOKED),
  lateAnswer("a late 1002 of the previous session is not re-sent with the new session's token", EXPIRED),
  {
    name: 'four calls expiring together share one renewal',
    faults: ['/users/me', '/businesses/ada-studio', '/permissions/ada-studio', '/config'].map((path) => ({
      method: 'GET',
      path,
      kind: 'status',
      status: 401,
      body: EXPIRED,
    })),
    act: () =>
      Promise.all(
        ['/users/me', '/businesses/ada-studio', '/permissions/ada-studio', '/config'].map((path) =>
          settledStatus(kelvoraApiGuru.apiInstance.get(path)),
        ),
      ),
    sends: { '/users/me': 2, '/businesses/ada-studio': 2, '/permissions/ada-studio': 2, '/config': 2 },
    renewals: 1,
    session: 'signed in',
    sees: NONE,
    outcomes: [200, 200, 200, 200],
  },
  {
    name: 'expired on every send: the call and its renewals make five sends in all',
    faults: [{ method: 'GET', path: '/users/me', kind: 'status', status: 401, body: EXPIRED, times: 10 }],
    act: async () => [await settledStatus(kelvoraApiGuru.apiInstance.get('/users/me'))],
    sends: { '/users/me': 3 },
    renewals: 2,
    session: 'signed in',
    sees: NONE,
    outcomes: [401],
  },
  {
    name: "a renewal without an answer re-sends only within its call's budget",
    faults: [
      { method: 'GET', path: '/users/me', kind: 'status', status: 401, body: EXPIRED },
      { method: 'POST', path: '/authentication', kind: 'noanswer', times: 10 },
    ],
    act: async () => [await settledStatus(kelvoraApiGuru.apiInstance.get('/users/me'))],
    sends: { '/users/me': 1 },
    renewals: 4,
    session: 'signed in',
    sees: NONE,
    outcomes: [0],
  },
];

describe('races of the session', () => {
  test.each(races)('$name', async (race) => {
    await resetService();
    kelvoraApiGuru.setAccessToken(null);
    kelvoraApiGuru.batchUpdateAtoms({ resets: [refreshTokenAtom, mailTokenAtom, oldJwtAtom, activeUserAtom] });
    store.set(authenticatedAtom, false);
    store.set(loginErrorAtom, null);
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await authStore.beforeHydrate();
    expect(store.get(authenticatedAtom)).toBe(true);
    await clearRequests();
    (Toast.show as jest.Mock).mockClear();
    await addFaults(race.faults);

    const outcomes = await race.act();
    await new Promise((r) => setTimeout(r, TIMEOUT_MS));

    const log = await loggedRequests();
    const sends = Object.fromEntries(
      Object.keys(race.sends).map((path) => [path, log.filter((r) => r.method === 'GET' && r.path === path).length]),
    );
    const renewals = log.filter(
      (r) => r.method === 'POST' && r.path.startsWith('/authentication') && r.path !== '/authentication/logout',
    ).length;
    const refresh = store.get(refreshTokenAtom);
    const session: Session = store.get(authenticatedAtom) && refresh ? 'signed in' : refresh ? 'kept' : 'ended';
    const sees = [...new Set([store.get(loginErrorAtom), ...shown()].filter(Boolean))].join(' | ');
    expect({ sends, renewals, session, sees, outcomes }).toEqual({
      sends: race.sends,
      renewals: race.renewals,
      session: race.session,
      sees: race.sees,
      outcomes: race.outcomes,
    });
    expect(store.get(activeUserAtom)?.email).toBe(ADA);
  });
});
