/*
 * Drives the refetch hook with fake timers and counts calls on the real root store. The user and
 * the network state are set as atoms, and time is moved by whole intervals to see which ticks
 * fetch. Sign-in and sign-out are played by rerendering the hook with another argument.
 */
import { act, renderHook } from '@testing-library/react-native';

import { USER_REFETCH_INTERVAL_MS, useUserRefetch } from '@/components/AuthProtectedLayout/useUserRefetch';
import { activeUserAtom, networkConnectedAtom } from '@/stores';
import { rootStore } from '@/stores/rootStore';

jest.mock('@/platform/cookies', () => ({ clearAllCookies: jest.fn(async () => {}) }));

let fetches: jest.SpyInstance;
let registers: jest.SpyInstance;
let clears: jest.SpyInstance;

beforeEach(() => {
  // Must come before the hook is rendered, or its interval would be set on the real clock and
  // advancing the fake one would fire nothing.
  jest.useFakeTimers();
  // Counted, not sent: the timing is what is tested here.
  fetches = jest.spyOn(rootStore, 'fetchActiveUser').mockResolvedValue(null);
  // These two spies only count: unlike the fetch, the real listener methods still run.
  registers = jest.spyOn(rootStore.stores.notificationStore, 'registerNotificationListeners');
  clears = jest.spyOn(rootStore.stores.notificationStore, 'clearNotificationListeners');
  rootStore.setAtom(activeUserAtom, { _id: 'u1' });
  rootStore.setAtom(networkConnectedAtom, true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('refetches every 300000 ms, skipping the ticks that find the device offline', () => {
  renderHook(() => useUserRefetch(true));
  expect(registers).toHaveBeenCalledTimes(1);
  // Stops at 299999 ms, one short of the interval, so the next single millisecond proves the exact
  // boundary and that nothing is fetched at the start.
  act(() => jest.advanceTimersByTime(USER_REFETCH_INTERVAL_MS - 1));
  expect(fetches).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(fetches).toHaveBeenCalledTimes(1);

  // the network is read when the tick fires
  rootStore.setAtom(networkConnectedAtom, false);
  // An offline tick is skipped, not postponed: the tick at 600000 ms does nothing, and the second
  // fetch comes with the one at 900000 ms.
  act(() => jest.advanceTimersByTime(USER_REFETCH_INTERVAL_MS));
  expect(fetches).toHaveBeenCalledTimes(1);
  rootStore.setAtom(networkConnectedAtom, true);
  act(() => jest.advanceTimersByTime(USER_REFETCH_INTERVAL_MS));
  expect(fetches).toHaveBeenCalledTimes(2);
});

test('a tick without a known user does not refetch', () => {
  rootStore.setAtom(activeUserAtom, null);
  renderHook(() => useUserRefetch(true));
  act(() => jest.advanceTimersByTime(USER_REFETCH_INTERVAL_MS));
  expect(fetches).not.toHaveBeenCalled();
});

test('signing out stops the interval and clears the listeners; signing in starts a new one', () => {
  const { rerender } = renderHook(({ signedIn }: { signedIn: boolean }) => useUserRefetch(signedIn), {
    initialProps: { signedIn: true },
  });
  // The changed argument makes the effect clean up, which stops the interval; two more intervals
  // then pass without a fetch.
  rerender({ signedIn: false });
  expect(clears).toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(USER_REFETCH_INTERVAL_MS * 2));
  expect(fetches).not.toHaveBeenCalled();
  rerender({ signedIn: true });
  // One registration from the first render and one from signing in again; the signed-out render
  // adds none.
  expect(registers).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(USER_REFETCH_INTERVAL_MS));
  expect(fetches).toHaveBeenCalledTimes(1);
});

test('a failing refetch is dropped', async () => {
  fetches.mockRejectedValue(new Error('offline'));
  renderHook(() => useUserRefetch(true));
  // The async form lets the rejected promise settle inside the test, where an unhandled rejection
  // could surface.
  await act(async () => {
    jest.advanceTimersByTime(USER_REFETCH_INTERVAL_MS);
  });
  expect(fetches).toHaveBeenCalledTimes(1);
});
