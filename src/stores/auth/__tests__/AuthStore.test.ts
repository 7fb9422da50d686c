/*
 * Runs the auth store against a local test service, with cookies, the install referrer, the app
 * reload and Google sign-in replaced by mocks. A test puts tokens and a user into jotai's default
 * store, calls an auth store method, then checks the atoms and the requests the service logged.
 * Atoms, the API client and the service outlive a single test, so the outer beforeEach puts them
 * back before each one. The token reaction works only while it is subscribed, so tests that expect
 * its clearing mount it first. Its effects can land after the called method has resolved, hence
 * the polling with until and the fixed pauses.
 */
import { getDefaultStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { analyticsEvents } from '@/platform/analytics';
import { clearAllCookies } from '@/platform/cookies';
import { getInstallReferrer } from '@/platform/installReferrer';
import { reloadApp } from '@/platform/updates';
import { encryptedStorage } from '@/platform/storage';
import { kelvoraApiGuru } from '@/services/kelvoraApiGuru';
import { networkConnectedAtom } from '@/stores/appUi/atoms';
import {
  activeUserAtom,
  authenticatedAtom,
  CurrentReferrerAtom,
  CurrentUtmAtom,
  InstallReferrerAtom,
  loginErrorAtom,
  mailTokenAtom,
  oldJwtAtom,
  refreshTokenAtom,
} from '@/stores/auth/atoms';
import { AuthStore, OFFLINE_RENEWAL_BACKOFF_MS } from '@/stores/auth/AuthStore';
import { rootStore } from '@/stores/rootStore';
import {
  addFaults,
  captchaHeaders,
  closedOrigin,
  control,
  loggedRequests,
  requestLines,
  resetService,
  seededUser,
  serverToken,
  until,
} from '@/stores/business/__tests__/localService';

jest.mock('@/platform/cookies', () => ({ clearAllCookies: jest.fn(async () => {}) }));
jest.mock('@/platform/installReferrer', () => ({ getInstallReferrer: jest.fn(async () => null) }));
jest.mock('@/platform/updates', () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock('@/platform/googleSignIn', () => ({
  hasPreviousGoogleSignIn: jest.fn(() => false),
  signOutOfGoogle: jest.fn(async () => {}),
}));
jest.setTimeout(30000);

/**
 * The auth store works on this same default store, so a value set here is what its methods read,
 * and what they write can be read back here.
 */
const store = getDefaultStore();
const authStore = rootStore.stores.authStore;
const ADA = 'ada@kelvora.test';

let unmountReaction: (() => void) | null = null;
/**
 * Subscribing is what makes the reaction run, so an empty listener is enough. The returned
 * function is kept so that the next beforeEach, or afterAll, can unmount it.
 */
const mountReaction = () => {
  unmountReaction = store.sub(authStore.tokenChangeReaction, () => {});
};

/**
 * Read once at load, before a test points the client at a closed origin, so that the real address
 * can be put back.
 */
const apiOrigin = kelvoraApiGuru.apiInstance.defaults.baseURL;

beforeEach(async () => {
  // Unmount before the resets below: a reaction still mounted from the last test would see the
  // refresh token go to null and start a clearing inside the new test.
  unmountReaction?.();
  unmountReaction = null;
  // The client's defaults are shared by the whole run, so a test that redirected them must not
  // leak its address into the next one.
  kelvoraApiGuru.apiInstance.defaults.baseURL = apiOrigin;
  kelvoraApiGuru.setAccessToken(null);
  kelvoraApiGuru.batchUpdateAtoms({
    resets: [refreshTokenAtom, mailTokenAtom, oldJwtAtom, activeUserAtom, CurrentUtmAtom],
  });
  store.set(authenticatedAtom, false);
  store.set(loginErrorAtom, null);
  // With a referrer already kept, beforeHydrate does not ask for one. Tests about the install
  // referrer set this atom to null themselves.
  store.set(InstallReferrerAtom, { source: 'kept' });
  store.set(networkConnectedAtom, true);
  await resetService();
  // Forgets the recorded calls but keeps the mock's implementation, so a later check sees just the
  // calls of its own test.
  jest.mocked(clearAllCookies).mockClear();
});

afterAll(() => {
  unmountReaction?.();
  kelvoraApiGuru.cleanup();
});

describe('start-up restore', () => {
  it('with a valid refresh token: one rotation, then the user, signed in', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await authStore.beforeHydrate();
    // The full list is compared, so a second rotation, or a user request sent ahead of the
    // refresh, fails here.
    expect(await requestLines()).toEqual([
      'POST /authentication/refresh',
      'GET /users/me',
    ]);
    const [redemption] = await loggedRequests('/authentication/refresh');
    // The start-up redemption leaves the server free to rotate the token. The renewal after an
    // offline start sends this header as 'true' instead.
    expect(redemption.headers['x-kelvora-token-rotate-prevent']).toBeUndefined();
    expect(store.get(authenticatedAtom)).toBe(true);
    expect(store.get(activeUserAtom)?.email).toBe(ADA);
  });

  it('without a refresh token: signed out, no user fetch; the mounted reaction clears once', async () => {
    // A stored user without a token must not count as a session. beforeHydrate removes it by
    // itself here, as the reaction is not mounted yet.
    store.set(activeUserAtom, { _id: 'someone' });
    await authStore.beforeHydrate();
    expect(await loggedRequests('/users/me')).toHaveLength(0);
    expect(store.get(activeUserAtom)).toBeNull();
    // Spied on only after beforeHydrate, so the count covers what mounting the reaction causes.
    const clear = jest.spyOn(kelvoraApiGuru, 'clearTokens');
    mountReaction();
    await until(async () => clear.mock.calls.length > 0, 10000, 'the clearing');
    // until returns at the first call. The extra 200 ms give a wrong second clearing time to show
    // up in the count.
    await new Promise((r) => setTimeout(r, 200));
    expect(clear).toHaveBeenCalledTimes(1);
    // No token, no server session: the clearing asks nothing of the server.
    expect(await loggedRequests('/authentication/logout')).toHaveLength(0);
    expect(store.get(authenticatedAtom)).toBe(false);
    clear.mockRestore();
  });

  it('exchanges a legacy token although the token reaction mounted first', async () => {
    // The shared store has already been through beforeHydrate in the tests above. A new instance
    // lets the reaction mount ahead of that instance's first start.
    const fresh = new AuthStore(rootStore);
    const { data } = await control.post('/__test/tokens', {
      email: ADA,
      kind: 'legacy',
      strategy: 'jwt',
    });
    store.set(oldJwtAtom, data.token);
    // At this moment the refresh token is null, the same state that led to a clearing in the test
    // above. The reaction has to hold back until the legacy token has been exchanged, or the start
    // would end signed out.
    const stop = store.sub(fresh.tokenChangeReaction, () => {});
    try {
      await fresh.beforeHydrate();
      // Leaves time for a late clearing, which would show as a logout request or a lost token.
      await new Promise((r) => setTimeout(r, 300));
      expect(await loggedRequests('/authentication/logout')).toHaveLength(0);
      expect(store.get(authenticatedAtom)).toBe(true);
      expect(store.get(refreshTokenAtom)).toBeTruthy();
      expect(store.get(oldJwtAtom)).toBe(data.token);
    } finally {
      stop();
    }
  });

  it('asks for the install referrer only while none is kept', async () => {
    store.set(InstallReferrerAtom, null);
    // The referrer arrives as a query string and is kept without the utm_ prefix:
    // utm_source=google-play becomes source 'google-play', and utm_medium=organic becomes medium
    // 'organic'.
    jest.mocked(getInstallReferrer).mockResolvedValueOnce('utm_source=google-play&utm_medium=organic');
    await authStore.beforeHydrate();
    expect(store.get(InstallReferrerAtom)).toMatchObject({ source: 'google-play', medium: 'organic' });
    // Drops the call made by the first start, so the check below speaks of the second start alone.
    jest.mocked(getInstallReferrer).mockClear();
    await authStore.beforeHydrate();
    expect(getInstallReferrer).not.toHaveBeenCalled();
  });

  it('does not wait for an install referrer that never comes', async () => {
    store.set(InstallReferrerAtom, null);
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    // This promise never settles. If beforeHydrate awaited it, the test would hang until the 30
    // second limit instead of signing in.
    jest.mocked(getInstallReferrer).mockReturnValueOnce(new Promise(() => {}));
    await authStore.beforeHydrate();
    expect(store.get(authenticatedAtom)).toBe(true);
    expect(store.get(InstallReferrerAtom)).toBeNull();
  });

  it('refused by the server: the message is shown, tokens and user stay', async () => {
    const token = await serverToken(ADA, 'refresh');
    store.set(refreshTokenAtom, token);
    store.set(activeUserAtom, { _id: 'u1', email: ADA });
    // The token itself is good and the refusal is injected, so the test rests on how the client
    // reads the 401 body with errorCode 1001. Unlike the revoked-session tests further down, which
    // begin signed in, a refusal at start leaves the stored token and user in place.
    await addFaults({
      method: 'POST',
      path: '/authentication/refresh',
      kind: 'status',
      status: 401,
      body: { message: 'invalid token', data: { errorCode: 1001, name: 'InvalidTokenError' } },
    });
    await authStore.beforeHydrate();
    expect(store.get(loginErrorAtom)).toBe('This session has been invalidated. Please login again.');
    expect(store.get(activeUserAtom)).toEqual({ _id: 'u1', email: ADA });
    expect(store.get(refreshTokenAtom)).toBe(token);
    expect(store.get(authenticatedAtom)).toBe(false);
  });

  it('with the answer to its rotation lost: the re-send gets the same successor, signed in', async () => {
    const first = await serverToken(ADA, 'refresh');
    store.set(refreshTokenAtom, first);
    // the server rotates, but its answer comes after the client gave up waiting
    await addFaults({ method: 'POST', path: '/authentication/refresh', kind: 'delay', delayMs: 400 });
    const timeout = kelvoraApiGuru.apiInstance.defaults.timeout;
    // The client gives up after 200 ms while the answer takes 400 ms, so the server has rotated a
    // token whose successor the client has not seen. The fault has to be used up by the first
    // request, since a re-send delayed by 400 ms would time out as well. The old timeout returns
    // in finally because the defaults are shared.
    kelvoraApiGuru.apiInstance.defaults.timeout = 200;
    try {
      await authStore.beforeHydrate();
    } finally {
      kelvoraApiGuru.apiInstance.defaults.timeout = timeout;
    }
    expect(await loggedRequests('/authentication/refresh')).toHaveLength(2);
    expect(store.get(authenticatedAtom)).toBe(true);
    expect(store.get(loginErrorAtom)).toBeNull();
    const successor = store.get(refreshTokenAtom);
    expect(successor).not.toBe(first);
    // Redeeming once more proves that the stored successor is one the server still accepts, not
    // just a string that differs from the first token.
    await expect(kelvoraApiGuru.redeemRefreshToken(null, false)).resolves.toMatchObject({
      accessToken: expect.any(String),
    });
  });

  describe('with the server unreachable', () => {
    // Runs after the outer beforeEach, which has just restored the real address. Only the app's
    // client is redirected: serverToken, seededUser and loggedRequests still reach the service.
    beforeEach(async () => {
      kelvoraApiGuru.apiInstance.defaults.baseURL = await closedOrigin();
    });

    it("signs in from the stored user when the token's sub matches", async () => {
      // The stored user needs the _id the service knows, because the offline start compares it
      // with the token's sub.
      const ada = await seededUser(ADA);
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      store.set(activeUserAtom, ada);
      await authStore.beforeHydrate();
      expect(store.get(authenticatedAtom)).toBe(true);
      expect(store.get(activeUserAtom)?._id).toBe(ada._id);
      // Signed in here means that the stored user is shown. There is no access token until the
      // server can be reached again.
      expect(kelvoraApiGuru.accessToken).toBeNull();

      // when the network comes back: one redemption without rotation
      kelvoraApiGuru.apiInstance.defaults.baseURL = apiOrigin;
      // The atom is already true from beforeEach, and jotai does not notify for an unchanged
      // value. Going through false makes the return to true a real change.
      store.set(networkConnectedAtom, false);
      store.set(networkConnectedAtom, true);
      await until(() => kelvoraApiGuru.accessToken !== null, 10000, 'the access token');
      const redemptions = await loggedRequests('/authentication/refresh');
      // The attempts made against the closed origin did not reach the service, so its log holds
      // just the redemption made after the address was restored.
      expect(redemptions).toHaveLength(1);
      expect(redemptions[0].headers['x-kelvora-token-rotate-prevent']).toBe('true');
      // A second return of the network must not redeem again while an access token is held, so the
      // count stays at one.
      store.set(networkConnectedAtom, false);
      store.set(networkConnectedAtom, true);
      expect(await loggedRequests('/authentication/refresh')).toHaveLength(1);
    });

    describe('while the device counts as online', () => {
      // The tests change the exported object in place, because the store reads that same object.
      // The copy taken here restores the original delays afterwards.
      const backoff = { ...OFFLINE_RENEWAL_BACKOFF_MS };
      afterEach(() => Object.assign(OFFLINE_RENEWAL_BACKOFF_MS, backoff));

      // Leaves a session started offline with the server reachable again. The network flag stays
      // true throughout, so a renewal that follows must come from the timer or from a request, not
      // from a flag change.
      const startOffline = async () => {
        store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
        store.set(activeUserAtom, await seededUser(ADA));
        await authStore.beforeHydrate();
        expect(store.get(authenticatedAtom)).toBe(true);
        expect(kelvoraApiGuru.accessToken).toBeNull();
        kelvoraApiGuru.apiInstance.defaults.baseURL = apiOrigin;
      };

      it('renews with a backoff, without the network flag changing', async () => {
        // Short delays let several attempts fit into the test. They must be set before the offline
        // start, which is what schedules the renewal.
        Object.assign(OFFLINE_RENEWAL_BACKOFF_MS, { first: 100, max: 400 });
        await startOffline();
        await until(() => kelvoraApiGuru.accessToken !== null, 10000, 'the access token');
        const [redemption] = await loggedRequests('/authentication/refresh');
        expect(redemption.headers['x-kelvora-token-rotate-prevent']).toBe('true');
        // 600 ms is longer than the 400 ms maximum, so a timer still running after the success
        // would have redeemed a second time by now.
        await new Promise((r) => setTimeout(r, 600));
        expect(await loggedRequests('/authentication/refresh')).toHaveLength(1);
      });

      it('renews at once when a request is refused for want of a token', async () => {
        // The first timed attempt would come after 60 seconds, beyond both the 10 second wait and
        // the 30 second test limit. A token that arrives in time can therefore only be due to the
        // refused request.
        Object.assign(OFFLINE_RENEWAL_BACKOFF_MS, { first: 60000, max: 60000 });
        await startOffline();
        // The request that triggers the renewal still fails with its 401. The caller gets the
        // error while the token is fetched separately.
        await expect(kelvoraApiGuru.apiInstance.get('/users/me')).rejects.toMatchObject({
          response: { status: 401 },
        });
        await until(() => kelvoraApiGuru.accessToken !== null, 10000, 'the access token');
        expect(await loggedRequests('/authentication/refresh')).toHaveLength(1);
      });
    });

    it('signs out when the stored token belongs to another user', async () => {
      // The token is for one seeded user and the stored record for another, so sub and _id differ.
      // Signing in from storage would show one account's data under the other's session.
      store.set(refreshTokenAtom, await serverToken('ravi@kelvora.test', 'refresh'));
      store.set(activeUserAtom, await seededUser(ADA));
      mountReaction();
      await authStore.beforeHydrate();
      expect(store.get(authenticatedAtom)).toBe(false);
      // The sign-out is still under way when beforeHydrate resolves, so both atoms are polled
      // until they are empty.
      await until(() => store.get(refreshTokenAtom) === null && store.get(activeUserAtom) === null, 10000, 'sign-out');
    });
  });
});

describe('sign-in and sign-up', () => {
  // Registered inside the describe, so it runs after the outer beforeEach and the reaction mounts
  // on atoms that are already reset.
  beforeEach(mountReaction);

  it('fails on blank credentials only after its sign-out has run', async () => {
    // Gives the sign-out a session to end. With no token stored no logout request is sent, as the
    // start-up test shows, and the count below would prove nothing.
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await expect(
      authStore.authenticate({ type: 'local', email: '   ', password: 'x' }),
    ).rejects.toThrow('Email and password are required');
    expect((await loggedRequests('/authentication/logout')).length).toBeGreaterThan(0);
    await expect(authStore.authenticate({ type: 'magic', tokenId: 'abc' })).rejects.toThrow(
      'Could not login',
    );
    // A single space counts as blank, just as the e-mail of three spaces does above. An unknown
    // type such as 'magic' gets the general message instead.
    await expect(authStore.authenticate({ type: 'google', tokenId: ' ' })).rejects.toThrow(
      'Token is required',
    );
    await expect(authStore.register({ type: 'local', name: '', email: 'a@b.c', password: 'x' })).rejects.toThrow(
      'Name, Email and Password are required',
    );
  });

  it('signs in with e-mail after the clearing of its own sign-out, which cannot wipe the new token', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await authStore.beforeHydrate();
    // every logout answers late, so the reaction's clearing outlasts the 500 ms pause
    await addFaults({
      method: 'POST',
      path: '/authentication/logout',
      kind: 'delay',
      delayMs: 900,
      times: 3,
    });
    const result = await authStore.authenticate({
      type: 'local',
      email: ADA,
      password: 'Halcyra!2026',
      recaptchaHeader: await captchaHeaders(),
    });
    expect(result).toEqual({ success: true, isSignup: false });
    // Longer than the 900 ms logout delay, so a clearing that was still waiting for its answer has
    // finished before the tokens are checked.
    await new Promise((r) => setTimeout(r, 1000));
    expect(store.get(refreshTokenAtom)).toBeTruthy();
    expect(kelvoraApiGuru.accessToken).toBeTruthy();
    expect(store.get(authenticatedAtom)).toBe(true);
    expect(store.get(activeUserAtom)?.email).toBe(ADA);
    const order = (await loggedRequests()).map((r) => r.path);
    // lastIndexOf on an array compares whole strings, so '/authentication' matches the sign-in
    // request and not the logout or refresh paths. The last logout must have been logged before
    // that sign-in, otherwise it could end the new session.
    expect(order.lastIndexOf('/authentication/logout')).toBeLessThan(order.lastIndexOf('/authentication'));
  });

  it('turns a refused sign-in into the form error', async () => {
    await expect(
      authStore.authenticate({
        type: 'local',
        email: ADA,
        password: 'wrong',
        recaptchaHeader: await captchaHeaders(),
      }),
    ).rejects.toMatchObject({
      message:
        "The email or password is wrong. Please try again or click on Forgot Password if you don't remember.",
      status: 401,
    });
    expect(store.get(authenticatedAtom)).toBe(false);
  });

  it('creates an account with Google and says so', async () => {
    const { data } = await control.post('/__test/social-token', {
      provider: 'google',
      email: 'new.person@kelvora.test',
      name: 'New Person',
    });
    // The recorded events pile up across tests. Slicing from the earlier length leaves those of
    // this sign-up.
    const before = analyticsEvents().length;
    const result = await authStore.authenticate({ type: 'google', tokenId: data.token });
    expect(result).toEqual({ success: true, isSignup: true });
    const events = analyticsEvents().slice(before);
    // arrayContaining ignores order and further events, so other analytics calls may be added
    // without breaking this check.
    expect(events.map((e) => e.name)).toEqual(expect.arrayContaining(['Signup_android', 'sign_up']));
    expect(events.find((e) => e.name === 'sign_up')?.params).toEqual({ method: 'Google' });
    expect(store.get(activeUserAtom)?.email).toBe('new.person@kelvora.test');
  });

  it('registers with e-mail, trimmed', async () => {
    const result = await authStore.register({
      type: 'local',
      name: '  Mira  ',
      email: ' mira@kelvora.test ',
      password: 'Secret!2026x',
      recaptchaHeader: await captchaHeaders(),
    });
    expect(result).toEqual({ success: true, isSignup: true });
    const [creation] = await loggedRequests('/users');
    // Checked on the body the service received, which shows that the trimming happens on the
    // device: '  Mira  ' is sent as 'Mira'.
    expect(creation.body).toMatchObject({
      name: 'Mira',
      email: 'mira@kelvora.test',
      tokenSigningStrategy: 'refresh-token',
    });
    expect(store.get(activeUserAtom)?.name).toBe('Mira');
  });

  it('signs in with a link token and keeps it as the mail token', async () => {
    const { data } = await control.post('/__test/link-token', {
      email: 'ravi@kelvora.test',
      strategy: 'mail-token',
    });
    await authStore.authenticate({ type: 'mail-token', tokenId: data.token });
    // The link token is stored unchanged, and the user fetched with the new session already has
    // the e-mail marked as verified.
    expect(store.get(mailTokenAtom)).toBe(data.token);
    expect(store.get(activeUserAtom)?.emailVerified).toBe(true);
  });

  it('verifies an e-mail, and reports a refused token without the token', async () => {
    const { data } = await control.post('/__test/link-token', {
      email: 'ravi@kelvora.test',
      strategy: 'mail-token',
    });
    expect(await authStore.verifyUserEmail(data.token)).toBe(true);
    expect(await authStore.verifyUserEmail('')).toBe(false);
    // Silences the expected error and records its arguments. Serialising them also finds the token
    // inside nested plain objects, so the check is not limited to a top-level string.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await authStore.verifyUserEmail('not.a.token')).toBe(false);
    expect(JSON.stringify(error.mock.calls)).not.toContain('not.a.token');
    error.mockRestore();
  });
});

describe('sign-out', () => {
  beforeEach(mountReaction);

  it('clears tokens, cookies, the user and the referrer; keeps the campaign and install referrer', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await authStore.beforeHydrate();
    store.set(CurrentUtmAtom, { source: 'news' });
    store.set(CurrentReferrerAtom, 'FRIEND');
    store.set(loginErrorAtom, 'old error');

    expect(await authStore.logout()).toBe(true);
    const logouts = await loggedRequests('/authentication/logout');
    // The logout has to carry the access token, so it must be sent before that token is dropped.
    // One such request is enough, as the log may hold more than one logout.
    expect(logouts.some((r) => /^Bearer .+/.test(r.headers.authorization ?? ''))).toBe(true);
    // Looks in storage itself, since an entry left behind would be read again at the next start
    // even though its atom is null now. 'Auth.ACCESS_TOKEN' is the key of the legacy token.
    for (const key of ['Auth.REFRESH_TOKEN', 'Auth.MAIL_TOKEN', 'Auth.ACCESS_TOKEN']) {
      expect(encryptedStorage.contains(key)).toBe(false);
    }
    expect(clearAllCookies).toHaveBeenCalled();
    expect(store.get(CurrentReferrerAtom)).toBeNull();
    expect(store.get(loginErrorAtom)).toBeNull();
    expect(store.get(CurrentUtmAtom)).toEqual({ source: 'news' });
    expect(store.get(InstallReferrerAtom)).toEqual({ source: 'kept' });
    // the token reaction then clears the user and the flag
    await until(() => store.get(activeUserAtom) === null, 10000, 'the user cleared');
    expect(encryptedStorage.contains('Auth.ACTIVE_USER')).toBe(false);
    expect(store.get(authenticatedAtom)).toBe(false);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  describe('a session the server revoked', () => {
    // Ends the session from outside the app: the logout goes through the control client with the
    // app's own access token, so the app still believes it is signed in. The check first makes
    // sure that a redemption has taken place.
    const revoke = async () => {
      const [redemption] = await loggedRequests('/authentication/refresh');
      expect(redemption).toBeDefined();
      await control.post('/authentication/logout', {}, { headers: { authorization: `Bearer ${kelvoraApiGuru.accessToken}` } });
    };

    // A session can turn out to be revoked on an ordinary request or on a renewal. Both routes
    // must end in the same sign-out on the device.
    it.each([
      ['the user request', () => authStore.fetchActiveUser()],
      ['a timed renewal', () => kelvoraApiGuru.redeemRefreshToken(null, false)],
    ])('refused on %s: signed out on the device, with the message', async (_name, call) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      await authStore.beforeHydrate();
      expect(store.get(authenticatedAtom)).toBe(true);
      await revoke();
      // The caller still receives the 401. The sign-out happens beside it and may finish later,
      // which is why the message is awaited next.
      await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
      await until(() => store.get(loginErrorAtom) !== null, 10000, 'the message');
      expect(store.get(loginErrorAtom)).toBe('This session has been invalidated. Please login again.');
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: expect.stringContaining('This session has been invalidated') }),
      );
      // Nothing more is awaited from here on, so the clearing must be complete once the message
      // appears. The order matters because a logout resets loginErrorAtom: a message set earlier
      // would be wiped.
      expect(store.get(refreshTokenAtom)).toBeNull();
      expect(store.get(activeUserAtom)).toBeNull();
      expect(store.get(authenticatedAtom)).toBe(false);
      expect(kelvoraApiGuru.accessToken).toBeNull();
      toast.mockRestore();
    });
  });

  it('restarts the app when asked', async () => {
    await authStore.logout(true);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
