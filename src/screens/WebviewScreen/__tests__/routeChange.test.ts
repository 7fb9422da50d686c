/*
 * Runs the route handler with hand-made dependencies: stored routes, navigation, activations and
 * refetches are only recorded, while token checks and renewals go through the API client to a
 * local service. Each test builds its dependencies with deps(), awaits the handler and compares
 * what `seen` collected. The client's tokens are shared state, so the service and both tokens are
 * set up again before each test.
 */
import { getDefaultStore } from 'jotai';

import { handleOstrelRouteChange, type OstrelRouteChangeDeps } from '@/screens/WebviewScreen/routeChange';
import { kelvoraApiGuru, ROTATE_PREVENT_HEADER } from '@/services/kelvoraApiGuru';
import { refreshTokenAtom } from '@/stores/auth/atoms';
import type { OstrelRoute, User } from '@/stores';
import {
  addFaults,
  loggedRequests,
  resetService,
  serverToken,
} from '@/stores/business/__tests__/serviceControl';

jest.mock('@/platform/cookies', () => ({ clearAllCookies: jest.fn(async () => {}) }));
jest.setTimeout(30000);

const ADA = 'ada@kelvora.test';
/**
 * Reads the service's own log, so it counts requests that arrived, including repeated ones.
 */
const renewals = () => loggedRequests('/authentication/refresh');

/** Ada's session on the local service: her access token covers "ada-studio" and "tandon-exports". */
beforeEach(async () => {
  // The reset comes first, so that both tokens are issued by the service in its fresh state.
  await resetService();
  getDefaultStore().set(refreshTokenAtom, await serverToken(ADA, 'refresh'));
  kelvoraApiGuru.setAccessToken(await serverToken(ADA, 'access'));
});
afterEach(() => kelvoraApiGuru.cleanup());

/**
 * An override left out means the thing is absent: no active business, no stored user, or a refetch
 * that answers null.
 */
function deps(overrides: Partial<{ active: string; user: User | null; refetched: User | null }> = {}) {
  const seen = { routes: [] as (OstrelRoute | null)[], navigated: [] as unknown[], activated: [] as string[], refetches: 0 };
  const d: OstrelRouteChangeDeps = {
    setRoute: (route) => seen.routes.push(route),
    activeUrlKey: () => overrides.active,
    user: () => overrides.user ?? null,
    fetchActiveUser: async () => {
      seen.refetches += 1;
      return overrides.refetched ?? null;
    },
    checkBusinessInToken: (key) => kelvoraApiGuru.checkBusinessInToken(key),
    renewWithoutRotation: () => kelvoraApiGuru.redeemRefreshToken(null, false),
    navigate: (href) => seen.navigated.push(href),
    setActiveBusinessByUrlKey: (key) => seen.activated.push(key),
  };
  // `refetches` is a plain number, so read it through `seen` after the handler has run; a copy
  // taken earlier would stay at 0.
  return { d, seen };
}

describe('the web app dashboard gives way to the native one', () => {
  test('a business in the access token: no renewal, straight to its dashboard', async () => {
    const { d, seen } = deps({ active: 'ada-studio' });
    const route = { name: 'Dashboard', query: { business: 'tandon-exports' } };
    await handleOstrelRouteChange(route, d);
    expect(seen.routes).toEqual([route]);
    // The page's own business outranks the active one: the candidates are tried in the order page,
    // active, first open business of the user.
    expect(seen.navigated).toEqual(['/businesses/tandon-exports']);
    expect(await renewals()).toEqual([]);
  });

  test('a business outside the access token: renew without rotation first, then route', async () => {
    const { d, seen } = deps({ active: 'ada-studio' });
    await handleOstrelRouteChange({ name: 'Dashboard', query: { business: 'northwind' } }, d);
    const sent = await renewals();
    expect(sent).toHaveLength(1);
    // The header shows that the `false` passed to redeemRefreshToken reached the request itself.
    expect(sent[0].headers[ROTATE_PREVENT_HEADER]).toBe('true');
    expect(seen.navigated).toEqual(['/businesses/northwind']);
  });

  test('a failed renewal still routes to the dashboard', async () => {
    // The fault covers five requests, so a repeated attempt within that number fails as well.
    await addFaults({ method: 'POST', path: '/authentication/refresh', kind: 'status', status: 500, times: 5 });
    const { d, seen } = deps({ active: 'ada-studio' });
    await handleOstrelRouteChange({ name: 'Dashboard', query: { business: 'northwind' } }, d);
    // The handler swallows the failed renewal and navigates all the same.
    expect(seen.navigated).toEqual(['/businesses/northwind']);
  });

  test('without a business in the route: the active business', async () => {
    const { d, seen } = deps({ active: 'ada-studio' });
    await handleOstrelRouteChange({ name: 'Dashboard', query: {} }, d);
    expect(seen.navigated).toEqual(['/businesses/ada-studio']);
  });

  test("without an active one: the user's first business that is not removed", async () => {
    // The removed business stands first, so simply taking the first entry of the list would give
    // "gone" and fail.
    const user = {
      _id: 'u1',
      businesses: [
        { _id: 'b0', urlKey: 'gone', isRemoved: true },
        { _id: 'b1', urlKey: 'tandon-exports' },
      ],
    };
    const { d, seen } = deps({ user });
    await handleOstrelRouteChange({ name: 'Dashboard', query: {} }, d);
    // The stored user already yields a plain key, so the handler has no reason to refetch.
    expect(seen.refetches).toBe(0);
    expect(seen.navigated).toEqual(['/businesses/tandon-exports']);
  });

  test('when the stored user has none, the refetched user is asked', async () => {
    // With no page business, no active one and an empty stored list, the key can come only from
    // the refetched user.
    const { d, seen } = deps({ user: { _id: 'u1', businesses: [] }, refetched: { _id: 'u1', businesses: [{ _id: 'b1', urlKey: 'ada-studio' }] } });
    await handleOstrelRouteChange({ name: 'Dashboard', query: {} }, d);
    expect(seen.refetches).toBe(1);
    expect(seen.navigated).toEqual(['/businesses/ada-studio']);
  });
});

describe('only plain keys make a dashboard route', () => {
  // In the last row "a/b" is rejected, nothing is active and both users are null, so no key is
  // found and the handler returns before navigating.
  test.each([
    ['a traversal in the page business falls back to the active one', '/businesses/../../settings', 'ada-studio', '/businesses/ada-studio'],
    ['a query in the page business falls back to the active one', 'x?y=1', 'ada-studio', '/businesses/ada-studio'],
    ['a key that is not plain with no other business routes nowhere', 'a/b', undefined, null],
  ])('%s', async (_name, business, active, expected) => {
    const { d, seen } = deps({ active });
    await handleOstrelRouteChange({ name: 'Dashboard', query: { business } } as OstrelRoute, d);
    expect(seen.navigated).toEqual(expected ? [expected] : []);
  });
});

describe("following the page's business", () => {
  // The active business is "ada-studio" in every row, so only the row with the plain key
  // "tandon-exports" names a different one and activates it.
  test.each([
    ['another business switches the active one', { name: 'InvoiceList', query: { business: 'tandon-exports' } }, ['tandon-exports']],
    ['the same business changes nothing but the route', { name: 'InvoiceList', query: { business: 'ada-studio' } }, []],
    ['a page without a business changes nothing but the route', { name: 'UserProfile', query: {} }, []],
    ['no route at all clears the route', null, []],
    ['a business key that is not plain is ignored', { name: 'InvoiceList', query: { business: '../../settings' } }, []],
    ['a business that is not a text is ignored', { name: 'InvoiceList', query: { business: { urlKey: 'x' } } }, []],
  ])('%s', async (_name, route, activated) => {
    const { d, seen } = deps({ active: 'ada-studio' });
    await handleOstrelRouteChange(route, d);
    // The handler starts the activation without awaiting it, so its own promise says nothing about
    // that step. setImmediate fires after the queued microtasks, which lets a late activation show
    // up in the rows that expect none.
    await new Promise((r) => setImmediate(r));
    // The route is stored exactly as reported, even when its business key is ignored.
    expect(seen.routes).toEqual([route]);
    expect(seen.activated).toEqual(activated);
    expect(seen.navigated).toEqual([]);
  });
});
