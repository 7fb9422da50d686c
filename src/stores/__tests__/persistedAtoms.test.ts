/*
 * Checks how atoms backed by key-value storage are written, read back, reset and validated. Values
 * go in through `rootStore` or straight into storage, and a restart is imitated by reading through
 * a new jotai store, which holds none of the values set earlier. The first suite works on
 * throwaway `Test.` keys. The second takes the app's own atoms from `persistedAtomEntries()` and
 * puts malformed text under their real keys, so it filters out the `Test.` atoms and removes what
 * it wrote.
 */
import { createStore } from 'jotai';

import { encryptedStorage, plainStorage } from '@/platform/storage';
import { atomWithMmkv, atomWithMmkvEncrypted, storedShapes } from '@/stores';
import { persistedAtomEntries } from '@/stores/helpers/persistedAtoms';
import { rootStore } from '@/stores/rootStore';
import { randomStoredText, seededRandom } from '@/utils/__tests__/randomInput';

/**
 * The counter runs on through the whole module, so every call yields a new key (`Test.KEY_1`,
 * `Test.KEY_2`, …) and no test reads text left by another. Keep the `Test.` prefix: the second
 * suite filters on it.
 */
let n = 0;
const freshKey = () => `Test.KEY_${++n}`;

describe('persisted atoms', () => {
  test.each([
    ['a text', 'qa02', '"qa02"'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a number', 1700000000000, '1700000000000'],
    [
      'an object',
      { businessUrlKey: 'acme', ability: [] },
      '{"businessUrlKey":"acme","ability":[]}',
    ],
    ['a list', [{ _id: 'c1' }], '[{"_id":"c1"}]'],
  ])('%s is stored as its JSON text and read back by a new atom', (_name, value, stored) => {
    const key = freshKey();
    const anAtom = atomWithMmkv<unknown>(key, 'default', true);
    rootStore.setAtom(anAtom, value);
    // The exact text matters: 'qa02' must be stored with its quotes, because a bare qa02 is not
    // JSON and would read back as the default.
    expect(plainStorage.getString(key)).toBe(stored);
    expect(encryptedStorage.getString(key)).toBeUndefined();

    // a restart: a new atom over the same key, on a new atom store
    const again = atomWithMmkv<unknown>(key, 'default', true);
    // The new store has no value in memory for this atom, so a match proves the value came from
    // storage. Parsing builds new objects, hence `toEqual` and not `toBe`.
    expect(createStore().get(again)).toEqual(value);
  });

  test('the encrypted helper writes to the encrypted instance only', () => {
    const key = freshKey();
    const anAtom = atomWithMmkvEncrypted<string | null>(key, null, true);
    rootStore.setAtom(anAtom, 'token');
    expect(encryptedStorage.getString(key)).toBe('"token"');
    expect(plainStorage.getString(key)).toBeUndefined();
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '{broken'],
  ])('a %s stored text reads as the default', (_name, raw) => {
    const key = freshKey();
    // The `undefined` row writes nothing, which makes it the missing-key case; the other row fails
    // in the JSON parser. Both must end at the same default.
    if (raw !== undefined) plainStorage.set(key, raw);
    const anAtom = atomWithMmkv(key, 'production', true);
    expect(rootStore.getAtom(anAtom)).toBe('production');
  });

  test('reset gives the default back and removes the key', () => {
    const key = freshKey();
    const anAtom = atomWithMmkv<string>(key, 'production', true);
    rootStore.setAtom(anAtom, 'staging');
    rootStore.resetAtom(anAtom);
    expect(rootStore.getAtom(anAtom)).toBe('production');
    // A reset has to delete the entry, not store the default's text; `contains` tells the two
    // apart where reading the atom could not.
    expect(plainStorage.contains(key)).toBe(false);
    expect(createStore().get(atomWithMmkv(key, 'production', true))).toBe('production');
  });

  describe('a shape check on read', () => {
    const { isString, nullable, listOf, objectWith } = storedShapes;
    const isConversation = objectWith<{ _id: string }>({ _id: isString });
    // Each row gives the shape, the default, the stored text and the expected value. A list is
    // accepted or refused whole: in `[{"_id":"c1"},7]` the 7 fails, so the good first entry is
    // lost too and the result is `[]`. Fields the shape does not name survive, as `x` does in the
    // valid list. A bare `isString` refuses null; `nullable` is what lets it through.
    test.each([
      ['a number for a text', nullable(isString), null, '42', null],
      ['a text for a list', listOf(isConversation), [], '"garbage"', []],
      ['a number for a list', listOf(isConversation), [], '42', []],
      ['a list with a bad entry', listOf(isConversation), [], '[{"_id":"c1"},7]', []],
      ['null for a text', isString, 'production', 'null', 'production'],
      ['a valid list', listOf(isConversation), [], '[{"_id":"c1","x":1}]', [{ _id: 'c1', x: 1 }]],
      ['a valid text', nullable(isString), null, '"qa02"', 'qa02'],
    ])('%s', (_name, shape, fallback, raw, expected) => {
      const key = freshKey();
      encryptedStorage.set(key, raw);
      const anAtom = atomWithMmkvEncrypted<unknown>(key, fallback, true, shape);
      expect(createStore().get(anAtom)).toEqual(expected);
      // the atom still writes normally after starting on its default
      rootStore.setAtom(anAtom, expected);
      // If the write never reached storage, the fallback text 'undefined' is not valid JSON, so
      // `JSON.parse` throws and the test fails.
      expect(JSON.parse(encryptedStorage.getString(key) ?? 'undefined')).toEqual(expected);
    });

    test('a shape check that throws counts as a failed check', () => {
      const key = freshKey();
      plainStorage.set(key, '{"a":1}');
      // A function that only throws is not a type predicate, so the cast has to go through
      // `unknown`. The stored text is valid JSON, which leaves the throwing check as the sole
      // reason for the default.
      const throwing = (() => {
        throw new Error('bad');
      }) as unknown as (v: unknown) => v is string;
      expect(createStore().get(atomWithMmkv<string>(key, 'd', true, throwing))).toBe('d');
    });
  });
});

describe('garbage in every persisted key', () => {
  // every persisted atom of the app is made when the stores' modules load
  const entries = () => persistedAtomEntries().filter((e) => !e.key.startsWith('Test.'));

  test('each of the app\'s persisted atoms has a shape check', () => {
    // Without this line an empty registry would let the next expectation pass with nothing
    // checked.
    expect(entries().length).toBeGreaterThan(0);
    // Comparing the keys with an empty list, and not just a count, makes a failure name the atoms
    // that lack a check.
    expect(entries().filter((e) => !e.isValid).map((e) => e.key)).toEqual([]);
  });

  test('reads as the default or as a value of its shape, never throwing (seeded)', () => {
    // The fixed seed gives the same sequence of texts on each run, so a failure can be reproduced.
    const r = seededRandom(26);
    for (let i = 0; i < 300; i++) {
      for (const entry of entries()) {
        const raw = randomStoredText(r);
        const instance = entry.encrypted ? encryptedStorage : plainStorage;
        instance.set(entry.key, raw);
        const store = createStore();
        // Subscribing mounts the atom, so the value is read in the state it has while a component
        // uses it, including anything done on mount.
        const stop = store.sub(entry.atom, () => {});
        const value = store.get(entry.atom);
        stop();
        // The default is compared by identity; any other value must satisfy the atom's own check.
        // The `!` relies on the test above, which requires a check on each entry.
        const ok = value === entry.initialValue || entry.isValid!(value);
        // Throwing by hand puts the key, the value read and the raw text in the message, which a
        // bare expectation on `ok` would not show.
        if (!ok) throw new Error(`${entry.key} read ${JSON.stringify(value)} from ${raw}`);
      }
    }
    for (const entry of entries()) (entry.encrypted ? encryptedStorage : plainStorage).remove(entry.key);
  });

  // These texts are all valid JSON, so the default has to come from the shape check and not from a
  // parse failure. Nothing is repaired or converted: `{"source":"a","medium":1}` loses its valid
  // `source` as well, and 1 does not count as `true` for the developer mode. A new persisted atom
  // should get a row here with a value of the wrong type.
  test.each([
    ['Quiva.CONVERSATIONS', '42', []],
    ['Quiva.CONVERSATIONS', '[{"_id":"c1","messages":7}]', []],
    ['Auth.ACCESS_TOKEN', '"garbage"', null],
    ['Auth.REFRESH_TOKEN', '{"token":"x"}', null],
    ['Auth.REFRESH_TOKEN', '""', null],
    ['Auth.CURRENT_UTM', '{"utm_source":{"nested":true}}', null],
    ['Auth.INSTALL_REFERRER', '["utm_source=x"]', null],
    ['Auth.ACTIVE_USER', '{"name":"no id"}', null],
    ['Business.ACTIVE_BUSINESS', '"acme"', null],
    ['Business.ACTIVE_BUSINESS_PERMISSIONS', '{"businessUrlKey":"acme","ability":"all"}', null],
    // a value of the wrong type for each persisted atom
    ['Auth.REFRESH_TOKEN', '["t"]', null],
    ['Auth.MAIL_TOKEN', '7', null],
    ['Auth.ACCESS_TOKEN', '["a.eyJhIjoxfQ.c"]', null],
    // two parts whose second decodes: still no token
    ['Auth.ACCESS_TOKEN', '"a.eyJhIjoxfQ"', null],
    ['Auth.ACCESS_TOKEN', '"a.eyJhIjoxfQ.c.d"', null],
    ['Auth.ACTIVE_USER', '"u1"', null],
    ['Auth.ACTIVE_USER', '{"_id":["t"]}', null],
    ['Auth.ACTIVE_USER', '{"_id":"u1","businesses":[{"urlKey":3}]}', null],
    ['Auth.CURRENT_REFERRER', '42', null],
    ['Auth.CURRENT_UTM', '"utm_source=x"', null],
    ['Auth.CURRENT_UTM', '["x"]', null],
    // every field a text, not only some
    ['Auth.CURRENT_UTM', '{"source":"a","medium":1}', null],
    ['Auth.INSTALL_REFERRER', '{"source":"a","id":null}', null],
    ['Business.ACTIVE_BUSINESS', '{"_id":["t"],"urlKey":"acme"}', null],
    ['Business.ACTIVE_BUSINESS', '{"_id":"b1","urlKey":7}', null],
    ['Business.ACTIVE_BUSINESS_PERMISSIONS', '{"businessUrlKey":"acme","ability":[1]}', null],
    ['Business.DASHBOARD_DATA', '"x"', null],
    ['Business.DASHBOARD_DATA', '[{"a":1}]', null],
    ['Quiva.CONVERSATIONS', '[{"_id":1}]', []],
    ['Quiva.CONVERSATIONS', '[{"_id":"c1","participants":"x"}]', []],
    ['Quiva.CONVERSATIONS', '{"_id":"c1"}', []],
    ['Integrations.LastReviewRequestTime', '"5"', null],
    ['Integrations.LastReviewedTime', '[5]', null],
    ['AppSettings.SERVER_CONFIG', '"x"', null],
    ['AppSettings.APP_UPDATE_PROMPT', '{"lastPrompted":"1","lastVersion":"1.0.0"}', null],
    ['AppSettings.APP_UPDATE_PROMPT', '{"lastPrompted":1,"lastVersion":1}', null],
    ['AppSettings.ACTIVE_ENVIRONMENT', '["qa01"]', 'production'],
    ['AppSettings.ACTIVE_ENVIRONMENT', '""', 'production'],
    ['AppSettings.DEVELOPER_MODE', '"true"', false],
    ['AppSettings.DEVELOPER_MODE', '1', false],
  ])('%s stored as %s reads as its default', (key, raw, expected) => {
    // A key that no atom registers gives `undefined` here, and the next line then throws, so a
    // renamed key cannot pass unnoticed.
    const entry = entries().find((e) => e.key === key)!;
    (entry.encrypted ? encryptedStorage : plainStorage).set(key, raw);
    const store = createStore();
    const stop = store.sub(entry.atom, () => {});
    expect(store.get(entry.atom)).toEqual(expected);
    stop();
    (entry.encrypted ? encryptedStorage : plainStorage).remove(key);
  });
});
