/*
 * Exercises the business store against a local service: choosing, switching, reloading and
 * dropping the active business, with its rules and dashboard. A test signs a seeded user in by
 * writing the auth atoms; the mounted reactions pick that up and start the loads, and the test
 * then checks atoms, encrypted storage and the service's request log. The stores are shared by the
 * tests, so each one starts from a signed-out, emptied store with freshly mounted reactions.
 * Faults added to the service stand for refusals, delays and lost connections. Waiting for the
 * loads to settle must come before clearing the request log, or late sign-in requests would show
 * up in a test's own list.
 */
import type { Atom } from 'jotai';
import { inspect } from 'node:util';

import { ability } from '@/permissions';
import { setTag } from '@/platform/crashReporting';
import { encryptedStorage } from '@/platform/storage';
import { activeUserAtom, authenticatedAtom } from '@/stores/auth/atoms';
import {
  activeBusinessAtom,
  activeBusinessPermissionsAtom,
  BusinessStorageKeys,
  dashboardDataAtom,
  dashboardLoadingAtom,
  permissionsReadyAtom,
} from '@/stores/business/atoms';
import { rootStore } from '@/stores/rootStore';

import {
  addFaults,
  clearRequests,
  ensureUserRefetch,
  loggedRequests,
  mountBusinessReactions,
  requestLines,
  resetService,
  signInAs,
  until,
} from './localService';

/**
 * The signed-in user's list holds the first two ids, the studio being the last active one; the
 * third lies outside that list.
 */
const STUDIO_ID = '64b0c0ffee00000000000b01';
const EXPORTS_ID = '64b0c0ffee00000000000b02';
const NORTHWIND_ID = '64b0c0ffee00000000000b03';

const store = rootStore.stores.businessStore;
const get = <T>(a: Atom<T>) => rootStore.getAtom(a);
/**
 * Stop functions of the current test's subscriptions; afterEach runs them, latest first.
 */
const unmount: (() => void)[] = [];
/**
 * Reassigned to empty it. The subscriptions read the variable at each change, so they write into
 * the new array.
 */
let log: string[] = [];


/** Records the changes of the business atoms in the order they happen, from now on. */
async function watchAtoms() {
  // Each entry gives a label, an atom and a function that shortens its value, so a switch reads as
  // "business=tandon-exports" and a cleared dashboard as "dashboard=null".
  const watched: [string, Atom<unknown>, (v: unknown) => unknown][] = [
    ['business', activeBusinessAtom, (v) => (v as { urlKey?: string } | null)?.urlKey ?? null],
    [
      'rules',
      activeBusinessPermissionsAtom,
      (v) => (v as { businessUrlKey?: string } | null)?.businessUrlKey ?? null,
    ],
    ['dashboard', dashboardDataAtom, (v) => (v ? 'data' : null)],
    ['ready', permissionsReadyAtom, (v) => v],
  ];
  for (const [name, a, show] of watched) {
    unmount.push(rootStore.globalAtomStore.sub(a, () => log.push(`${name}=${show(get(a))}`)));
  }
  // a persisted atom re-reads its key when first observed; that is no change of state
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Drops whatever the first observation logged, so the next entry is a real change.
  log = [];
}

/**
 * Holds once rules and dashboard have finished loading, whichever business they belong to. After a
 * switch, wait for the new business's rules first, or state left from the former one could satisfy
 * it. It times out where no dashboard arrives.
 */
const settled = () =>
  until(
    () =>
      get(permissionsReadyAtom) && !get(dashboardLoadingAtom) && get(dashboardDataAtom) !== null,
  );

/**
 * Needs mounted reactions, since signing in merely fills the atoms. On return both the request log
 * and the change log are empty, so a test sees just what it causes itself.
 */
async function signInAndSettle(email = 'ada@kelvora.test') {
  const user = await signInAs(email);
  await until(() => get(activeBusinessAtom) !== null);
  await settled();
  await clearRequests();
  log = [];
  return user;
}

beforeAll(() => {
  ensureUserRefetch();
  // Silences the output and also records it; the refusal test reads the recorded calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(async () => {
  await resetService();
  // Signs out and empties the store while no reaction is mounted, so the reset itself triggers no
  // loading. The reactions are mounted afterwards.
  rootStore.batchUpdateAtoms({
    updates: [
      { atom: authenticatedAtom, value: false },
      { atom: activeUserAtom, value: null },
    ],
  });
  store.cleanHouse();
  log = [];
  unmount.push(mountBusinessReactions());
  (setTag as jest.Mock).mockClear();
});

afterEach(() => {
  // Copes with an already empty list, which matters because the offline test empties it halfway to
  // imitate a restart.
  while (unmount.length) unmount.pop()!();
});

describe('a new session', () => {
  test('chooses the last active business and loads its record, rules and dashboard', async () => {
    // Signs in without signInAndSettle, which would clear the very requests checked below. The GET
    // of the user is absent from them because signInAs clears the log before it fills the atoms.
    await signInAs('ada@kelvora.test');
    await until(() => get(activeBusinessAtom) !== null);
    await settled();

    expect(get(activeBusinessAtom)).toMatchObject({ _id: STUDIO_ID, urlKey: 'ada-studio' });
    expect(get(activeBusinessPermissionsAtom)).toMatchObject({ businessUrlKey: 'ada-studio' });
    expect(get(activeBusinessPermissionsAtom)!.ability.length).toBeGreaterThan(0);
    expect(get(dashboardDataAtom)).toHaveProperty('lastInvoice');
    // lastActiveBusiness already names the studio: no PATCH
    expect((await requestLines()).sort()).toEqual(
      [
        'GET /businesses/ada-studio',
        'GET /businesses/ada-studio/business-dashboard',
        'GET /permissions/ada-studio',
      ].sort(),
    );
    expect(setTag).toHaveBeenCalledWith('active_business', 'ada-studio');
    expect(setTag).toHaveBeenCalledWith('active_business_id', STUDIO_ID);

    // the three records survive a restart: they are stored under their keys
    const stored = JSON.parse(encryptedStorage.getString(BusinessStorageKeys.ActiveBusiness)!);
    expect(stored.urlKey).toBe('ada-studio');
    expect(encryptedStorage.getString(BusinessStorageKeys.ActiveBusinessPermissions)).toContain(
      '"businessUrlKey":"ada-studio"',
    );
    expect(encryptedStorage.getString(BusinessStorageKeys.DashboardData)).toContain('lastInvoice');
  });

  test('a user without businesses gets none, and nothing is requested', async () => {
    rootStore.batchUpdateAtoms({
      updates: [
        { atom: activeUserAtom, value: { _id: 'x1', businesses: [] } },
        { atom: authenticatedAtom, value: true },
      ],
    });
    await store.setActiveBusiness();
    expect(get(activeBusinessAtom)).toBeNull();
    // Ready means that nothing is pending, not that rules exist: with no business there is nothing
    // to wait for.
    expect(get(permissionsReadyAtom)).toBe(true);
    expect(await requestLines()).toEqual([]);
  });

  test('an id outside the user list falls back to the last active business', async () => {
    await signInAndSettle();
    await store.setActiveBusiness(NORTHWIND_ID);
    expect(get(activeBusinessAtom)?._id).toBe(STUDIO_ID);
  });
});

describe('switching', () => {
  test('from A to B: PATCH, rules marked unsettled, A dashboard cleared, B loaded', async () => {
    await signInAndSettle();
    await watchAtoms();

    await store.setActiveBusiness(EXPORTS_ID);
    await until(() => get(activeBusinessPermissionsAtom)?.businessUrlKey === 'tandon-exports');
    await settled();

    // The new business is published first, then the rules are marked unsettled, then the old
    // dashboard goes. Readers must therefore check the ready flag before they trust the rules.
    expect(log.slice(0, 3)).toEqual(['business=tandon-exports', 'ready=false', 'dashboard=null']);
    expect(log).toContain('rules=tandon-exports');
    // A missing "ready=true" gives index -1 and fails here too; with the rules at index 3 it must
    // stand at 4 or later.
    expect(log.indexOf('ready=true')).toBeGreaterThan(log.indexOf('rules=tandon-exports'));
    // The old rules are replaced in one step, with no "rules=null" in between.
    expect(log.filter((l) => l.startsWith('rules='))).toEqual(['rules=tandon-exports']);

    const requests = await loggedRequests();
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        'GET /businesses/tandon-exports',
        'GET /businesses/tandon-exports/business-dashboard',
        'GET /permissions/tandon-exports',
        'PATCH /users/me',
      ].sort(),
    );
    expect(requests.find((r) => r.method === 'PATCH')!.body).toEqual({
      lastActiveBusiness: EXPORTS_ID,
    });
    // Waited for separately, because settled() does not cover the user record that follows from
    // the PATCH.
    await until(() => get(activeUserAtom)?.lastActiveBusiness === EXPORTS_ID);
    expect(setTag).toHaveBeenCalledWith('active_business', 'tandon-exports');
    expect(setTag).toHaveBeenCalledWith('active_business_id', EXPORTS_ID);
  });

  test('activating the active business again takes the fresh record and loads nothing else', async () => {
    await signInAndSettle();
    expect(await store.setActiveBusinessByUrlKey('ada-studio')).toBe(true);
    // Same url key, so rules and dashboard stay as they are, and no PATCH is sent as the last
    // active business is unchanged.
    expect(await requestLines()).toEqual(['GET /businesses/ada-studio']);
  });

  test('a key missing from the user list refetches the user before loading', async () => {
    await signInAndSettle();
    // A canned 200 answer hands out a business whose users do not include the signed-in one, so
    // the refusal has to come from the store's own check.
    await addFaults({
      method: 'GET',
      path: '/businesses/northwind',
      kind: 'status',
      status: 200,
      body: {
        _id: NORTHWIND_ID,
        urlKey: 'northwind',
        name: 'Northwind',
        users: [{ _id: 'someone' }],
      },
    });
    await watchAtoms();
    expect(await store.setActiveBusinessByUrlKey('northwind')).toBe(false);
    // Compared unsorted on purpose: the user refetch has to come before the business request.
    expect(await requestLines()).toEqual(['GET /users/me', 'GET /businesses/northwind']);
    // the business whose users lack the user changes nothing
    expect(get(activeBusinessAtom)?.urlKey).toBe('ada-studio');
    // Not even a passing change is allowed, which the final atom values alone would not show.
    expect(log).toEqual([]);
  });

  test('a business the server refuses (not a member) leaves no business active', async () => {
    await signInAndSettle();
    // Forgets the lines logged while signing in, so the check covers this refusal alone.
    jest.mocked(console.log).mockClear();
    expect(await store.setActiveBusinessByUrlKey('northwind')).toBe(false);
    expect(get(activeBusinessAtom)).toBeNull();
    expect(get(permissionsReadyAtom)).toBe(true);
    // the console lines name the failure but carry no token or request headers
    const lines = inspect(jest.mocked(console.log).mock.calls, { depth: Infinity });
    expect(lines).toContain('Error fetching business data');
    expect(lines).not.toMatch(/Bearer|authorization/i);
  });

  // Each key would alter the request path if pasted into it: "../users/me" climbs out of
  // "/businesses/", "?" starts a query, "#" a fragment, and "%2F" is an encoded slash. Setting the
  // business answers false, while the direct fetch rejects.
  test.each(['../users/me', 'ada-studio?x=1', 'ada-studio/business-dashboard', 'a#b', 'ada%2F'])(
    'an outside key %p sends no request and changes nothing',
    async (key) => {
      await signInAndSettle();
      expect(await store.setActiveBusinessByUrlKey(key)).toBe(false);
      await expect(store.fetchBusinessData(key)).rejects.toThrow('Refused url key');
      expect(await requestLines()).toEqual([]);
      expect(get(activeBusinessAtom)?.urlKey).toBe('ada-studio');
    },
  );
});

describe('rules and dashboard failures', () => {
  test('403 on the rules clears them and still settles', async () => {
    await signInAndSettle();
    await addFaults({
      method: 'GET',
      path: '/permissions/ada-studio',
      kind: 'status',
      status: 403,
    });
    await store.fetchActiveBusinessPermissions();
    expect(get(activeBusinessPermissionsAtom)).toBeNull();
    // The stored copy must go as well, or a restart would bring the refused rules back.
    expect(
      encryptedStorage.getString(BusinessStorageKeys.ActiveBusinessPermissions),
    ).toBeUndefined();
    expect(get(permissionsReadyAtom)).toBe(true);
  });

  test('another failure keeps the rules of the same business', async () => {
    await signInAndSettle();
    await addFaults({
      method: 'GET',
      path: '/permissions/ada-studio',
      kind: 'status',
      status: 404,
    });
    await store.fetchActiveBusinessPermissions();
    expect(get(activeBusinessPermissionsAtom)?.businessUrlKey).toBe('ada-studio');
    expect(get(permissionsReadyAtom)).toBe(true);
  });

  test('403 on the dashboard clears it; another failure keeps it', async () => {
    await signInAndSettle();
    // The 404 comes first, while there is still a dashboard to keep; after the 403 nothing would
    // be left to check.
    await addFaults({
      method: 'GET',
      path: '/businesses/ada-studio/business-dashboard',
      kind: 'status',
      status: 404,
    });
    await store.fetchDashboardData();
    expect(get(dashboardDataAtom)).not.toBeNull();
    await addFaults({
      method: 'GET',
      path: '/businesses/ada-studio/business-dashboard',
      kind: 'status',
      status: 403,
    });
    await store.fetchDashboardData();
    expect(get(dashboardDataAtom)).toBeNull();
    expect(get(dashboardLoadingAtom)).toBe(false);
  });

  test('a late answer for the earlier business does not overwrite the current rules', async () => {
    await signInAndSettle();
    await addFaults({
      method: 'GET',
      path: '/permissions/ada-studio',
      kind: 'delay',
      delayMs: 300,
    });
    // Left unawaited so that the switch happens while the request for the former business is still
    // held back for 300 ms.
    const slow = store.fetchActiveBusinessPermissions();
    await store.setActiveBusiness(EXPORTS_ID);
    await slow;
    await until(() => get(activeBusinessPermissionsAtom)?.businessUrlKey === 'tandon-exports');
    // 350 ms outlasts the 300 ms delay, so a late write would have landed before the last check.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(get(activeBusinessPermissionsAtom)?.businessUrlKey).toBe('tandon-exports');
  });

  test('a start that finds a stored business keeps its dashboard when offline', async () => {
    await signInAndSettle();
    // a restart: the reactions have seen nothing yet, the atoms hold what was stored
    while (unmount.length) unmount.pop()!();
    // The store remembers the last seen business and user in plain fields beside the atoms.
    // Clearing them makes the stored business look like the first one seen, not a switch, which
    // would clear the dashboard.
    store.currentActiveBusiness = null;
    store.currentActiveUser = null;
    await addFaults([
      { method: 'GET', path: '/permissions/ada-studio', kind: 'noanswer' },
      { method: 'GET', path: '/businesses/ada-studio/business-dashboard', kind: 'noanswer' },
    ]);
    // Watching starts before the reactions are mounted, so changes made by mounting are logged
    // too.
    await watchAtoms();
    unmount.push(mountBusinessReactions());
    // The dashboard is left out of this condition, so a lost one fails at the checks below and not
    // as a timeout.
    await until(() => get(permissionsReadyAtom) && !get(dashboardLoadingAtom));
    expect(log).not.toContain('dashboard=null');
    expect(get(dashboardDataAtom)).not.toBeNull();
    expect(get(activeBusinessPermissionsAtom)?.businessUrlKey).toBe('ada-studio');
  });
});

describe('refresh and features', () => {
  test('refreshActiveBusiness(false) reloads the user and the business only; true also the rest', async () => {
    await signInAndSettle();
    expect(await store.refreshActiveBusiness(false)).toBe(true);
    // The condition never holds, so this is a 200 ms pause that gives unwanted requests time to
    // appear; the catch swallows the expected timeout.
    await until(() => false, 200).catch(() => {});
    expect(await requestLines()).toEqual(['GET /users/me', 'GET /businesses/ada-studio']);

    await clearRequests();
    expect(await rootStore.refreshActiveBusiness(true)).toBe(true);
    await until(() => false, 200).catch(() => {});
    expect((await requestLines()).sort()).toEqual(
      [
        'GET /users/me',
        'GET /businesses/ada-studio',
        'GET /businesses/ada-studio/business-dashboard',
        'GET /permissions/ada-studio',
      ].sort(),
    );
  });

  test('refreshActiveBusiness without a business answers false', async () => {
    expect(await store.refreshActiveBusiness(true)).toBe(false);
  });

  test('unlockedFeature: only with settled rules that allow editing the business', async () => {
    await signInAndSettle();
    expect(await store.unlockedFeature('')).toBe(false);

    // Signing in here does not load the rules into the shared ability, so the test does. With
    // editing allowed, the unsettled flag alone explains the refusal that follows.
    ability.update(get(activeBusinessPermissionsAtom)!.ability as never);
    rootStore.setAtom(permissionsReadyAtom, false);
    expect(await store.unlockedFeature('quiva')).toBe(false);
    expect(await requestLines()).toEqual([]);

    rootStore.setAtom(permissionsReadyAtom, true);
    expect(await store.unlockedFeature('quiva')).toBe(true);
    const [patch] = await loggedRequests();
    expect(`${patch.method} ${patch.path}`).toBe('PATCH /businesses/ada-studio');
    // The dotted key names the single feature, so the body does not carry the other unlocked ones.
    expect(patch.body).toEqual({ 'featuresUnlocked.quiva': true });

    // Now the flag is settled and the rules are missing, the reverse of the case above. It also
    // leaves the shared ability empty.
    ability.update([]);
    expect(await store.unlockedFeature('quiva')).toBe(false);
  });
});

test('sign-out removes the business, its rules and its dashboard', async () => {
  await signInAndSettle();
  rootStore.batchUpdateAtoms({
    updates: [
      { atom: activeUserAtom, value: null },
      { atom: authenticatedAtom, value: false },
    ],
  });
  // Checked without waiting: the clean-up has to be finished by the time the batch update returns.
  expect(get(activeBusinessAtom)).toBeNull();
  // Signed out counts as not ready, unlike a signed-in user without businesses.
  expect(get(permissionsReadyAtom)).toBe(false);
  // Goes through the key object itself, so a storage key added later is covered as well.
  for (const key of Object.values(BusinessStorageKeys)) {
    expect(encryptedStorage.getString(key)).toBeUndefined();
  }
  expect(store.currentActiveBusiness).toBeNull();
});
