/*
 * Exercises the app settings store against a local test service that is reset before each test.
 * Every test loads its own copy of the modules through `start`, so the root store, atoms,
 * localisation library and storage begin afresh and a "next start" can be imitated by seeding
 * storage. Locale tests then hydrate the store, and mount its reaction where a live switch
 * matters; configuration tests set the service's answer first and fetch it.
 */
import { addFaults, control, resetService } from '../../business/__tests__/localService';

/**
 * These `typeof import` types vanish at compile time, so naming the modules here loads none of
 * them outside the isolated registry.
 */
type Loaded = {
  rootStore: typeof import('@/stores/rootStore').rootStore;
  i18n: typeof import('@/i18n').default;
  isRTL: boolean;
  atoms: typeof import('@/stores/appSettings/atoms');
  plainStorage: typeof import('@/platform/storage').plainStorage;
};

/** A fresh start of the app's modules, with `stored` written under the keys first. */
function start(stored: Record<string, string> = {}): Loaded {
  // `isolateModules` runs its callback synchronously, so the value is assigned before the return
  // despite the `!`.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { plainStorage } = require('@/platform/storage');
    // Seeding comes before the stores are required, because the atoms are created while their
    // module loads.
    for (const [key, value] of Object.entries(stored)) plainStorage.set(key, value);
    // All of these are required within one callback and so share one registry; the atoms returned
    // are the very ones the root store uses.
    loaded = {
      rootStore: require('@/stores/rootStore').rootStore,
      i18n: require('@/i18n').default,
      isRTL: require('@/i18n').isRTL,
      atoms: require('@/stores/appSettings/atoms'),
      plainStorage,
    };
  });
  return loaded;
}

const unmount: (() => void)[] = [];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // every fresh start loads its own copy of the atom library
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
beforeEach(resetService);
// Reactions mounted by a test are unsubscribed even when one of its expectations fails.
afterEach(() => {
  while (unmount.length) unmount.pop()!();
});

describe('localisation start', () => {
  test('a stored "ar" starts the library in Arabic; the direction follows the device', async () => {
    // Values are stored as JSON text, hence the inner quotes around ar.
    const { rootStore, i18n, isRTL } = start({ 'AppSettings.LOCALE': '"ar"' });
    const store = rootStore.stores.appSettingsStore;
    expect(i18n.isInitialized).toBeFalsy();
    await store.hydrate();
    expect(store.isHydrated).toBe(true);
    expect(i18n.language).toBe('ar');
    expect(i18n.t('common.back')).toBe('رجوع');
    expect(isRTL).toBe(false);
  });

  test('setLocale switches the library and keeps the choice for the next start', async () => {
    const { rootStore, i18n, plainStorage } = start({ 'AppSettings.LOCALE': '"en"' });
    const store = rootStore.stores.appSettingsStore;
    await store.hydrate();
    // `setLocale` only writes the atom; the library follows because the reaction is subscribed.
    unmount.push(rootStore.globalAtomStore.sub(store.localeChangeReaction, () => {}));
    store.setLocale('hi');
    // The reaction does not wait for `changeLanguage`, so the test gives that promise a turn to
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(i18n.language).toBe('hi');
    expect(plainStorage.getString('AppSettings.LOCALE')).toBe('"hi"');
  });

  test('a change before the library starts does nothing; the start then applies it', async () => {
    const { rootStore, i18n, atoms } = start();
    const store = rootStore.stores.appSettingsStore;
    unmount.push(rootStore.globalAtomStore.sub(store.localeChangeReaction, () => {}));
    // The reaction returns early while the library is not initialised. The atom still holds ar,
    // and `hydrate` then hands it to the library as its starting language.
    store.setLocale('ar');
    expect(i18n.isInitialized).toBeFalsy();
    await store.hydrate();
    expect(rootStore.getAtom(atoms.localeAtom)).toBe('ar');
    expect(i18n.language).toBe('ar');
  });
});

describe('fetchServerConfig', () => {
  test('keeps the answer whole, and keeps it when the network is down', async () => {
    const config = {
      halcyra: { android: { recommendedVersion: '2.0.0', minimumBuild: 40 } },
      x: 1,
    };
    await control.post('/__test/config', config);
    const { rootStore, atoms, plainStorage } = start();
    const store = rootStore.stores.appSettingsStore;

    await store.fetchServerConfig();
    expect(rootStore.getAtom(atoms.serverConfigAtom)).toEqual(config);
    expect(JSON.parse(plainStorage.getString('AppSettings.SERVER_CONFIG')!)).toEqual(config);

    // The request now fails without a response; the store swallows the error, so the promise
    // resolves and the earlier configuration stays.
    await addFaults({ method: 'GET', path: '/config', kind: 'noanswer' });
    await expect(store.fetchServerConfig()).resolves.toBeUndefined();
    expect(rootStore.getAtom(atoms.serverConfigAtom)).toEqual(config);
  });

  // The store only asks for an object and does not look for particular keys.
  test('an answer without the app block is stored unchanged', async () => {
    await control.post('/__test/config', { other: { android: {} } });
    const { rootStore, atoms } = start();
    await rootStore.stores.appSettingsStore.fetchServerConfig();
    expect(rootStore.getAtom(atoms.serverConfigAtom)).toEqual({ other: { android: {} } });
  });
});
