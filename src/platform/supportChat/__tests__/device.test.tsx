/*
 * Runs the device build of the support chat against a recording double of the Crisp native module.
 * The SDK's own JavaScript still runs, so the expectations describe what reaches the native side,
 * in order. `calls` and `lookedUp` are shared by the tests and cleared before each one.
 */
import { render } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';
import { isolatedModule } from '../../../../jest/isolatedModule';

// The Crisp SDK's native module, as TurboModuleRegistry hands it to the SDK's JavaScript.
const calls: [string, ...unknown[]][] = [];
/**
 * Built per name, so one log keeps the order across different native methods.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args]);
  };
const nativeCrisp = Object.fromEntries(
  ['configure', 'setTokenId', 'setUserEmail', 'setUserNickname', 'setUserPhone', 'setUserAvatar', 'resetSession', 'show'].map(
    (name) => [name, record(name)],
  ),
);
let lookedUp = 0;
/**
 * Taken before the spy is installed; the mock passes other module names to it and would otherwise
 * call itself.
 */
const realGetEnforcing = TurboModuleRegistry.getEnforcing;
jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(((name: string) => {
  if (name !== 'NativeCrispModule') return realGetEnforcing(name);
  lookedUp += 1;
  return nativeCrisp;
}) as typeof TurboModuleRegistry.getEnforcing);

const load = (): typeof import('../index') => isolatedModule(() => require('../index'));

beforeEach(() => {
  // Emptied in place, because the recorders push to this same array.
  calls.length = 0;
  lookedUp = 0;
});

describe('support chat on a device', () => {
  test('with a website id: configures once, hands over the identity, resets on sign-out', () => {
    const chat = load();
    chat.configure('site-1');
    chat.setUserNickname('Asha Rao');
    chat.setTokenId('u1');
    chat.setUserEmail('asha@example.com');
    chat.setUserPhone('+919800000000');
    // The id equals the one already configured, so the SDK is not configured again: the log below
    // holds a single `configure`.
    chat.configure('site-1');
    chat.show();
    chat.resetSession();
    expect(calls).toEqual([
      ['configure', 'site-1'],
      ['setUserNickname', 'Asha Rao'],
      ['setTokenId', 'u1'],
      ['setUserEmail', 'asha@example.com', null],
      ['setUserPhone', '+919800000000'],
      ['show'],
      ['resetSession'],
    ]);
    // A reset clears the identity fields but keeps `websiteId` and the `shown` count, here 1 from
    // the single `show()`.
    expect(chat.supportChatSession()).toMatchObject({ websiteId: 'site-1', tokenId: null, shown: 1 });
  });

  test("the view is the SDK's chat screen, which shows the chat when it mounts", () => {
    const chat = load();
    chat.configure('site-1');
    // Drops the `configure` entry, leaving only what mounting the view causes.
    calls.length = 0;
    render(<chat.SupportChatView onClose={jest.fn()} />);
    expect(calls).toEqual([['show']]);
  });

  test('without a website id the SDK is never loaded and the view says the chat is unavailable', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const chat = load();
    chat.configure('');
    chat.setTokenId('u1');
    chat.configure('');
    chat.show();
    chat.resetSession();
    const onClose = jest.fn();
    const view = render(<chat.SupportChatView onClose={onClose} />);
    expect(view.getByText('Support chat is not available in this build of the app.')).toBeTruthy();
    // An empty id makes `configure` return before `loadSdk`, so the native module is not even
    // looked up.
    expect(lookedUp).toBe(0);
    expect(calls).toEqual([]);
    // Two `configure('')` calls must still log one line.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[supportChat] off'))).toHaveLength(1);
    info.mockRestore();
  });
});
