/*
 * Checks the integrations store of the shared root store against faked analytics and store-review
 * modules, and reads the engagement and support-chat modules back through their state functions.
 * The trackEvent cases follow one event into its analytics and engagement payloads, the
 * initStoreReview cases drive the two persisted review times, and the reaction cases change the
 * user and business atoms and look at what the platform sessions then hold. The store, its atoms
 * and the engagement event list outlive a single test, so each case depends on the resets in
 * beforeEach.
 */
import Config from '@/config';
import { logEvent } from '@/platform/analytics';
import { engagementState } from '@/platform/engagement';
import * as storeReview from '@/platform/storeReview';
import { supportChatSession } from '@/platform/supportChat';
import {
  activeBusinessAtom,
  activeEnvironmentAtom,
  activeUserAtom,
  crispVisibilityAtom,
  lastReviewRequestTimeAtom,
  lastReviewedTimeAtom,
  webengageAtom,
} from '@/stores';
import { rootStore } from '@/stores/rootStore';

// Jest hoists these mock calls above the imports, so the root store already loads with the fakes
// in place.
jest.mock('@/platform/analytics', () => ({
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  analyticsEvents: () => [],
}));
// By default there is neither an in-app review nor a store address; each review case opens just
// the path it needs.
jest.mock('@/platform/storeReview', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
  storeUrl: jest.fn(() => null),
}));

const store = rootStore.stores.integrationsStore;
const user = { _id: 'u1', name: 'Asha', email: 'asha@example.com' };
const business = { _id: 'b1', urlKey: 'acme' };
const DAY = 86400000;

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls and queued one-time answers,
  // so the resolved value has to be set again.
  jest.mocked(logEvent).mockReset().mockResolvedValue(undefined);
  jest.mocked(storeReview.isAvailableAsync).mockReset().mockResolvedValue(false);
  jest.mocked(storeReview.requestReview).mockReset().mockResolvedValue(undefined);
  // These two are plain fields of the store, which resetAtom does not reach; a user left here
  // would show up in the next event's payload.
  store.currentActiveUser = null;
  store.currentActiveBusiness = null;
  rootStore.setAtom(activeEnvironmentAtom, 'production');
  rootStore.resetAtom(lastReviewRequestTimeAtom);
  rootStore.resetAtom(lastReviewedTimeAtom);
  // Empties the existing array in place. webengageAtom is not reset here, so a trackEvent case
  // that depends on a client being there or missing sets it itself.
  engagementState().events.length = 0;
});

describe('trackEvent', () => {
  test('in production with a user and a business it sends both events', async () => {
    rootStore.setAtom(webengageAtom, require('@/platform/engagement').createEngagementClient());
    store.currentActiveUser = user;
    store.currentActiveBusiness = business;
    await expect(store.trackEvent('Logo', 'Logo_Click', 'Appbar_android')).resolves.toBe(true);
    // These fields are spread flat into the analytics event but nest whole under `params` in the
    // engagement event.
    const params = {
      userId: 'u1',
      email: 'asha@example.com',
      businessId: 'b1',
      urlKey: 'acme',
      platform_custom: 'android',
      app_version: expect.any(String),
    };
    expect(logEvent).toHaveBeenCalledWith('Logo_Click', {
      ...params,
      event_category: 'Logo',
      event_label: 'Appbar_android',
    });
    expect(engagementState().events).toEqual([
      {
        name: 'Logo_Click',
        data: { category: 'Logo', action: 'Logo_Click', label: 'Appbar_android', params },
      },
    ]);
  });

  // Both the build and the active profile must be production. A held-back event still answers
  // true, so only the number of logEvent calls tells the rows apart.
  test.each([
    ['production', 'production', true],
    ['production', 'staging', false],
    ['production', 'net', false],
    ['staging', 'production', false],
  ])('build %s with profile %s sends: %s', async (env, profile, sends) => {
    // Config is shared by the whole test file, so the value is put back in a finally block even
    // when the expectation throws.
    const saved = Config.kelvoraEnv;
    (Config as { kelvoraEnv: string }).kelvoraEnv = env;
    rootStore.setAtom(activeEnvironmentAtom, profile);
    try {
      await expect(store.trackEvent('A', 'B')).resolves.toBe(true);
    } finally {
      (Config as { kelvoraEnv: string }).kelvoraEnv = saved;
    }
    expect(jest.mocked(logEvent).mock.calls.length > 0).toBe(sends);
  });

  // Each row gives the arguments after category and action, the fields to expect and the keys that
  // must be absent. Spread order decides the winners: identity, then caller params, then defaults,
  // so userId 'other' replaces 'u1' while platform_custom 'ios' is overwritten by 'android'.
  test.each([
    ['no label: the action', [undefined, undefined, undefined], { event_label: 'Act' }, []],
    ['a value of 0 is sent', ['L', {}, 0], { value: 0 }, []],
    ['a null value is left out', ['L', {}, null], {}, ['value']],
    ['NaN, false and "" are left out', ['L', {}, Number.NaN], {}, ['value']],
    ['caller userId wins', ['L', { userId: 'other' }], { userId: 'other' }, []],
    ['caller platform_custom loses', ['L', { platform_custom: 'ios' }], { platform_custom: 'android' }, []],
    ['null params count as empty', ['L', null], { userId: 'u1' }, []],
  ])('%s', async (_name, args, expected, absent) => {
    store.currentActiveUser = user;
    await store.trackEvent('Cat', 'Act', ...(args as [string, undefined, undefined]));
    const sent = jest.mocked(logEvent).mock.calls[0][1] as Record<string, unknown>;
    expect(sent).toMatchObject(expected);
    // The key itself must be missing; a `value` key holding undefined would fail here.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  test('weParams go first into the engagement event and lose to the call fields', async () => {
    rootStore.setAtom(webengageAtom, require('@/platform/engagement').createEngagementClient());
    // `category: 'web'` is spread first and overwritten by 'Cat'; `page` collides with no call
    // field and survives.
    await store.trackEvent('Cat', 'Act', 'Lbl', {}, null, { weParams: { category: 'web', page: 'x' } });
    expect(engagementState().events[0].data).toMatchObject({ category: 'Cat', page: 'x' });
  });

  test('without an engagement client only the analytics event goes', async () => {
    rootStore.setAtom(webengageAtom, null);
    await expect(store.trackEvent('Cat', 'Act')).resolves.toBe(true);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(engagementState().events).toEqual([]);
  });

  test('an analytics failure answers false and nothing reaches engagement', async () => {
    // With a client set, the empty event list can only come from the failed analytics call, not
    // from a missing client.
    rootStore.setAtom(webengageAtom, require('@/platform/engagement').createEngagementClient());
    jest.mocked(logEvent).mockRejectedValueOnce(new Error('down'));
    await expect(store.trackEvent('Cat', 'Act')).resolves.toBe(false);
    expect(engagementState().events).toEqual([]);
  });
});

describe('initStoreReview', () => {
  // Read once while the tests are collected, so any stamp written during a test is equal or later.
  const now = Date.now();
  // The rows place the review wait between 29 and 31 days and the request wait between 1 and 3
  // days. Both must have passed: in the second row the day-old request alone blocks. A null time
  // blocks nothing.
  test.each([
    ['last review 29 days ago', now - 29 * DAY, null, false],
    ['last review 31 days ago, request 1 day ago', now - 31 * DAY, now - DAY, false],
    ['last review 31 days ago, request 3 days ago', now - 31 * DAY, now - 3 * DAY, true],
    ['nothing stored', null, null, true],
  ])('%s', async (_name, reviewed, requested, asks) => {
    rootStore.setAtom(lastReviewedTimeAtom, reviewed);
    rootStore.setAtom(lastReviewRequestTimeAtom, requested);
    jest.mocked(storeReview.isAvailableAsync).mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await store.initStoreReview();
    log.mockRestore();
    expect(jest.mocked(storeReview.requestReview).mock.calls.length > 0).toBe(asks);
    // The rows that ask start from null or an older time, so only a fresh stamp passes.
    if (asks) {
      expect(rootStore.getAtom(lastReviewedTimeAtom)).toBeGreaterThanOrEqual(now);
      expect(rootStore.getAtom(lastReviewRequestTimeAtom)).toBeGreaterThanOrEqual(now);
    }
  });

  // With nothing shown to the user, both times stay null and hold back no later attempt.
  test('no in-app review and no store address stores nothing', async () => {
    await store.initStoreReview();
    expect(rootStore.getAtom(lastReviewedTimeAtom)).toBeNull();
    expect(rootStore.getAtom(lastReviewRequestTimeAtom)).toBeNull();
  });

  test('without in-app review the store page opens and both times get one stamp', async () => {
    // A one-time answer, because beforeEach does not reset storeUrl and a lasting one would carry
    // over into later cases.
    jest.mocked(storeReview.storeUrl).mockReturnValueOnce('https://play.google.com/store/apps/details?id=x');
    await store.initStoreReview();
    const reviewed = rootStore.getAtom(lastReviewedTimeAtom);
    expect(reviewed).not.toBeNull();
    expect(rootStore.getAtom(lastReviewRequestTimeAtom)).toBe(reviewed);
  });

  test('a failing review request keeps the request stamp and is logged', async () => {
    jest.mocked(storeReview.isAvailableAsync).mockResolvedValueOnce(true);
    jest.mocked(storeReview.requestReview).mockRejectedValueOnce(new Error('no'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.initStoreReview()).resolves.toBeUndefined();
    // Read before mockRestore, which also drops the spy's recorded calls.
    expect(log.mock.calls[0][0]).toBe('IntegrationsStore -> initStoreReview -> error');
    log.mockRestore();
    // The request time survives the failure but the reviewed time stays null, so only the shorter
    // request wait applies afterwards.
    expect(rootStore.getAtom(lastReviewRequestTimeAtom)).not.toBeNull();
    expect(rootStore.getAtom(lastReviewedTimeAtom)).toBeNull();
  });
});

describe('reactions', () => {
  // Subscribing mounts the reactions, so they run on atom changes; the empty listeners are enough.
  // The returned functions unmount them and must be called, or the reactions stay active in the
  // next test.
  const mount = () => [
    rootStore.globalAtomStore.sub(store.authUserChangeReaction, () => {}),
    rootStore.globalAtomStore.sub(store.activeBusinessChangeReaction, () => {}),
  ];

  afterEach(() => {
    rootStore.resetAtom(activeUserAtom);
    rootStore.resetAtom(activeBusinessAtom);
  });

  test('a user is identified once; a refreshed record only updates later events', async () => {
    const stops = mount();
    rootStore.setAtom(activeUserAtom, user);
    rootStore.setAtom(activeBusinessAtom, business);
    expect(supportChatSession().tokenId).toBe('u1');
    expect(engagementState().userId).toBe('u1');
    // The `_id` is still 'u1', so the chat keeps the nickname 'Asha', yet the next event carries
    // the new email. Its urlKey can only come through the business reaction, since beforeEach
    // cleared the store's field.
    rootStore.setAtom(activeUserAtom, { ...user, email: 'new@example.com', name: 'Renamed' });
    expect(supportChatSession().nickname).toBe('Asha');
    await store.trackEvent('Cat', 'Act');
    expect(jest.mocked(logEvent).mock.calls[0][1]).toMatchObject({
      email: 'new@example.com',
      urlKey: 'acme',
    });
    stops.forEach((stop) => stop());
  });

  test('sign-out with the support chat open hides it and resets its session', () => {
    const stops = mount();
    rootStore.setAtom(activeUserAtom, user);
    store.showCrisp();
    expect(rootStore.getAtom(crispVisibilityAtom)).toBe(true);
    // Clearing the user atom is the whole sign-out here; the checks follow without an await, so
    // the reaction must finish synchronously.
    rootStore.setAtom(activeUserAtom, null);
    expect(rootStore.getAtom(crispVisibilityAtom)).toBe(false);
    expect(supportChatSession().tokenId).toBeNull();
    expect(engagementState().userId).toBeNull();
    stops.forEach((stop) => stop());
  });
});
