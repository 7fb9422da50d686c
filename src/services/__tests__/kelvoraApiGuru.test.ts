import { isAxiosError } from 'axios';
import { getDefaultStore } from 'jotai';

import { clearAllCookies } from '@/platform/cookies';
import { encryptedStorage, plainStorage } from '@/platform/storage';
import { authErrorCodeOf, KelvoraApiGuru, kelvoraApiGuru, TOKEN_REFRESH_INTERVAL_MS } from '@/services/kelvoraApiGuru';
import {
  accessTokenAtom,
  activeUserAtom,
  CurrentUtmAtom,
  mailTokenAtom,
  oldJwtAtom,
  refreshTokenAtom,
} from '@/stores/auth/atoms';
import {
  addFaults,
  captchaToken,
  closedOrigin,
  control,
  loggedRequests,
  resetService,
  serverToken,
  until,
} from '@/stores/business/__tests__/serviceControl';

jest.mock('@/platform/cookies', () => ({ clearAllCookies: jest.fn(async () => {}) }));
jest.setTimeout(30000);

const ADA = 'ada@kelvora.test';
const store = getDefaultStore();

/** An unsigned token with the given claims (the app never checks signatures). */
function tokenWith(claims: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}
const inSeconds = (s: number) => Math.floor(Date.now() / 1000) + s;

beforeEach(async () => {
  jest.useRealTimers();
  kelvoraApiGuru.setAccessToken(null);
  kelvoraApiGuru.batchUpdateAtoms({ resets: [refreshTokenAtom, mailTokenAtom, oldJwtAtom] });
  await resetService();
  jest.mocked(clearAllCookies).mockClear();
});

afterAll(() => kelvoraApiGuru.cleanup());

describe('token validity', () => {
  it.each([
    [299, false],
    [301, true],
    [-10, false],
  ])('a token with %i s left is valid: %s', (seconds, valid) => {
    expect(kelvoraApiGuru.checkTokenValidity(tokenWith({ exp: inSeconds(seconds) }))).toBe(valid);
  });

  it('counts a token with exactly five minutes left as invalid', () => {
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    expect(kelvoraApiGuru.checkTokenValidity(tokenWith({ exp: 1_800_000_000 + 300 }))).toBe(false);
    expect(kelvoraApiGuru.checkTokenValidity(tokenWith({ exp: 1_800_000_000 + 301 }))).toBe(true);
  });

  it.each<[string, unknown, number | null]>([
    ['nothing', null, null],
    ['a failure without an answer', {}, null],
    ['an answer without a body', { response: {} }, null],
    ['an expired token', { response: { data: { data: { errorCode: 1002 } } } }, 1002],
  ])('reads the error code of %s', (_name, error, code) => {
    expect(authErrorCodeOf(error)).toBe(code);
  });

  it('counts a token without expiry or an empty one as invalid, and throws for garbage', () => {
    expect(kelvoraApiGuru.checkTokenValidity(tokenWith({ sub: 'x' }))).toBe(false);
    expect(kelvoraApiGuru.checkTokenValidity('')).toBe(false);
    expect(() => kelvoraApiGuru.checkTokenValidity('not-a-jwt')).toThrow();
  });

  it('looks tokens up by kind', () => {
    const expired = tokenWith({ exp: inSeconds(-60) });
    store.set(oldJwtAtom, expired);
    store.set(mailTokenAtom, tokenWith({ exp: inSeconds(100) }));
    // the legacy token counts whenever present; the others only while valid
    expect(kelvoraApiGuru.checkTokenPresence('jwt', 'token')).toBe(expired);
    expect(kelvoraApiGuru.checkTokenPresence('mail-token')).toBe(false);
    expect(kelvoraApiGuru.checkTokenPresence('mail-token', 'token')).toBeNull();
    expect(kelvoraApiGuru.checkTokenPresence('', 'token')).toBe(false);
  });

  it('answers false for a stored token that cannot be decoded, and logs no token', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.set(refreshTokenAtom, 'garbage.refresh.token');
    expect(kelvoraApiGuru.checkTokenPresence('refresh-token', 'token')).toBe(false);
    expect(error).toHaveBeenCalledWith('Error checking token presence');
    expect(JSON.stringify(error.mock.calls)).not.toContain('garbage');
    error.mockRestore();
  });
});

describe('the renewal timer', () => {
  it('is stopped by cleanup, which keeps the access token', () => {
    jest.useFakeTimers();
    const token = tokenWith({ exp: inSeconds(3600) });
    kelvoraApiGuru.setAccessToken(token);
    expect(jest.getTimerCount()).toBe(1);
    kelvoraApiGuru.cleanup();
    expect(jest.getTimerCount()).toBe(0);
    expect(kelvoraApiGuru.tokenRefreshInterval).toBeNull();
    expect(kelvoraApiGuru.accessToken).toBe(token);
  });

  it('runs once however many tokens are set, and stops without a token', () => {
    jest.useFakeTimers();
    kelvoraApiGuru.setAccessToken(tokenWith({ exp: inSeconds(3600) }));
    kelvoraApiGuru.setAccessToken(tokenWith({ exp: inSeconds(7200) }));
    expect(jest.getTimerCount()).toBe(1);
    kelvoraApiGuru.setAccessToken(null);
    expect(jest.getTimerCount()).toBe(0);
    expect(kelvoraApiGuru.tokenRefreshInterval).toBeNull();
    expect(kelvoraApiGuru.apiInstance.defaults.headers.common.Authorization).toBe('');
  });
});

describe('the session against the main API', () => {
  it('restores at start with one rotation, then renews on the timer without rotation', async () => {
    const first = await serverToken(ADA, 'refresh');
    store.set(refreshTokenAtom, first);
    jest.useFakeTimers({ doNotFake: ['Date', 'setImmediate', 'nextTick', 'queueMicrotask'] });

    const answer = await kelvoraApiGuru.authenticateClient();
    expect(answer?.accessToken).toBeTruthy();
    let redemptions = await loggedRequests('/authentication/refresh');
    expect(redemptions).toHaveLength(1);
    expect(redemptions[0].headers.authorization).toBe(`Bearer ${first}`);
    expect(redemptions[0].headers['x-kelvora-token-rotate-prevent']).toBeUndefined();
    expect(redemptions[0].body).toEqual({ strategy: 'refresh-token' });
    const rotated = store.get(refreshTokenAtom);
    expect(rotated).toBe(answer?.refreshToken);
    expect(rotated).not.toBe(first);
    expect(store.get(accessTokenAtom)).toBe(answer?.accessToken);
    expect(kelvoraApiGuru.apiInstance.defaults.headers.common.Authorization).toBe(
      `Bearer ${answer?.accessToken}`,
    );

    jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS - 1);
    expect(await loggedRequests('/authentication/refresh')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(async () => (await loggedRequests('/authentication/refresh')).length === 2, 4000, 'the timed renewal');
    redemptions = await loggedRequests('/authentication/refresh');
    expect(redemptions).toHaveLength(2);
    expect(redemptions[1].headers['x-kelvora-token-rotate-prevent']).toBe('true');
    expect(redemptions[1].headers.authorization).toBe(`Bearer ${rotated}`);
    // without rotation the stored refresh token stays
    await until(async () => store.get(accessTokenAtom) !== answer?.accessToken, 4000, 'the new token');
    expect(store.get(refreshTokenAtom)).toBe(rotated);
  });

  it('signs in with a refresh-token signing strategy and redeems with rotation', async () => {
    const captcha = await captchaToken();
    const answer = await kelvoraApiGuru.generateRefreshToken(
      null,
      'local',
      { email: 'ada@kelvora.test', password: 'Halcyra!2026', unused: undefined, none: null },
      { [captcha.header]: captcha.token },
    );
    expect(answer?.user?.email).toBe('ada@kelvora.test');
    expect(answer?.isSignup).toBe(false);
    const [signIn] = await loggedRequests('/authentication');
    expect(signIn.body).toEqual({
      email: 'ada@kelvora.test',
      password: 'Halcyra!2026',
      strategy: 'local',
      signingStrategy: 'refresh-token',
    });
    expect(signIn.headers.authorization ?? '').toBe('');
    const [redemption] = await loggedRequests('/authentication/refresh');
    expect(redemption.headers['x-kelvora-token-rotate-prevent']).toBeUndefined();
    expect(store.get(refreshTokenAtom)).toBe(answer?.refreshToken);
    expect(kelvoraApiGuru.accessToken).toBe(answer?.accessToken);
  });

  it('keeps a link sign-in token as the mail token', async () => {
    const { data } = await control.post('/__test/link-token', {
      email: 'ravi@kelvora.test',
      strategy: 'mail-token',
    });
    const answer = await kelvoraApiGuru.generateRefreshToken(data.token, 'mail-token');
    expect(answer?.user?.email).toBe('ravi@kelvora.test');
    expect(store.get(mailTokenAtom)).toBe(data.token);
    const [signIn] = await loggedRequests('/authentication');
    expect(signIn.headers.authorization).toBe(`Bearer ${data.token}`);
  });

  it('renews an expired access token (1002) through validation and re-sends the request', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await kelvoraApiGuru.authenticateClient();
    const before = kelvoraApiGuru.accessToken;
    await addFaults({
      method: 'GET',
      path: '/users/me',
      kind: 'status',
      status: 401,
      body: { message: 'jwt expired', data: { errorCode: 1002, name: 'TokenExpiredError' } },
    });
    const { data: me } = await kelvoraApiGuru.apiInstance.get('/users/me');
    expect(me.email).toBe('ada@kelvora.test');
    const [check] = await loggedRequests('/authentication');
    expect(check.body).toEqual({ strategy: 'jwt' });
    expect(check.headers.authorization).toBe(`Bearer ${before}`);
    const calls = await loggedRequests('/users/me');
    expect(calls).toHaveLength(2);
    expect(calls[1].headers.authorization).toBe(`Bearer ${kelvoraApiGuru.accessToken}`);
    expect(kelvoraApiGuru.accessToken).not.toBe(before);
  });

  it('redeems without rotation when the held access token is too close to expiry', async () => {
    await control.post('/__test/settings', { accessTokenTtlSec: 200 });
    const refresh = await serverToken(ADA, 'refresh');
    store.set(refreshTokenAtom, refresh);
    await kelvoraApiGuru.authenticateClient();
    const rotated = store.get(refreshTokenAtom);
    await addFaults({
      method: 'GET',
      path: '/users/me',
      kind: 'status',
      status: 401,
      body: { message: 'jwt expired', data: { errorCode: 1002 } },
    });
    await kelvoraApiGuru.apiInstance.get('/users/me');
    const redemptions = await loggedRequests('/authentication/refresh');
    expect(redemptions).toHaveLength(2);
    expect(redemptions[1].headers['x-kelvora-token-rotate-prevent']).toBe('true');
    expect(store.get(refreshTokenAtom)).toBe(rotated);
  });

  it('falls back to a redemption with the caller\'s rotate flag when validation finds the token expired', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    kelvoraApiGuru.setAccessToken(await serverToken(ADA, 'access'));
    await addFaults({
      method: 'POST',
      path: '/authentication',
      kind: 'status',
      status: 401,
      body: { message: 'jwt expired', data: { errorCode: 1002 } },
    });
    const answer = await kelvoraApiGuru.validateAccessToken(false, false);
    expect(answer?.accessToken).toBe(kelvoraApiGuru.accessToken);
    const [redemption] = await loggedRequests('/authentication/refresh');
    expect(redemption.headers['x-kelvora-token-rotate-prevent']).toBe('true');
  });

  it('renews for the web view without rotation, keeping the stored refresh token', async () => {
    const refresh = await serverToken(ADA, 'refresh');
    store.set(refreshTokenAtom, refresh);
    const answer = await kelvoraApiGuru.redeemRefreshToken(null, false);
    expect(answer?.refreshToken).toBeUndefined();
    expect(store.get(refreshTokenAtom)).toBe(refresh);
    expect(kelvoraApiGuru.accessToken).toBe(answer?.accessToken);
  });

  it('rejects a start without an answer as a request failure with no response', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    const origin = kelvoraApiGuru.apiInstance.defaults.baseURL;
    kelvoraApiGuru.apiInstance.defaults.baseURL = await closedOrigin();
    try {
      const failure = await kelvoraApiGuru.authenticateClient().catch((e: unknown) => e);
      expect(isAxiosError(failure)).toBe(true);
      expect((failure as { request?: unknown }).request).toBeTruthy();
      expect((failure as { response?: unknown }).response).toBeUndefined();
    } finally {
      kelvoraApiGuru.apiInstance.defaults.baseURL = origin;
    }
    expect(kelvoraApiGuru.accessToken).toBeNull();
  });

  it.each([
    ['apple', 1],
    ['jwt', 2],
  ])(
    'exchanges a legacy "%s" token at start (requests sent through a 3.5 s delay: %i)',
    async (strategy, sends) => {
      const legacy = await serverToken(ADA, 'legacy', { strategy });
      store.set(oldJwtAtom, legacy);
      // the first exchange answers after 3.5 s: within Apple's time-out, past the others'
      await addFaults({
        method: 'POST',
        path: '/authentication',
        kind: 'delay',
        delayMs: 3500,
      });
      const answer = await kelvoraApiGuru.authenticateClient();
      expect(answer?.user?.email).toBe('ada@kelvora.test');
      const exchanges = await loggedRequests('/authentication');
      expect(exchanges).toHaveLength(sends);
      expect(exchanges[0].headers.authorization).toBe(`Bearer ${legacy}`);
      expect(exchanges[0].body).toEqual({ strategy, signingStrategy: 'refresh-token' });
      // the legacy token stays until the next sign-out
      expect(store.get(oldJwtAtom)).toBe(legacy);
      expect(kelvoraApiGuru.checkTokenPresence('refresh-token')).toBe(true);
    },
  );

  it('starts signed out with neither token: cookies cleared, nothing sent', async () => {
    expect(await kelvoraApiGuru.authenticateClient()).toBeNull();
    expect(await loggedRequests()).toHaveLength(0);
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
  });

  it('signs out: tells the server, then removes exactly the three token keys and the cookies', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await kelvoraApiGuru.authenticateClient();
    const access = kelvoraApiGuru.accessToken;
    store.set(mailTokenAtom, tokenWith({ exp: inSeconds(600) }));
    store.set(oldJwtAtom, tokenWith({ exp: inSeconds(600) }));
    store.set(activeUserAtom, { _id: 'u1' });
    store.set(CurrentUtmAtom, { source: 'news' });
    const keysBefore = [...encryptedStorage.getAllKeys(), ...plainStorage.getAllKeys()];

    await kelvoraApiGuru.clearTokens();

    const [logout] = await loggedRequests('/authentication/logout');
    expect(logout.headers.authorization).toBe(`Bearer ${access}`);
    const removed = keysBefore.filter(
      (key) => !encryptedStorage.contains(key) && !plainStorage.contains(key),
    );
    expect(removed.sort()).toEqual(['Auth.ACCESS_TOKEN', 'Auth.MAIL_TOKEN', 'Auth.REFRESH_TOKEN']);
    expect(kelvoraApiGuru.accessToken).toBeNull();
    expect(store.get(accessTokenAtom)).toBeNull();
    expect(kelvoraApiGuru.tokenRefreshInterval).toBeNull();
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
  });

  it('clears the local session even when the logout request fails', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await addFaults({
      method: 'POST',
      path: '/authentication/logout',
      kind: 'status',
      status: 403,
    });
    await kelvoraApiGuru.clearTokens();
    expect(store.get(refreshTokenAtom)).toBeNull();
  });

  it('a sign-out with only a refresh token still tells the server', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await kelvoraApiGuru.clearTokens();
    expect(await loggedRequests('/authentication/logout')).toHaveLength(1);
  });

  it('a manager made with a token sends it from the start; atoms reset one by one', () => {
    const own = new KelvoraApiGuru({ token: 't0' });
    expect(own.apiInstance.defaults.headers.Authorization).toBe('Bearer t0');
    expect(new KelvoraApiGuru().apiInstance.defaults.headers.Authorization).toBeUndefined();
    store.set(mailTokenAtom, tokenWith({ exp: inSeconds(600) }));
    own.resetAtom(mailTokenAtom);
    expect(store.get(mailTokenAtom)).toBeNull();
    expect(encryptedStorage.contains('Auth.MAIL_TOKEN')).toBe(false);
  });

  it('a sign-out without any token sends no logout request', async () => {
    await kelvoraApiGuru.clearTokens();
    expect(await loggedRequests('/authentication/logout')).toEqual([]);
  });

  it('drops a redemption answer that arrives after sign-out began', async () => {
    store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
    await addFaults({
      method: 'POST',
      path: '/authentication/refresh',
      kind: 'delay',
      delayMs: 300,
    });
    const late = kelvoraApiGuru.redeemRefreshToken(null, true);
    await kelvoraApiGuru.clearTokens();
    expect(await late).toBeNull();
    expect(store.get(refreshTokenAtom)).toBeNull();
    expect(kelvoraApiGuru.accessToken).toBeNull();
  });

  describe('answers that carry no session', () => {
    const held = async () => {
      const refresh = await serverToken(ADA, 'refresh');
      const access = await serverToken(ADA, 'access');
      store.set(refreshTokenAtom, refresh);
      kelvoraApiGuru.setAccessToken(access);
      return { refresh, access };
    };
    const answer = (method: string, path: string, body: unknown) =>
      addFaults({ method, path, kind: 'status', status: 200, body });

    it.each<[string, string, string, unknown, () => Promise<unknown>]>([
      ['a redemption answered with text', 'POST', '/authentication/refresh', 'ok', () => kelvoraApiGuru.redeemRefreshToken(null, false)],
      ['a redemption without an access token', 'POST', '/authentication/refresh', { user: { _id: 'u1' } }, () => kelvoraApiGuru.redeemRefreshToken(null, false)],
      ['a validation answered with text', 'POST', '/authentication', 'ok', () => kelvoraApiGuru.validateAccessToken(false, false)],
      ['a validation without an access token', 'POST', '/authentication', {}, () => kelvoraApiGuru.validateAccessToken(false, false)],
      ['a sign-in answered with text', 'POST', '/authentication', 'ok', () => kelvoraApiGuru.generateRefreshToken(null, 'google', { tokenId: 'x' })],
      ['a sign-up answered with text', 'POST', '/users', 'ok', () => kelvoraApiGuru.createUser({ email: 'x@kelvora.test' })],
    ])('%s: no session, the held tokens stay', async (_name, method, path, body, call) => {
      const { refresh, access } = await held();
      await answer(method, path, body);
      const result = await call();
      if (typeof body === 'string' || !('user' in (body as object))) expect(result).toBeNull();
      expect(store.get(refreshTokenAtom)).toBe(refresh);
      expect(kelvoraApiGuru.accessToken).toBe(access);
      expect(store.get(mailTokenAtom)).toBeNull();
    });

    it.each<[string, unknown]>([
      ['an empty token', { accessToken: '' }],
      ['a token that is not text', { accessToken: 5 }],
    ])('a sign-in answered with %s is no session, and nothing is redeemed', async (_name, body) => {
      await answer('POST', '/authentication', body);
      expect(await kelvoraApiGuru.generateRefreshToken(null, 'google', { tokenId: 'x' })).toBeNull();
      expect(await loggedRequests('/authentication/refresh')).toEqual([]);
      expect(store.get(refreshTokenAtom)).toBeNull();
    });

    it('a sign-in whose redemption gives nothing is no session', async () => {
      const { data } = await control.post('/__test/social-token', { provider: 'google', email: ADA });
      await answer('POST', '/authentication/refresh', 'ok');
      expect(await kelvoraApiGuru.generateRefreshToken(null, 'google', { tokenId: data.token })).toBeNull();
    });

    it('a validation answered after a sign-out began sets no token', async () => {
      await held();
      const next = await serverToken(ADA, 'access');
      await addFaults({ method: 'POST', path: '/authentication', kind: 'status', status: 200, body: { accessToken: next }, delayMs: 300 });
      const late = kelvoraApiGuru.validateAccessToken(false, false);
      await kelvoraApiGuru.clearTokens();
      expect(await late).toBeNull();
      expect(kelvoraApiGuru.accessToken).toBeNull();
    });

    it('an empty rotated refresh token does not replace the stored one', async () => {
      const { refresh } = await held();
      const next = await serverToken(ADA, 'access');
      await answer('POST', '/authentication/refresh', { accessToken: next, refreshToken: '' });
      await kelvoraApiGuru.redeemRefreshToken(null, true);
      expect(store.get(refreshTokenAtom)).toBe(refresh);
      expect(kelvoraApiGuru.accessToken).toBe(next);
    });

    it('only an expired token (1002) makes a validation fall back to a redemption', async () => {
      await held();
      await addFaults({
        method: 'POST',
        path: '/authentication',
        kind: 'status',
        status: 401,
        body: { message: 'invalid token', data: { errorCode: 1001 } },
      });
      await expect(kelvoraApiGuru.validateAccessToken(false, false)).rejects.toMatchObject({ response: { status: 401 } });
      expect(await loggedRequests('/authentication/refresh')).toEqual([]);
    });
  });

  it('keeps no mail token from a sign-in of another strategy', async () => {
    const { data } = await control.post('/__test/link-token', { email: 'ravi@kelvora.test', strategy: 'jwt' });
    const answer = await kelvoraApiGuru.generateRefreshToken(data.token, 'jwt');
    expect(answer?.user?.email).toBe('ravi@kelvora.test');
    expect(store.get(mailTokenAtom)).toBeNull();
  });

  it('does not exchange an expired legacy token', async () => {
    store.set(oldJwtAtom, tokenWith({ exp: inSeconds(-5), auth: { strategy: 'jwt' } }));
    expect(await kelvoraApiGuru.authenticateClient()).toBeNull();
    expect(await loggedRequests()).toEqual([]);
  });

  it('signs up and redeems the new refresh token with rotation', async () => {
    const captcha = await captchaToken();
    const answer = await kelvoraApiGuru.createUser(
      { name: 'Mira', email: 'mira.guru@kelvora.test', password: 'Secret!2026x' },
      { [captcha.header]: captcha.token },
    );
    expect(answer?.user?.email).toBe('mira.guru@kelvora.test');
    const [creation] = await loggedRequests('/users');
    expect(creation.body).toEqual({
      name: 'Mira',
      email: 'mira.guru@kelvora.test',
      password: 'Secret!2026x',
      tokenSigningStrategy: 'refresh-token',
    });
    const [redemption] = await loggedRequests('/authentication/refresh');
    expect(redemption.headers['x-kelvora-token-rotate-prevent']).toBeUndefined();
    expect(answer?.refreshToken).toBeTruthy();
    expect(store.get(refreshTokenAtom)).toBe(answer?.refreshToken);
  });

  describe('calls refused as expired', () => {
    it('renew nothing without an access token', async () => {
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      expect(await kelvoraApiGuru._onTokenExpired({ token: null, retries: 4 })).toBeNull();
      expect(await loggedRequests()).toEqual([]);
    });

    it("get this session's newer token without a renewal, and nothing for an earlier session's", async () => {
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      const first = await serverToken(ADA, 'access');
      const second = await serverToken(ADA, 'access');
      kelvoraApiGuru.setAccessToken(first);
      kelvoraApiGuru.setAccessToken(second);
      expect(await kelvoraApiGuru._onTokenExpired({ token: first, retries: 4 })).toBe(second);
      expect(await loggedRequests()).toEqual([]);
      await kelvoraApiGuru.clearTokens();
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      kelvoraApiGuru.setAccessToken(await serverToken(ADA, 'access'));
      expect(await kelvoraApiGuru._onTokenExpired({ token: second, retries: 4 })).toBeNull();
      expect(await loggedRequests('/authentication')).toEqual([]);
    });

    it('share one renewal, whose sends count against the first call', async () => {
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      const held = await serverToken(ADA, 'access');
      kelvoraApiGuru.setAccessToken(held);
      const first = { token: held, retries: 4 };
      const second = { token: held, retries: 4 };
      const [a, b] = await Promise.all([kelvoraApiGuru._onTokenExpired(first), kelvoraApiGuru._onTokenExpired(second)]);
      expect(a).toBe(kelvoraApiGuru.accessToken);
      expect(b).toBe(a);
      const checks = await loggedRequests('/authentication');
      expect(checks.map((r) => r.headers['x-kelvora-wr-retry'])).toEqual(['3']);
      expect(first.retries).toBe(3);
      expect(second.retries).toBe(4);
    });

    it('send nothing once the call has no re-send left', async () => {
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      kelvoraApiGuru.setAccessToken(await serverToken(ADA, 'access'));
      expect(await kelvoraApiGuru.validateAccessToken(false, false, { token: null, retries: 0 })).toBeNull();
      expect(await kelvoraApiGuru.redeemRefreshToken(null, false, { token: null, retries: 0 })).toBeNull();
      expect(await loggedRequests()).toEqual([]);
    });
  });

  it('passes on a refusal only for a token the session holds now', async () => {
    const told: number[] = [];
    kelvoraApiGuru.onSessionRefused = (code) => told.push(code);
    try {
      store.set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
      const held = await serverToken(ADA, 'access');
      kelvoraApiGuru.setAccessToken(held);
      const revoked = { kind: 'status', status: 401, body: { message: 'invalid token', data: { errorCode: 1001 } } };
      await addFaults([
        { method: 'GET', path: '/users/me', ...revoked },
        { method: 'GET', path: '/businesses/ada-studio', ...revoked },
      ]);
      const refused = (call: Promise<unknown>) => expect(call).rejects.toMatchObject({ response: { status: 401 } });
      // an older token's refusal is dropped; the held one's is passed on
      await refused(kelvoraApiGuru.apiInstance.get('/businesses/ada-studio', { headers: { Authorization: `Bearer ${await serverToken(ADA, 'access')}` } }));
      expect(told).toEqual([]);
      await refused(kelvoraApiGuru.apiInstance.get('/users/me'));
      expect(told).toEqual([1001]);
      // sent without a token: the missing token is passed on
      kelvoraApiGuru.setAccessToken(null);
      await refused(kelvoraApiGuru.apiInstance.get('/users/me'));
      expect(told).toEqual([1001, 1000]);
    } finally {
      kelvoraApiGuru.onSessionRefused = null;
    }
  });

  it('holds a token only while it is the session\'s own and no sign-out runs', async () => {
    const refresh = await serverToken(ADA, 'refresh');
    const access = await serverToken(ADA, 'access');
    store.set(refreshTokenAtom, refresh);
    kelvoraApiGuru.setAccessToken(access);
    expect([access, refresh, 'other', null].map(kelvoraApiGuru.holdsToken)).toEqual([true, true, false, false]);
    await addFaults({ method: 'POST', path: '/authentication/logout', kind: 'delay', delayMs: 300 });
    const signingOut = kelvoraApiGuru.clearTokens();
    await until(async () => (await loggedRequests('/authentication/logout')).length === 1, 4000, 'the logout request');
    expect(kelvoraApiGuru.holdsToken(access)).toBe(false);
    await signingOut;
    expect(kelvoraApiGuru.holdsToken(access)).toBe(false);
  });

  it('tells whether the access token covers a business', async () => {
    expect(kelvoraApiGuru.checkBusinessInToken('ada-studio')).toBe(true); // no token held
    kelvoraApiGuru.setAccessToken(await serverToken(ADA, 'access'));
    expect(kelvoraApiGuru.checkBusinessInToken('ada-studio')).toBe(true);
    expect(kelvoraApiGuru.checkBusinessInToken('northwind')).toBe(false);
    expect(kelvoraApiGuru.checkBusinessInToken('')).toBe(true);
    kelvoraApiGuru.setAccessToken(tokenWith({ exp: inSeconds(3600) }));
    expect(kelvoraApiGuru.checkBusinessInToken('northwind')).toBe(true);
    kelvoraApiGuru.setAccessToken('undecodable');
    expect(kelvoraApiGuru.checkBusinessInToken('northwind')).toBe(true);
  });
});
