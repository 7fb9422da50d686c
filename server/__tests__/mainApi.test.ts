/*
 * Runs the main API over HTTP from sign-in to the end of a session, along with the captcha page
 * and the hosted web app that rely on the same tokens. The usual chain is `captcha` for a one-use
 * token, `signIn` to spend it on a refresh token, and `redeem` to trade that for the access token
 * passed to `get`. Calls under `/__test` mint tokens, reset data and shorten lifetimes or limits;
 * the tests then wait in real time, so a changed setting needs its wait changed with it. The last
 * group reads the service's session map directly, and its absolute counts need a start without
 * sessions.
 */
import { sharedEnums } from '../../src/config/sharedEnums';
import { routeOfPath, WEB_ROUTES } from '../src/pages/routes';

import { localServiceForTests, requestJson } from './testService';

const local = localServiceForTests();

const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  requestJson(`${local.api}${path}`, { method: 'POST', body, headers });

const get = (path: string, token?: string) => requestJson(`${local.api}${path}`, { token });

/**
 * The header name comes back with the token because it depends on the mode: `x-kelvora-captcha`
 * for visible, `x-kelvora-invisible-captcha` for invisible. Callers use it as a computed key and
 * need not know which applies.
 */
const captcha = async (mode: 'visible' | 'invisible' = 'invisible') =>
  (await post('/__test/captcha-token', { mode })).body as { token: string; header: string };

/** E-mail sign-in of the first seeded user; answers the refresh token. */
async function signIn(email = 'ada@kelvora.test', password = 'Halcyra!2026') {
  // A captcha token is spent by one sign-in, so every call fetches its own.
  const { token, header } = await captcha();
  const res = await post(
    '/authentication',
    { strategy: 'local', email, password, signingStrategy: 'refresh-token' },
    { [header]: token },
  );
  expect(res.status).toBe(200);
  // The field is called `accessToken`, yet it holds a refresh token here because the request asked
  // for that signing strategy. An access token comes from `redeem`.
  return res.body.accessToken as string;
}

/**
 * Trades a refresh token for an access token. By default the refresh token is rotated and the
 * answer carries its successor; with `rotate` false the same token stays in use and no
 * `refreshToken` is returned. Tests that merely need an access token pass false, which keeps the
 * first token usable.
 */
const redeem = (refreshToken: string, rotate = true) =>
  post(
    '/authentication/refresh',
    { strategy: 'refresh-token' },
    { authorization: `Bearer ${refreshToken}`, ...(rotate ? {} : { 'x-kelvora-token-rotate-prevent': 'true' }) },
  );

describe('captcha check of e-mail sign-in and sign-up', () => {
  const login = { strategy: 'local', email: 'ada@kelvora.test', password: 'Halcyra!2026', signingStrategy: 'refresh-token' };

  // The headers are async functions because the last case has to ask the running service for a
  // token. That token is genuine but was issued for the invisible mode, so the refusal shows that
  // a token is tied to its mode.
  test.each([
    ['no header', async () => ({}), 'No token provided'],
    ['a token nobody issued', async () => ({ 'x-kelvora-captcha': 'made-up' }), 'ReCaptchaTokenInvalid'],
    [
      'an invisible token under the visible header',
      async () => ({ 'x-kelvora-captcha': (await captcha('invisible')).token }),
      'ReCaptchaTokenInvalid',
    ],
  ])('refuses %s', async (_name, headers, message) => {
    const res = await post('/authentication', login, await headers());
    // The message is pinned exactly, while `data.name` has to be a string of any content.
    expect(res).toEqual({ status: 400, body: { message, data: expect.objectContaining({ name: expect.any(String) }) } });
  });

  test('a token works once, for sign-in or sign-up, and expires', async () => {
    const { token, header } = await captcha('visible');
    expect((await post('/authentication', login, { [header]: token })).status).toBe(200);
    // The first use succeeded, so the same token is now refused with the same message as one
    // nobody issued.
    expect((await post('/authentication', login, { [header]: token })).body.message).toBe('ReCaptchaTokenInvalid');

    const signup = { name: 'Mira', email: 'mira@kelvora.test', password: 'long enough', tokenSigningStrategy: 'refresh-token' };
    // A refused sign-up must leave no account behind, since the same e-mail is expected to give
    // 201 two requests later.
    expect((await post('/users', signup)).body.message).toBe('No token provided');
    const fresh = await captcha();
    const created = await post('/users', signup, { [fresh.header]: fresh.token });
    expect(created.status).toBe(201);
    expect(typeof created.body.accessToken).toBe('string');

    // Tokens now live 50 ms, and the wait of 120 ms is clearly longer. The setting is changed
    // before the token is issued.
    await post('/__test/settings', { captchaTokenTtlSec: 0.05 });
    const short = await captcha();
    await new Promise((r) => setTimeout(r, 120));
    expect((await post('/authentication', login, { [short.header]: short.token })).body.message).toBe(
      'ReCaptchaTokenInvalid',
    );
  });

  test('the captcha page issues tokens the API accepts', async () => {
    const res = await fetch(`${local.service.webUrl}/captcha/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ size: 'invisible' }),
    });
    const { token } = await res.json();
    // The page was asked for an invisible token, so it has to go under the invisible header; the
    // API then treats it like one from the test endpoint.
    expect((await post('/authentication', login, { 'x-kelvora-invisible-captcha': token })).status).toBe(200);
    // The site key is echoed into the page, so `<x>` must come out escaped as text and not as an
    // element.
    const page = await (await fetch(`${local.service.webUrl}/captcha?size=normal&sitekey=<x>`)).text();
    expect(page).toContain("I'm not a robot");
    expect(page).toContain('&lt;x&gt;');
  });

  test('a wrong password answers "Invalid login" with code 1003', async () => {
    const { token, header } = await captcha();
    // The captcha token is valid, which leaves the password as the reason for the 401.
    const res = await post('/authentication', { ...login, password: 'nope' }, { [header]: token });
    expect(res).toEqual({ status: 401, body: { message: 'Invalid login', data: { errorCode: 1003, name: 'InvalidCredentials' } } });
  });
});

describe('refresh tokens', () => {
  test('rotate unless the rotate-prevent header is "true"; a rotated-away token is refused', async () => {
    const first = await signIn();
    // Redeeming without rotation leaves `first` current, which the rotating call below depends on.
    const kept = await redeem(first, false);
    expect(kept.status).toBe(200);
    expect(kept.body.refreshToken).toBeUndefined();
    expect(kept.body.user.email).toBe('ada@kelvora.test');

    const rotated = await redeem(first);
    expect(typeof rotated.body.refreshToken).toBe('string');
    expect(rotated.body.refreshToken).not.toBe(first);
    // a lost answer: the re-sent old token gets the same successor, while that is unused
    const again = await redeem(first);
    expect(again.status).toBe(200);
    expect(again.body.refreshToken).toBe(rotated.body.refreshToken);
    // Using the successor is what closes the retry allowance for `first`: before this call the old
    // token was answered, after it the old token gets 1001.
    const next = await redeem(rotated.body.refreshToken);
    expect(next.status).toBe(200);
    // the successor was used: the old token is refused
    expect((await redeem(first)).body.data.errorCode).toBe(1001);
    // Refusing the old token does not end the session; the newest refresh token still works.
    expect((await redeem(next.body.refreshToken, false)).status).toBe(200);
  });

  test('a rotated-away token is refused once the reuse window has passed', async () => {
    await post('/__test/settings', { refreshReuseWindowSec: 0.05 });
    const first = await signIn();
    const rotated = await redeem(first);
    await new Promise((r) => setTimeout(r, 120));
    // The successor has not been used here, so it is elapsed time, 120 ms against a window of 50
    // ms, that retires the old token. The successor itself stays valid.
    expect((await redeem(first)).body.data.errorCode).toBe(1001);
    expect((await redeem(rotated.body.refreshToken)).status).toBe(200);
  });

  test('access tokens carry sub, strategy and the businesses, and expire with code 1002', async () => {
    // Two seconds: a token issued late in a second still has more than one second to live.
    await post('/__test/settings', { accessTokenTtlSec: 2 });
    const { body } = await redeem(await signIn(), false);
    // The middle part of a JWT is its payload in base64url. It is decoded without checking the
    // signature, as the test merely reads the claims.
    const claims = JSON.parse(Buffer.from(body.accessToken.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({
      sub: '64b0c0ffee00000000000a01',
      auth: { strategy: 'jwt' },
      user: { businesses: ['ada-studio', 'tandon-exports'] },
    });
    expect(claims.exp - claims.iat).toBe(2);
    expect((await get('/users/me', body.accessToken)).status).toBe(200);
    // `iat` and `exp` are whole seconds. A token issued at 10.0 expires at 12 and is tried at
    // about 13.1, so the wait clears the expiry with a second to spare.
    await new Promise((r) => setTimeout(r, 3100));
    expect(await get('/users/me', body.accessToken)).toEqual({
      status: 401,
      body: { message: 'jwt expired', data: { errorCode: 1002, name: 'TokenExpiredError' } },
    });
    // A missing token has its own code, 1000, so a client can tell it from an expired one, 1002.
    expect((await get('/users/me')).body.data.errorCode).toBe(1000);
  });

  test('logout ends the session: its refresh and access tokens stop working', async () => {
    const refresh = await signIn();
    const { body } = await redeem(refresh, false);
    expect((await post('/authentication/logout', {}, { authorization: `Bearer ${body.accessToken}` })).status).toBe(200);
    expect((await redeem(refresh)).body.data.errorCode).toBe(1001);
    // The access token has not expired, yet it is refused: the check looks at the session behind
    // the token as well as at its lifetime.
    expect((await get('/users/me', body.accessToken)).body.data.errorCode).toBe(1001);
  });
});

describe('other sign-in strategies', () => {
  test('mail-token verifies the e-mail and jwt link tokens sign in; wrong kinds are refused', async () => {
    // Without a `strategy` the test endpoint issues a mail token; with 'jwt' it issues a link
    // token. The two are not interchangeable, as the 1005 below shows.
    const mail = (await post('/__test/link-token', { email: 'ravi@kelvora.test' })).body.token;
    const res = await post('/authentication', { strategy: 'mail-token', signingStrategy: 'refresh-token' }, { authorization: `Bearer ${mail}` });
    expect(res.status).toBe(200);
    expect(res.body.user.emailVerified).toBe(true);

    const link = (await post('/__test/link-token', { email: 'ravi@kelvora.test', strategy: 'jwt' })).body.token;
    expect((await post('/authentication', { strategy: 'jwt', signingStrategy: 'refresh-token' }, { authorization: `Bearer ${link}` })).status).toBe(200);
    expect((await post('/authentication', { strategy: 'mail-token' }, { authorization: `Bearer ${link}` })).body.data.errorCode).toBe(1005);
    expect((await post('/authentication', { strategy: 'mail-token' })).body.data.errorCode).toBe(1000);
    expect((await post('/authentication', { strategy: 'telepathy' })).body.data.errorCode).toBe(1004);
    // This request carries no token either, yet it answers 1007 and not 1000, so the signing
    // strategy is checked before the token is looked for.
    expect((await post('/authentication', { strategy: 'jwt', signingStrategy: 'magic' })).body.data.errorCode).toBe(1007);
  });

  test('a legacy token is exchanged under its own strategy claim', async () => {
    const legacy = (await post('/__test/tokens', { email: 'ada@kelvora.test', kind: 'legacy', strategy: 'local' })).body.token;
    // No e-mail, password or captcha header is sent. With a bearer token, strategy 'local' means
    // an exchange of that token and not an e-mail sign-in, and it has to match the strategy the
    // token was made with.
    const res = await post('/authentication', { strategy: 'local', signingStrategy: 'refresh-token' }, { authorization: `Bearer ${legacy}` });
    expect(res.status).toBe(200);
    expect(res.body.isSignup).toBe(false);
  });

  test('google signs up a new account once; apple without an e-mail is refused', async () => {
    const google = (await post('/__test/social-token', { provider: 'google', sub: 'g-1', email: 'new@kelvora.test', name: 'New' })).body.token;
    const body = { strategy: 'google', tokenId: google, signingStrategy: 'refresh-token' };
    // The same Google token is sent twice. The first call creates the account, the second finds it
    // and reports an ordinary sign-in.
    expect((await post('/authentication', body)).body.isSignup).toBe(true);
    expect((await post('/authentication', body)).body.isSignup).toBe(false);
    // Apple's `sub` alone is not enough to create an account, so a first sign-in without an e-mail
    // stops with a message.
    const apple = (await post('/__test/social-token', { provider: 'apple', sub: 'a-1' })).body.token;
    expect((await post('/authentication', { strategy: 'apple', tokenId: apple })).body.message).toBe(
      'Email is required to sign up with Apple',
    );
  });
});

describe('businesses', () => {
  let access: string;
  beforeEach(async () => {
    // Redeemed before each test, so no test depends on a token or session left by another.
    access = (await redeem(await signIn(), false)).body.accessToken;
  });

  // 403 stands for a business that exists but is closed to this user, and that holds for its
  // dashboard and permissions as well; 404 is kept for a name that is unknown.
  test.each([
    ['/businesses/ada-studio', 200],
    ['/businesses/tandon-exports', 200],
    ['/businesses/northwind', 403],
    ['/businesses/northwind/business-dashboard', 403],
    ['/permissions/northwind', 403],
    ['/businesses/no-such-business', 404],
  ])('GET %s answers %i', async (path, status) => {
    expect((await get(path, access)).status).toBe(status);
  });

  test('the owned business has every dashboard entry; the shared one a limited role', async () => {
    const dashboard = (await get('/businesses/ada-studio/business-dashboard', access)).body;
    // Only the keys are compared, sorted first, so neither their order in the answer nor the
    // entries' contents matter.
    expect(Object.keys(dashboard).sort()).toEqual(
      ['lastClient', 'lastExpense', 'lastForm', 'lastInvoice', 'lastLead', 'lastQuotation'],
    );
    const rules: { action: string }[] = (await get('/permissions/tandon-exports', access)).body;
    // Being a member gives access to the shared business but no edit rule, which is why the PATCH
    // on it further down gets 403.
    expect(rules.some((r) => r.action === 'ui.edit.yes')).toBe(false);
    const business = (await get('/businesses/tandon-exports', access)).body;
    expect(business.users.map((u: { _id: string }) => u._id)).toContain('64b0c0ffee00000000000a01');
  });

  test('PATCH records features where the role may edit, and lastActiveBusiness only for own businesses', async () => {
    const patch = (path: string, body: unknown) =>
      fetch(`${local.api}${path}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
        body: JSON.stringify(body),
      });
    // The dotted key addresses one feature inside `featuresUnlocked`, so the other features need
    // not be sent along.
    expect((await patch('/businesses/ada-studio', { 'featuresUnlocked.chatbot': true })).status).toBe(200);
    expect((await patch('/businesses/tandon-exports', { 'featuresUnlocked.chatbot': true })).status).toBe(403);
    expect((await patch('/users/me', { lastActiveBusiness: '64b0c0ffee00000000000b02' })).status).toBe(200);
    expect((await patch('/users/me', { lastActiveBusiness: '64b0c0ffee00000000000b03' })).status).toBe(400);
    // The value is still the one accepted earlier: the id refused with 400 has not overwritten it.
    expect((await get('/users/me', access)).body.lastActiveBusiness).toBe('64b0c0ffee00000000000b02');

    await post('/__test/reset');
    const data = (await get('/__test/data')).body;
    // The reset has to undo the feature recorded above, otherwise it would leak into later tests
    // that read the seeded businesses.
    expect(data.businesses[0].featuresUnlocked).toEqual({});
  });
});

describe('hosted web app', () => {
  test('shows the user of a live "__rt" cookie, the user agent, and 403 for a foreign business', async () => {
    const refresh = await signIn();
    const page = async (path: string, cookie = '') => {
      const res = await fetch(`${local.service.webUrl}${path}`, { headers: { cookie, 'user-agent': 'UA HALCYRA/android/1.0.0/7' } });
      return { status: res.status, html: await res.text() };
    };
    // `__rt` holds the refresh token and signs the user in; `__rt_check` holds the user's id,
    // which the page compares with the signed-in user.
    const home = await page('/app/ada-studio', `__rt=${refresh}; __rt_check=64b0c0ffee00000000000a01`);
    expect(home.html).toContain('Signed in as Ada Marlow (ada@kelvora.test)');
    expect(home.html).toContain('Check cookie matches');
    expect(home.html).toContain('UA HALCYRA/android/1.0.0/7');
    expect(home.html).toContain('"route":{"name":"Dashboard","query":{"business":"ada-studio"}}');
    // The cookie is live here as well, so the 403 is about access to the business and not about a
    // missing sign-in.
    expect((await page('/app/northwind', `__rt=${refresh}`)).status).toBe(403);
    // No cookie is sent, so the route is worked out without a session. `activeMenuItem` reaches
    // the route's query, while `router` is left out of it.
    expect((await page('/app/ada-studio/settings?activeMenuItem=USER_ROLES&router=absent')).html).toContain(
      '"route":{"name":"Settings","query":{"business":"ada-studio","activeMenuItem":"USER_ROLES"}}',
    );
    // A cookie that matches no session counts as signed out; the page is still rendered.
    expect((await page('/app/ada-studio', '__rt=forged')).html).toContain('Not signed in');
    // The reserved first segments are pages of their own, never a business.
    for (const own of ['authlink', 'appsumo', 'coupon', 'feed', 'payments', 'logout', 'hello-halcyra']) {
      const ownPage = await page(`/app/${own}`);
      expect([own, ownPage.status]).toEqual([own, 200]);
      // The query must be empty: had the segment been taken for a business, it would show up here
      // as `business`.
      expect(ownPage.html).toMatch(/"route":\{"name":"\w+","query":\{\}\}/);
    }
    // The segment decodes to a script element. It matches no business, hence 404, and the error
    // page must not repeat it as markup.
    const hostile = await page('/app/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(hostile.status).toBe(404);
    expect(hostile.html).not.toContain('<script>alert');
  });
});

test('the web app knows every route name of the menu tables, and the address of each', () => {
  // The four tables taken out are not checked as route names. Whatever else `sharedEnums` holds
  // lands in `menus`, so a table added there is checked too and its values must be route names.
  const { MenuItems: _groups, FeedNavigation: _f, CustomFieldDataTypes: _c, SyncDocumentStatus: _s, ...menus } = sharedEnums;
  // The set removes names that occur in several tables; the three names at the end are added by
  // hand.
  const names = [
    ...new Set([...Object.values(menus).flatMap((table) => Object.values(table)), 'UserFeed', 'Dashboard', 'Settings']),
  ];
  for (const name of names) {
    const route = WEB_ROUTES.find((r) => r.name === name);
    expect([name, Boolean(route)]).toEqual([name, true]);
    const path = route!.path.replace(':business', 'ada-studio');
    // Finding the route by name is not enough: its address has to lead back to the same name. An
    // address caught by a different route would return another name and fail here.
    expect(routeOfPath(path, new URLSearchParams())?.name).toBe(name);
  }
  // The address is all lower case, while the name returned keeps its own capitals.
  expect(routeOfPath('/app/ada-studio/reports/gstr2bsummary', new URLSearchParams())?.name).toBe('GSTR2BSummary');
});

describe('sign-in limits', () => {
  const login = (email: string, password: string, headers: Record<string, string>) =>
    post('/authentication', { strategy: 'local', email, password }, headers);
  const captchaHeaders = async () => {
    const { token, header } = await captcha();
    return { [header]: token };
  };
  const TOO_MANY = { message: 'Too many requests', data: { name: 'TooManyRequests' } };

  test('an address past its limit gets the "too many requests" answer until the window ends', async () => {
    // With a limit of 3, three sign-ins pass and the fourth is refused, so successful ones count
    // as well. All four requests have to fall within the same window of one second.
    await post('/__test/settings', { signInLimitPerAddress: 3, signInWindowSec: 1 });
    for (let i = 0; i < 3; i++) expect((await login('ada@kelvora.test', 'Halcyra!2026', await captchaHeaders())).status).toBe(200);
    // Counted per address, whatever the account; the captcha token is not spent on a refusal.
    const headers = await captchaHeaders();
    // Plain fetch is used because this test also reads the `retry-after` header.
    const res = await fetch(`${local.api}/authentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ strategy: 'local', email: 'ravi@kelvora.test', password: 'Ostrel#Ravi26' }),
    });
    expect(res.status).toBe(429);
    expect(await res.json()).toEqual(TOO_MANY);
    expect(Number(res.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    await new Promise((r) => setTimeout(r, 1100));
    // The headers are those of the refused request. Their captcha token still works, which shows
    // that the limit is checked before the token is spent.
    expect((await login('ravi@kelvora.test', 'Ostrel#Ravi26', headers)).status).toBe(200);
  });

  test('an account with too many failed tries is refused even with its password; others are not', async () => {
    await post('/__test/settings', { signInLimitPerAccount: 2 });
    // The two failures that reach the limit are still answered as wrong passwords; the refusal
    // starts with the next try.
    for (let i = 0; i < 2; i++) {
      expect((await login('ada@kelvora.test', `wrong ${i}`, await captchaHeaders())).body.message).toBe('Invalid login');
    }
    // The leading space and the capitals do not make it another account: the address is normalised
    // before failures are counted, so this third try meets the limit of 2 despite the right
    // password.
    expect(await login(' ADA@kelvora.test', 'Halcyra!2026', await captchaHeaders())).toEqual({ status: 429, body: TOO_MANY });
    expect((await login('ravi@kelvora.test', 'Ostrel#Ravi26', await captchaHeaders())).status).toBe(200);
    // A test reset clears the counters.
    await post('/__test/reset');
    expect((await login('ada@kelvora.test', 'Halcyra!2026', await captchaHeaders())).status).toBe(200);
  });

  test('token, mail-link and refresh sign-ins are not counted', async () => {
    await post('/__test/settings', { signInLimitPerAddress: 1 });
    // This sign-in uses up the whole limit of 1. If refreshes or the link sign-in were counted,
    // the calls below would get 429.
    const refresh = await signIn();
    for (let i = 0; i < 3; i++) expect((await redeem(refresh, false)).status).toBe(200);
    const link = (await post('/__test/link-token', { email: 'ada@kelvora.test', strategy: 'jwt' })).body.token;
    expect((await post('/authentication', { strategy: 'jwt' }, { authorization: `Bearer ${link}` })).status).toBe(200);
  });
});

describe('sessions end and are dropped', () => {
  // A function and not a constant, so each call reads the map the service holds at that moment.
  const sessions = () => local.service.ctx.data.sessions;

  test('a signed-out session is dropped at once', async () => {
    const refresh = await signIn();
    const { body } = await redeem(refresh, false);
    const before = sessions().size;
    await post('/authentication/logout', {}, { authorization: `Bearer ${body.accessToken}` });
    // Counted against the size just before logout, so the drop is pinned to that one request.
    expect(sessions().size).toBe(before - 1);
    expect((await redeem(refresh)).body.data.errorCode).toBe(1001);
  });

  test('a session whose tokens have all expired is dropped by the next sign-in', async () => {
    await post('/__test/settings', { accessTokenTtlSec: 1, refreshTokenTtlSec: 1 });
    await signIn();
    expect(sessions().size).toBe(1);
    await new Promise((r) => setTimeout(r, 1100));
    await signIn();
    // Both lifetimes are 1 s and the wait is 1.1 s, so the first session is dead by now. Without
    // the clean-up during sign-in the map would hold 2 sessions.
    expect(sessions().size).toBe(1);
  });

  test('a session past its maximum age refuses its refresh token, however fresh', async () => {
    await post('/__test/settings', { sessionMaxAgeSec: 1 });
    const refresh = await signIn();
    // Rotation gives a new refresh token but does not restart the session's age, which runs from
    // the sign-in; that is why the new token is refused after 1.1 s.
    const rotated = await redeem(refresh);
    expect(rotated.status).toBe(200);
    await new Promise((r) => setTimeout(r, 1100));
    expect((await redeem(rotated.body.refreshToken)).body.data.errorCode).toBe(1001);
    // The session is not merely refused but gone from the map.
    expect(sessions().size).toBe(0);
  });

  test('rotated-away tokens are forgotten once their reuse window has passed', async () => {
    await post('/__test/settings', { refreshReuseWindowSec: 0.05 });
    const refresh = await signIn();
    await redeem(refresh);
    // Takes the single session out of the map and keeps the object, so the checks after the
    // clean-up look at the same session.
    const [session] = sessions().values();
    expect(session.retiredRefresh.size).toBe(1);
    await new Promise((r) => setTimeout(r, 120));
    // Called directly, so the clean-up is tested without another request. The session is still
    // live and stays; just its retired token, 120 ms old against a window of 50 ms, is removed.
    local.service.ctx.data.dropEndedSessions(local.service.ctx.settings);
    expect(session.retiredRefresh.size).toBe(0);
    // The one id left belongs to the successor from the rotation, so the clean-up has not touched
    // the token still in use.
    expect(session.liveRefreshIds.size).toBe(1);
  });
});
