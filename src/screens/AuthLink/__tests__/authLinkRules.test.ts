/*
 * Tests the rules of the sign-in link without rendering the screen: where a checked link leads,
 * and what the check answers for a token. The first group feeds plain state and a query to the
 * decision and compares the whole target, start address included. The second runs the check with
 * mock functions for verifying and signing in, and collects its crash reports in an array. Tokens
 * are built locally, since these rules read claims and leave the signature alone.
 */
import { decideAuthLinkTarget, linkStartAddress, runLinkCheck, withoutQueryKey, type LinkCheckInput } from '@/screens/AuthLink';
import { formatAuthError } from '@/services/api/authError';
import { _atob, _btoa } from '@/utils/base64';

const WEB = 'https://app.kelvora.test';
const ADA = '64b0c0ffee00000000000a01';
const live = { _id: ADA, businesses: [{ _id: 'b1', urlKey: 'ada-studio', isRemoved: false }] };
/**
 * With its one business removed, this user counts as having none, just like a user with an empty
 * list.
 */
const allRemoved = { _id: ADA, businesses: [{ _id: 'b1', urlKey: 'ada-studio', isRemoved: true }] };

/** An unsigned JWT with the given claims (the route reads claims without checking signatures). */
function jwt(claims: object) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

/**
 * The token comes first and `to` second, so removing the token also has to keep the question mark
 * for what remains.
 */
const linkUrl = (token: string) => `${WEB}/app/authlink?_t=${token}&to=InvoiceList`;

describe('the redirect decision', () => {
  // The decision never reads these claims; the token matters here as text that must not reach the
  // start address.
  const token = jwt({ sub: ADA, auth: { strategy: 'mail-token' } });
  const originalPath = _btoa(linkUrl(token));
  const withoutToken = _btoa(`${WEB}/app/authlink?to=InvoiceList`);
  // These values pass the signed-out and login-error rules, so a row overrides just what its own
  // rule looks at.
  const base = { signedIn: true, loginError: '', user: live, authQuery: '_t', ostrelDomain: WEB };

  test.each([
    ['signed out', { signedIn: false, query: { _t: token, originalPath } }, { pathname: '/onboarding' }],
    ['a login error', { loginError: 'InvalidToken', query: { _t: token } }, { pathname: '/' }],
    [
      'a live business: the link page, token removed',
      { query: { _t: token, to: 'InvoiceList', originalPath } },
      { pathname: '/', params: { startUri: withoutToken } },
    ],
    [
      'every business removed: the new-business page',
      { user: allRemoved, query: { _t: token, originalPath } },
      { pathname: '/', params: { startUri: `${WEB}/app/businesses/new` } },
    ],
    ['withoutBusiness to the dashboard', { user: allRemoved, query: { withoutBusiness: '1' } }, { pathname: '/' }],
    [
      'withoutBusiness to another page, even without businesses',
      { user: { _id: ADA, businesses: [] }, query: { withoutBusiness: '1', to: 'UserFeed' } },
      { pathname: '/', params: { startUri: _btoa(`${WEB}/app/authlink?withoutBusiness=1&to=UserFeed`) } },
    ],
    [
      'an originalPath that is not base64: rebuilt from the query, without the token',
      { query: { _t: token, to: 'InvoiceList', originalPath: '%%%' } },
      { pathname: '/', params: { startUri: _btoa(`${WEB}/app/authlink?to=InvoiceList`) } },
    ],
    [
      'an originalPath on another host: rebuilt from the query',
      { query: { to: 'InvoiceList', originalPath: _btoa('https://evil.example/app/authlink?to=x') } },
      { pathname: '/', params: { startUri: _btoa(`${WEB}/app/authlink?to=InvoiceList`) } },
    ],
    [
      'an originalPath on another host that carries the token: neither goes on',
      { query: { _t: token, to: 'InvoiceList', originalPath: _btoa(`https://evil.example/app/authlink?_t=${token}`) } },
      { pathname: '/', params: { startUri: _btoa(`${WEB}/app/authlink?to=InvoiceList`) } },
    ],
  ])('%s', (_name, input, target) => {
    // linkStartAddress logs when it cannot decode an originalPath; the mock keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The row is spread last, so its values win over those of `base`.
    expect(decideAuthLinkTarget({ ...base, ...input } as Parameters<typeof decideAuthLinkTarget>[0])).toEqual(target);
  });

  test('the start address never carries the token, wherever it stands in the address', () => {
    // The token stands alone, then last before a fragment, then under an escaped key: `%5Ft`
    // decodes to `_t`, so comparing raw keys would miss it.
    for (const address of [
      `${WEB}/app/authlink?_t=${token}`,
      `${WEB}/app/authlink?to=A&_t=${token}#frag`,
      `${WEB}/app/authlink?%5Ft=${token}&to=A`,
    ]) {
      // The query holds nothing but originalPath, so the result comes from cleaning that address
      // and not from other entries.
      const start = _atob(linkStartAddress({ query: { originalPath: _btoa(address) }, authQuery: '_t', ostrelDomain: WEB }));
      expect(start).not.toContain(token);
      expect(start.startsWith(`${WEB}/app/authlink`)).toBe(true);
    }
    // The fragment `#h` is cut off first, `x=1&_t=2` is reduced to `x=1`, and the fragment is put
    // back at the end.
    expect(withoutQueryKey(`${WEB}/a?x=1&_t=2#h`, '_t')).toBe(`${WEB}/a?x=1#h`);
  });
});

describe('the link check', () => {
  // Pairs of failure and tags, in the order the check reported them.
  const reports: [unknown, object][] = [];
  // Builds a signed-out check without a token. The mocks are new on every call, so call counts
  // belong to one check, while `reports` is shared.
  const input = (over: Partial<LinkCheckInput>): LinkCheckInput => ({
    token: '',
    signedIn: false,
    user: null,
    verifyUserEmail: jest.fn(async () => true),
    authenticate: jest.fn(async () => ({ success: true as const, isSignup: false })),
    report: (failure, tags) => reports.push([failure, tags]),
    ...over,
  });
  beforeEach(() => {
    // Emptied in place because the `report` callback pushes into this same array.
    reports.length = 0;
  });

  test.each([
    ['no token: no error', '', ''],
    ['a token without a kind: "OldToken"', jwt({ sub: ADA }), 'OldToken'],
    ['a token of another kind: "InvalidToken"', jwt({ sub: ADA, auth: { strategy: 'local' } }), 'InvalidToken'],
  ])('%s, without signing in', async (_name, token, error) => {
    // No token returns before any decoding. Claims without `auth` give an empty strategy, hence
    // "OldToken"; `local` is a strategy outside the accepted list, hence "InvalidToken".
    const check = input({ token });
    expect(await runLinkCheck(check)).toBe(error);
    expect(check.authenticate).not.toHaveBeenCalled();
    // A readable token of the wrong kind is an ordinary outcome and is not reported.
    expect(reports).toEqual([]);
  });

  test('a token that cannot be decoded: one report tagged tokenParseError, then "OldToken"', async () => {
    // After the report the strategy is still empty, so the check goes on to the same branch as a
    // token without a kind.
    expect(await runLinkCheck(input({ token: 'not.a.jwt' }))).toBe('OldToken');
    expect(reports).toHaveLength(1);
    expect(reports[0][1]).toEqual({ tokenParseError: true, authLinkError: true });
    // readLinkToken replaces the decoder's error with one of fixed text, which keeps the token out
    // of crash reports.
    expect(String((reports[0][0] as Error).message)).not.toContain('not.a.jwt');
  });

  test('a refusal without an answer body: "InvalidToken" and a report tagged authenticationError', async () => {
    const token = jwt({ sub: ADA, auth: { strategy: 'jwt' } });
    // The report expected below is sent just for failures without `response.data`, so this case
    // also depends on formatAuthError not passing the answer on in that form.
    const refused = formatAuthError({ response: { status: 401, data: { message: 'invalid signature', code: 1001 } } });
    const check = input({ token, authenticate: jest.fn(async () => Promise.reject(refused)) });
    expect(await runLinkCheck(check)).toBe('InvalidToken');
    expect(check.authenticate).toHaveBeenCalledWith({ type: 'jwt', tokenId: token });
    // The failure is handed on as the same object, and the strategy read from the token becomes a
    // tag.
    expect(reports).toEqual([[refused, { authStrategy: 'jwt', authenticationError: true, authLinkError: true }]]);
    expect(JSON.stringify(reports)).not.toContain(token);
  });

  test("a failure with an answer body gives the body's error name and no report", async () => {
    // The outer `data` is the HTTP body and the inner one a field of it; the error name is read
    // from `response.data.data.name`.
    const failure = { response: { status: 403, data: { data: { name: 'UserBlocked' } } } };
    const check = input({
      token: jwt({ sub: ADA, auth: { strategy: 'mail-token' } }),
      authenticate: jest.fn(async () => Promise.reject(failure)),
    });
    expect(await runLinkCheck(check)).toBe('UserBlocked');
    expect(reports).toEqual([]);
  });

  test("the signed-in subject's e-mail token only verifies the e-mail when it is not verified yet", async () => {
    const token = jwt({ sub: ADA, auth: { strategy: 'mail-token' } });
    // The value has to be exactly false: a user whose emailVerified is undefined would not be
    // verified either.
    const unverified = input({ token, signedIn: true, user: { _id: ADA, emailVerified: false } });
    expect(await runLinkCheck(unverified)).toBe('');
    expect(unverified.verifyUserEmail).toHaveBeenCalledWith(token);
    // When the token's subject is the signed-in user, the check returns before the sign-in step.
    expect(unverified.authenticate).not.toHaveBeenCalled();

    const verified = input({ token, signedIn: true, user: { _id: ADA, emailVerified: true } });
    await runLinkCheck(verified);
    expect(verified.verifyUserEmail).not.toHaveBeenCalled();

    // The subject differs from the signed-in user, so the check signs in with the token although a
    // session exists.
    const other = input({ token, signedIn: true, user: { _id: 'someone-else', emailVerified: true } });
    await runLinkCheck(other);
    expect(other.authenticate).toHaveBeenCalledWith({ type: 'mail-token', tokenId: token });
  });
});
