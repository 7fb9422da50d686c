import { NativeModules } from 'react-native';
import { isolatedModule } from '../../../../jest/isolatedModule';

// The build's settings, per test.
let mockKeys: Record<string, string> = {};
// Jest hoists this call above the imports; the inner arrow reads `mockKeys` only when called, so
// each test's reassignment is seen.
jest.mock('@/platform/manifest', () => ({ getManifestExtra: () => ({ settings: { keys: mockKeys } }) }));

// WebEngage's native bridge, as NativeModules hands it to the SDK's JavaScript.
const calls: [string, ...unknown[]][] = [];
const record =
  (name: string) =>
  (...args: unknown[]) =>
    void calls.push([name, ...args]);
const bridge = {
  ...Object.fromEntries(
    ['login', 'setEmail', 'logout', 'setDevicePushOptIn', 'trackEventWithNameAndData', 'screenNavigatedWithData'].map(
      (name) => [name, record(name)],
    ),
  ),
  addListener: () => {},
  removeListeners: () => {},
};
let lookedUp = 0;
Object.defineProperty(NativeModules, 'webengageBridge', {
  configurable: true,
  // A getter rather than a plain value, so that merely reading the bridge is counted; zero reads
  // show that the SDK never reached for it.
  get: () => {
    lookedUp += 1;
    return bridge;
  },
});

/**
 * The module decides on its SDK once and keeps the result in a variable, so each test needs its
 * own copy.
 */
const load = (): typeof import('../index') => isolatedModule(() => require('../index'));

beforeEach(() => {
  calls.length = 0;
  lookedUp = 0;
});

describe('marketing engagement on a device', () => {
  test('with a license code every client drives the one SDK: identity, events, screens, sign-out', () => {
    mockKeys = { webengageLicenseCode: 'lic-1' };
    const engagement = load();
    const first = engagement.createEngagementClient();
    first.user.login('u1');
    first.user.setEmail('asha@example.com');
    first.user.setDevicePushOptIn(true);
    // The integrations store makes a new client at hydration: same SDK, same session.
    const second = engagement.createEngagementClient();
    second.track('Logo_Click', { category: 'Logo' });
    second.screen('dashboard', { userId: 'u1' });
    second.user.logout();
    expect(calls).toEqual([
      ['login', 'u1'],
      ['setEmail', 'asha@example.com'],
      ['setDevicePushOptIn', true],
      ['trackEventWithNameAndData', 'Logo_Click', { category: 'Logo' }],
      ['screenNavigatedWithData', 'dashboard', { userId: 'u1' }],
      ['logout'],
    ]);
    // Logout clears the user id and email but leaves the push opt-in as it was set.
    expect(engagement.engagementState()).toMatchObject({ userId: null, email: null, pushOptIn: true });
  });

  test('without a license code the SDK is never loaded; the session still follows the user', () => {
    mockKeys = {};
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const engagement = load();
    const client = engagement.createEngagementClient();
    client.user.login('u1');
    client.track('Logo_Click');
    engagement.createEngagementClient();
    expect(lookedUp).toBe(0);
    expect(calls).toEqual([]);
    expect(engagement.engagementState()).toMatchObject({ userId: 'u1' });
    // Two clients give one line: the second finds `plugin` already null and returns before
    // reporting.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[engagement] off'))).toHaveLength(1);
    info.mockRestore();
  });
});
