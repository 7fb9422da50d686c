/*
 * Runs the session replay module against a fake native Clarity module and checks what crosses to
 * the native side. The fake is installed on NativeModules before any load; each test then loads
 * the module in isolation and calls it as the app would. Two shared records, the native calls and
 * the count of lookups, are reset before each test.
 */
import { NativeModules } from 'react-native';
import { isolatedModule } from '../../../../jest/isolatedModule';

// Clarity's native module, as NativeModules hands it to the SDK's JavaScript.
const calls: [string, ...unknown[]][] = [];
const nativeClarity = {
  initialize: (...args: unknown[]) => void calls.push(['initialize', ...args]),
  setCustomUserId: async (id: string) => (calls.push(['setCustomUserId', id]), true),
  setCurrentScreenName: async (name: string) => (calls.push(['setCurrentScreenName', name]), true),
};
let lookedUp = 0;
Object.defineProperty(NativeModules, 'Clarity', {
  configurable: true,
  // A getter instead of a plain value, so reading the native module is itself counted: a test can
  // tell an SDK that was never loaded from one that was loaded but not called.
  get: () => {
    lookedUp += 1;
    return nativeClarity;
  },
});
Object.defineProperty(NativeModules, 'ClarityEmitter', { configurable: true, value: {} });

const load = (): typeof import('../index') => isolatedModule(() => require('../index'));

beforeEach(() => {
  // Emptied in place, because the fake's methods push to this same array.
  calls.length = 0;
  lookedUp = 0;
});

describe('session replay on a device', () => {
  test('starts once with the project id, then names the user and the screens', () => {
    const replay = load();
    replay.initializeReplay('proj1', { logLevel: 'none' });
    replay.setCustomUserId('u1');
    replay.setCurrentScreenName('dashboard');
    // The module already holds the SDK here, so this second start must add no second 'initialize'
    // entry.
    replay.initializeReplay('proj1', { logLevel: 'none' });
    expect(calls).toEqual([
      ['initialize', 'proj1', null, 'None'],
      ['setCustomUserId', 'u1'],
      ['setCurrentScreenName', 'dashboard'],
    ]);
    expect(replay.sessionReplayState()).toMatchObject({ started: true, customUserId: 'u1', screens: ['dashboard'] });
  });

  test('without a project id the SDK is never loaded and nothing reaches it', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const replay = load();
    replay.initializeReplay('', { logLevel: 'none' });
    replay.setCustomUserId('u1');
    replay.setCurrentScreenName('dashboard');
    expect(lookedUp).toBe(0);
    expect(calls).toEqual([]);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[sessionReplay\] off: .*HALCYRA_CLARITY_PROJECT_ID/));
    info.mockRestore();
  });
});
