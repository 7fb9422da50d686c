/*
 * Tests how connectivity reports and keyboard events reach the shared store through their hooks.
 * The platform sources are replaced by mocks that hand the hook's own listener to the test, which
 * then calls it directly. The online rule is also checked alone, as a table.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { isOnline, useNetworkListener } from '@/hooks/useNetworkListener';
import { useKeyboardVisibilityStatus } from '@/hooks/useKeyboardVisibilityStatus';
import { subscribeToConnectivity } from '@/platform/network';
import { keyboardVisibleAtom, networkConnectedAtom } from '@/stores';
import { rootStore } from '@/stores/rootStore';

// Jest's Babel transform lifts this call above the imports, so the hook receives the mock. By
// default it returns a do-nothing unsubscribe function.
jest.mock('@/platform/network', () => ({ subscribeToConnectivity: jest.fn(() => jest.fn()) }));

// In these cases only an explicit false means offline; null, for not yet determined, does not. So
// true with null is online, while true with false is offline.
test.each([
  ['not connected', { isConnected: false, isInternetReachable: true }, false],
  ['connected, reachability undetermined', { isConnected: true, isInternetReachable: null }, true],
  ['connected, internet not reachable', { isConnected: true, isInternetReachable: false }, false],
  ['connection undetermined, internet reachable', { isConnected: null, isInternetReachable: true }, true],
])('%s', (_name, report, online) => {
  expect(isOnline(report)).toBe(online);
});

test('the network hook writes each report and unsubscribes on unmount', () => {
  // Before any report the atom counts as connected, so the first report below has to be an offline
  // one to show a change.
  expect(rootStore.getAtom(networkConnectedAtom)).toBe(true);
  const unsubscribe = jest.fn();
  let listener: (r: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void =
    () => {};
  // Applies to the next subscription only; later ones get the default mock again.
  jest.mocked(subscribeToConnectivity).mockImplementationOnce((l) => {
    listener = l;
    return unsubscribe;
  });
  const { unmount } = renderHook(() => useNetworkListener());
  act(() => listener({ isConnected: false, isInternetReachable: null }));
  expect(rootStore.getAtom(networkConnectedAtom)).toBe(false);
  act(() => listener({ isConnected: true, isInternetReachable: null }));
  expect(rootStore.getAtom(networkConnectedAtom)).toBe(true);
  unmount();
  expect(unsubscribe).toHaveBeenCalled();
});

test('the keyboard hook follows the keyboard and leaves false on unmount', () => {
  // Handlers are kept by event name, so the test can raise an event by calling its entry.
  const handlers: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
    handlers[event] = handler;
    return { remove: jest.fn() };
  }) as never);
  const { result, unmount } = renderHook(() => useKeyboardVisibilityStatus());
  act(() => handlers.keyboardDidShow());
  expect(result.current).toBe(true);
  // No hide event is raised first, so the false below can come only from the hook's cleanup.
  unmount();
  expect(rootStore.getAtom(keyboardVisibleAtom)).toBe(false);
});
