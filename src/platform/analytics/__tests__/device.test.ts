/*
 * Tests the device analytics adapter against a mocked manifest, which decides whether Firebase is
 * linked, and a mocked SDK that records its calls. Each test sets `mockFirebase` first, then takes
 * the adapter from `load()`, because the adapter looks up the SDK at its first call and keeps the
 * outcome. Assertions compare what reached the SDK with what the in-memory log kept.
 */
import { isolatedModule } from '../../../../jest/isolatedModule';

// The build's extras, per test: which platforms link Firebase.
let mockFirebase: { android?: boolean; ios?: boolean } = {};
// `mockFirebase` is read on every `getManifestExtra()` call, so a test can reassign it after this
// mock is registered.
jest.mock('@/platform/manifest', () => ({ getManifestExtra: () => ({ firebase: mockFirebase }) }));

// Firebase Analytics' modular API, the surface the adapter calls.
const mockCalls: unknown[][] = [];
let mockLoaded = 0;
let mockFailNext = false;
jest.mock('@react-native-firebase/analytics', () => {
  // The factory body runs when the SDK is required, so a count of 0 proves the `require` was never
  // reached.
  mockLoaded += 1;
  const analytics = { app: '[DEFAULT]' };
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      // Checks by identity that the adapter passes the instance from `getAnalytics()`; that
      // argument is then left out of the record, so `logAppOpen` is recorded as just its name.
      if (args[0] !== analytics) throw new Error('called without the analytics instance');
      if (mockFailNext) {
        // The flag clears itself, so one failure is injected and later calls succeed.
        mockFailNext = false;
        throw new Error('native module failed');
      }
      mockCalls.push([name, ...args.slice(1)]);
    };
  return {
    getAnalytics: () => analytics,
    ...Object.fromEntries(
      ['logEvent', 'logScreenView', 'logAppOpen', 'setAnalyticsCollectionEnabled', 'setUserId', 'setUserProperties'].map(
        (name) => [name, call(name)],
      ),
    ),
  };
});

const load = (): typeof import('../index') => isolatedModule(() => require('../index'));

beforeEach(() => {
  mockCalls.length = 0;
  mockLoaded = 0;
  mockFailNext = false;
});

describe('product analytics on a device', () => {
  test('with the Google services file: events, screens, the user and the collection switch reach Firebase in order', async () => {
    mockFirebase = { ios: true };
    const analytics = load();
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.setAnalyticsUserId('u1');
    await analytics.setAnalyticsUserProperties({ country: 'IN' });
    await analytics.logAppOpen();
    await analytics.logScreenView('dashboard');
    await analytics.logEvent('Logo_Click', { event_category: 'Logo' });
    await analytics.setAnalyticsUserId(null);
    expect(mockCalls).toEqual([
      ['setAnalyticsCollectionEnabled', false],
      ['setUserId', 'u1'],
      ['setUserProperties', { country: 'IN' }],
      ['logAppOpen'],
      ['logScreenView', { screen_name: 'dashboard', screen_class: 'dashboard' }],
      ['logEvent', 'Logo_Click', { event_category: 'Logo' }],
      ['setUserId', null],
    ]);
    // Clearing the id leaves the properties set earlier in place.
    expect(analytics.analyticsUser()).toEqual({ id: null, properties: { country: 'IN' } });
  });

  test('a call Firebase refuses rejects (the event tracker answers false) and is not logged as sent', async () => {
    mockFirebase = { ios: true };
    const analytics = load();
    mockFailNext = true;
    await expect(analytics.logEvent('Logo_Click', {})).rejects.toThrow('native module failed');
    // The adapter awaits Firebase before it writes to the log, so a rejection there skips the log
    // entry.
    expect(analytics.analyticsEvents()).toEqual([]);
  });

  test.each([
    ['no Google services file', {}],
    ['only the other platform has one', { android: true }],
  ])('with %s the SDK is never loaded and only the log runs', async (_case, firebase) => {
    mockFirebase = firebase;
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const analytics = load();
    await analytics.logEvent('Logo_Click', { a: 1 });
    await analytics.setAnalyticsUserId('u1');
    expect(mockLoaded).toBe(0);
    expect(mockCalls).toEqual([]);
    expect(analytics.analyticsEvents().map((e) => e.name)).toEqual(['Logo_Click']);
    // Two adapter calls give one notice, because a null lookup result is kept and not looked up
    // again.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[analytics] off'))).toHaveLength(1);
    info.mockRestore();
  });
});
