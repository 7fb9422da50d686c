/*
 * Tests how the business route turns the key in its address into the active business. Each test
 * renders a small tab navigator at a path, moves fake time forward, and looks at the calls to a
 * mocked `setActiveBusinessByUrlKey`. The cases cover the 400 ms wait, what cancels or skips an
 * activation, and what is drawn while no business is active.
 */
import { act, cleanup, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { BusinessRouteLayout } from '@/components/BusinessRouteLayout';
import { activeBusinessAtom, activeUserAtom, type Business, type User } from '@/stores';
import { rootStore } from '@/stores/rootStore';

/**
 * The one business in the user's list; its key is neither the active one nor any of the keys
 * visited below.
 */
const first = { _id: 'b0', urlKey: 'first' };

describe('the business route', () => {
  const store = getDefaultStore();
  const business = (urlKey: string) => ({ _id: `id-${urlKey}`, urlKey, name: urlKey, users: [] }) as unknown as Business;
  let setActive: jest.SpyInstance;

  beforeEach(() => {
    // Switched on before anything renders, so that the layout's wait is started on the fake clock.
    jest.useFakeTimers();
    store.set(activeUserAtom, { _id: 'u1', businesses: [first] } as unknown as User);
    store.set(activeBusinessAtom, business('acme'));
    // The mock reports success but leaves `activeBusinessAtom` alone, so "acme" stays active
    // unless a test writes the atom itself.
    setActive = jest.spyOn(rootStore.stores.businessStore, 'setActiveBusinessByUrlKey').mockResolvedValue(true);
  });
  afterEach(() => {
    // The tree goes first, so resetting the atoms below re-renders nothing of this test.
    cleanup();
    jest.restoreAllMocks();
    jest.useRealTimers();
    store.set(activeBusinessAtom, null);
    store.set(activeUserAtom, null);
  });

  function renderAt(path: string) {
    return renderRouter(
      {
        // A tab route, as in the app: a new key changes the params of the same route.
        _layout: () => <Tabs screenOptions={{ headerShown: false }} tabBar={() => null} />,
        'businesses/[urlKey]/_layout': BusinessRouteLayout,
        'businesses/[urlKey]/index': () => <Text testID="dashboard">dashboard</Text>,
        // A second tab to move to, so a test can leave the business route without unmounting the
        // navigator.
        webview: () => <Text>another tab</Text>,
      },
      { initialUrl: path },
    );
  }

  it('activates only the last of two keys given within 400 ms, 400 ms after it', async () => {
    renderAt('/businesses/beta');
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => router.navigate('/businesses/gamma'));
    // By now 699 ms have passed since "beta" but only 399 since "gamma"; no call yet shows that
    // the second key restarted the wait.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(setActive).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Comparing the whole call list also proves that "beta" was never sent.
    expect(setActive.mock.calls).toEqual([['gamma']]);
    // The current business's dashboard shows meanwhile.
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('compares with the business active when the wait ends', async () => {
    renderAt('/businesses/beta');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // "beta" becomes active 200 ms into its own wait. At 400 ms the key and the active business
    // agree, so nothing is left to activate.
    act(() => store.set(activeBusinessAtom, business('beta')));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(setActive).not.toHaveBeenCalled();
  });

  it('hands a key on once: coming back from another tab activates nothing again', async () => {
    renderAt('/businesses/beta');
    await act(() => jest.advanceTimersByTimeAsync(400));
    act(() => router.navigate('/webview'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    act(() => router.navigate('/businesses/beta'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    // "acme" is still active on the return, so comparing keys alone would call again; the single
    // entry shows that a key already handed on is remembered.
    expect(setActive.mock.calls).toEqual([['beta']]);
  });

  it('drops a waiting activation when it leaves the tree', async () => {
    const { unmount } = renderAt('/businesses/beta');
    await act(() => jest.advanceTimersByTimeAsync(300));
    unmount();
    // This reaches 700 ms, well past the 400 at which the activation was due, so a timer that
    // survived the unmount would show.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(setActive).not.toHaveBeenCalled();
  });

  it('waits with a spinner while no business is active', async () => {
    store.set(activeBusinessAtom, null);
    store.set(activeUserAtom, { _id: 'u1', businesses: [] } as unknown as User);
    // The activation fails and no business becomes active, so the spinner must still be there at
    // 500 ms, after the wait has ended.
    setActive.mockResolvedValue(false);
    renderAt('/businesses/beta');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('BusinessRouteWaiting')).toBeTruthy();
    expect(screen.queryByTestId('dashboard')).toBeNull();
  });
});
