/*
 * Takes the shared `rootStore` through its start: the auth store is hydrated first, then the
 * others, and `isStoreReadyAtom` turns true if the readiness reaction is mounted. Most of these
 * tests replace a store's `beforeHydrate`, mount the reaction, await `hydrateStores` and flush
 * before reading readiness. The later suites cover batched atom writes, calls forwarded to single
 * stores and the context hook. All of them act on one singleton, so flags, hooks and mounts have
 * to be put back between tests.
 */
import { atom } from 'jotai';

import { performanceRecords } from '@/platform/performance';
import { plainStorage } from '@/platform/storage';
import { atomWithMmkv, isStoreReadyAtom, useStores } from '@/stores';
import { RootStore, rootStore } from '@/stores/rootStore';
import { renderHook } from '@testing-library/react-native';

/**
 * Keeps the unsubscribe functions so that `afterEach` can also unmount what a failing test left
 * behind. A test that calls `stop` itself leaves its entry here, so the function may run a second
 * time.
 */
const mounted: (() => void)[] = [];

/** Mounts the readiness reaction the way MainLayout does. */
function mountReadiness(store: RootStore) {
  // The listener is empty because only the mounting counts: a derived atom follows its
  // dependencies while something subscribes to it.
  const stop = store.globalAtomStore.sub(store.storeHydrationReaction, () => {});
  mounted.push(stop);
  return stop;
}

/**
 * Both kinds of flag must be cleared. A store whose `hydrationAtom` is true returns from `hydrate`
 * at once, and with readiness left true `hydrateStores` would run no hook at all.
 */
function resetReadiness(store: RootStore) {
  store.setAtom(isStoreReadyAtom, false);
  for (const s of Object.values(store.stores)) store.setAtom(s.hydrationAtom, false);
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * asynchronous steps finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RootStore', () => {
  beforeEach(() => {
    resetReadiness(rootStore);
  });
  afterEach(() => {
    while (mounted.length) mounted.pop()!();
    jest.restoreAllMocks();
    // The hooks are replaced by plain assignment, which `restoreAllMocks` does not undo. They are
    // set to an empty function, not to the stores' own start work, so from the second test on no
    // real start work runs unless a test assigns it.
    for (const store of Object.values(rootStore.stores)) store.beforeHydrate = async () => {};
  });

  test('the six stores, their names and their order', () => {
    // `Object.keys` answers in insertion order, so comparing arrays fixes the order of the stores
    // as well as their names. The key and the `storeName` can differ: `businessStore` is named
    // 'ActiveBusinessStore'.
    expect(Object.keys(rootStore.stores)).toEqual([
      'authStore',
      'businessStore',
      'appSettingsStore',
      'integrationsStore',
      'notificationStore',
      'quivaStore',
    ]);
    expect(Object.values(rootStore.stores).map((s) => s.storeName)).toEqual([
      'AuthStore',
      'ActiveBusinessStore',
      'AppSettingsStore',
      'IntegrationsStore',
      'NotificationStore',
      'QuivaStore',
    ]);
    for (const store of Object.values(rootStore.stores)) {
      expect(store.rootStore).toBe(rootStore);
    }
  });

  test('the test build does not hydrate on its own', async () => {
    // The reaction is mounted on purpose: readiness could turn true here, so its staying false
    // shows that nothing started the hydration.
    const stop = mountReadiness(rootStore);
    await flush();
    expect(rootStore.autoHydrate).toBe(false);
    expect(rootStore.getAtom(isStoreReadyAtom)).toBe(false);
    stop();
  });

  test('the auth store is hydrated before any other hook starts; then readiness', async () => {
    const order: string[] = [];
    const { authStore, businessStore } = rootStore.stores;
    // The hook swaps in the real release when it is called, since a promise's executor runs
    // synchronously. Until then this does nothing.
    let releaseAuth: () => void = () => {};
    authStore.beforeHydrate = () =>
      new Promise<void>((resolve) => {
        order.push('auth:start');
        releaseAuth = () => {
          order.push('auth:end');
          resolve();
        };
      });
    businessStore.beforeHydrate = async () => {
      order.push('business:start');
    };
    const stop = mountReadiness(rootStore);
    // Not awaited yet: the promise cannot settle while the auth hook is held open, so awaiting it
    // here would hang the test.
    const done = rootStore.hydrateStores();
    await flush();
    // The flush gave the other hooks their chance to start. Only 'auth:start' being present proves
    // that they wait for the auth store to finish, not merely for it to begin.
    expect(order).toEqual(['auth:start']);
    expect(rootStore.getAtom(isStoreReadyAtom)).toBe(false);
    releaseAuth();
    await done;
    await flush();
    expect(order).toEqual(['auth:start', 'auth:end', 'business:start']);
    expect(rootStore.getAtom(isStoreReadyAtom)).toBe(true);
    stop();
    authStore.beforeHydrate = async () => {};
    businessStore.beforeHydrate = async () => {};
  });

  test('a second hydrateStores after readiness runs no hook; before it, only the unhydrated ones', async () => {
    const hook = jest.fn(async () => {});
    const { notificationStore, quivaStore } = rootStore.stores;
    notificationStore.beforeHydrate = hook;
    const stop = mountReadiness(rootStore);
    await rootStore.hydrateStores();
    await flush();
    expect(hook).toHaveBeenCalledTimes(1);
    await rootStore.hydrateStores();
    expect(hook).toHaveBeenCalledTimes(1);

    // before readiness: the hydrated stores are skipped, the others run again
    rootStore.setAtom(isStoreReadyAtom, false);
    // With the reaction unmounted, nothing sets readiness back to true, so the next
    // `hydrateStores` really runs in the state before readiness.
    stop();
    // This is the one flag cleared, so `quivaHook` runs once, while the notification store's hook
    // stays at its single earlier call because `hydrate` returns early for a hydrated store.
    rootStore.setAtom(quivaStore.hydrationAtom, false);
    const quivaHook = jest.fn(async () => {});
    quivaStore.beforeHydrate = quivaHook;
    await rootStore.hydrateStores();
    await flush();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(quivaHook).toHaveBeenCalledTimes(1);
    notificationStore.beforeHydrate = async () => {};
    quivaStore.beforeHydrate = async () => {};
  });

  test('a failing hook is dropped and its store still counts as hydrated', async () => {
    const { appSettingsStore } = rootStore.stores;
    appSettingsStore.beforeHydrate = async () => {
      throw new Error('localisation failed');
    };
    const stop = mountReadiness(rootStore);
    // This resolves although the hook throws: `hydrate` catches the error and still sets the flag,
    // so one store's failure does not hold up readiness.
    await rootStore.hydrateStores();
    await flush();
    expect(appSettingsStore.isHydrated).toBe(true);
    expect(rootStore.getAtom(isStoreReadyAtom)).toBe(true);
    stop();
    appSettingsStore.beforeHydrate = async () => {};
  });

  test('in the catalogue build no hook runs and every store is hydrated', async () => {
    // The spy replaces a property on the module object, so the test needs that object and not an
    // imported function. The mock stands in for the whole manifest extra, which is why the test
    // flag is given again beside the catalogue flag.
    const manifest = require('@/platform/manifest');
    jest
      .spyOn(manifest, 'getManifestExtra')
      .mockReturnValue({ isTestEnvironment: 'true', catalogueEnabled: 'true' });
    const hook = jest.fn(async () => {});
    rootStore.stores.authStore.beforeHydrate = hook;
    const stop = mountReadiness(rootStore);
    await rootStore.hydrateStores();
    await flush();
    // `hydrate` skips just the hook in this build and still sets the flag, so readiness is reached
    // without any start work.
    expect(hook).not.toHaveBeenCalled();
    expect(rootStore.getAtom(isStoreReadyAtom)).toBe(true);
    stop();
    rootStore.stores.authStore.beforeHydrate = async () => {};
  });

  test('readiness stays false without the reaction mounted', async () => {
    await rootStore.hydrateStores();
    await flush();
    // Every flag is true and readiness is still false, which shows that the mounted reaction, not
    // `hydrateStores`, turns it on.
    expect(Object.values(rootStore.stores).every((s) => s.isHydrated)).toBe(true);
    expect(rootStore.getAtom(isStoreReadyAtom)).toBe(false);
  });

  test('the hydration trace gets the session attributes and stops', async () => {
    const stop = mountReadiness(rootStore);
    await rootStore.hydrateStores();
    await flush();
    expect(rootStore.hydrationTrace).toBeDefined();
    const record = performanceRecords().find((r) => r.name === 'store_hydration');
    // The attributes are text, so a signed-out session is 'false' and not the boolean. If no such
    // record was found, the left side is `undefined` and the expectation fails.
    expect(record?.attributes).toEqual({ isAuthenticated: 'false', userId: '' });
    stop();
  });
});

describe('batchUpdateAtoms', () => {
  test('subscribers see one change: the outcome of the whole batch', () => {
    const a = atom(0);
    const b = atom('x');
    const both = atom((get) => `${get(a)}-${get(b)}`);
    const seen: string[] = [];
    // The listener sits on the derived atom and records each change it is told of. Written one by
    // one, the updates would pass through '1-x' and '1-y' before '2-y'; as a batch only the last
    // is seen, and the later value for `a` wins.
    const unsub = rootStore.globalAtomStore.sub(both, () => seen.push(rootStore.getAtom(both)));
    rootStore.batchUpdateAtoms({
      updates: [
        { atom: a, value: 1 },
        { atom: b, value: 'y' },
        { atom: a, value: 2 },
      ],
    });
    unsub();
    expect(seen).toEqual(['2-y']);
  });

  test('an atom both updated and reset ends at its default; a persisted one without its key', () => {
    const plain = atom(5);
    const key = 'Test.BATCH_BOTH';
    const persisted = atomWithMmkv<string | null>(key, null, true);
    // Resets win over updates in the same batch: `plain` does not stay at 9 but ends at 5. For the
    // persisted atom the key itself must be gone, since a stored 'null' would read the same
    // through the atom.
    rootStore.batchUpdateAtoms({
      updates: [
        { atom: plain, value: 9 },
        { atom: persisted, value: 'kept?' },
      ],
      resets: [plain, persisted],
    });
    expect(rootStore.getAtom(plain)).toBe(5);
    expect(rootStore.getAtom(persisted)).toBeNull();
    expect(plainStorage.contains(key)).toBe(false);
  });

  test('an empty batch writes nothing and does not fail', () => {
    expect(() => rootStore.batchUpdateAtoms({})).not.toThrow();
    expect(() => rootStore.batchUpdateAtoms()).not.toThrow();
  });
});

describe('forwarders and context', () => {
  test('a missing operation resolves to nothing', async () => {
    // The cast makes the member optional, which lets TypeScript accept the `delete`. The `finally`
    // puts it back even when the expectation fails, because later tests use the same store.
    const auth = rootStore.stores.authStore as { fetchActiveUser?: unknown };
    const fetchUser = auth.fetchActiveUser;
    delete auth.fetchActiveUser;
    try {
      await expect(rootStore.fetchActiveUser()).resolves.toBeUndefined();
    } finally {
      auth.fetchActiveUser = fetchUser;
    }
    const business = rootStore.stores.businessStore as { refreshActiveBusiness?: unknown };
    const refresh = business.refreshActiveBusiness;
    delete business.refreshActiveBusiness;
    try {
      await expect(rootStore.refreshActiveBusiness(true)).resolves.toBeUndefined();
    } finally {
      business.refreshActiveBusiness = refresh;
    }
  });

  test('refreshActiveBusiness reaches the business store with its argument', async () => {
    // The mocked result keeps the real refresh from running and shows that the forwarder hands the
    // store's answer back to its caller.
    const spy = jest
      .spyOn(rootStore.stores.businessStore, 'refreshActiveBusiness')
      .mockResolvedValue(true);
    await expect(rootStore.refreshActiveBusiness(true)).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith(true);
  });

  test('trackEvent reaches the integrations store with all its arguments', async () => {
    const spy = jest
      .spyOn(rootStore.stores.integrationsStore, 'trackEvent')
      .mockResolvedValue(true);
    await expect(rootStore.trackEvent('Logo', 'Logo_Click', 'Appbar_android')).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith('Logo', 'Logo_Click', 'Appbar_android');
    // `ParentStore` copies `trackEvent` from the root store in its constructor, so this call ends
    // at the same spy. It also shows that the function works when called on another object than
    // `rootStore`.
    await rootStore.stores.authStore.trackEvent('A', 'B');
    expect(spy).toHaveBeenLastCalledWith('A', 'B');
  });

  test('useStores outside any provider answers rootStore', () => {
    // No wrapper is passed, so there is no provider above the hook and it has to fall back to the
    // singleton.
    const { result } = renderHook(() => useStores());
    expect(result.current).toBe(rootStore);
  });
});
