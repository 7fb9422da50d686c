/*
 * Checks how the app's settings are put together from base values, a build layer and a stored
 * environment profile. Most cases pass a small fake store to buildConfig, so the precedence rules
 * can be tested without device storage. Others check the decoding of stored names and the
 * consistency of the profile tables. The last test loads the real module, and there the store has
 * to be filled before the module is first required.
 */
import { baseConfig } from '../baseConfig';
import { buildConfig, decodeStoredName, type RawSettingsStore } from '../buildConfig';
import { ALL_ENV_PROFILES, ENV_KEYS_MAP, getDevModeEnvs } from '../environments';
import { ENV_PROFILES } from '../envProfiles';

/**
 * Reading a boolean as text throws here, which drives readDeveloperMode through its catch and on
 * to getBoolean. A key that is absent gives undefined from both readers, so the profile name
 * becomes "production" and developer mode is off.
 */
function store(values: Record<string, string | boolean | undefined>): RawSettingsStore {
  return {
    getString: (key) => {
      const v = values[key];
      if (typeof v === 'boolean') throw new Error('stored as boolean');
      return v;
    },
    getBoolean: (key) => (typeof values[key] === 'boolean' ? (values[key] as boolean) : undefined),
  };
}

/**
 * The keys are spelled out instead of imported, so renaming a storage key, which would orphan
 * settings already saved on devices, fails these tests.
 */
const ENV = 'AppSettings.ACTIVE_ENVIRONMENT';
const DEV = 'AppSettings.DEVELOPER_MODE';
// A settings layer like the local one: every origin somewhere else.
const layer = {
  baseDomain: 'http://127.0.0.1:1',
  ostrelDomain: 'http://127.0.0.1:1',
  apiDomain: 'http://127.0.0.1:2',
  googleClientId: 'layer-client',
};
/**
 * Expected values come from the profile tables themselves, so changing a staging address needs no
 * edit here. A named profile is completed by the common staging values, from which the brumix
 * address is expected.
 */
const qa02 = ENV_PROFILES.staging.qa02;
const stagingCommon = ENV_PROFILES.staging.common;

describe('building the configuration', () => {
  // The layer and the base differ on purpose, so each expected value reveals its source. With
  // "nowhere", the addresses stay the layer's while googleClientId returns to the base value,
  // because only the common production values were applied. With "production", the addresses
  // return to the base as well.
  test.each([
    {
      name: 'developer mode off ignores the stored profile',
      stored: { [ENV]: '"qa02"' },
      expect: { ostrelDomain: layer.ostrelDomain, apiDomain: layer.apiDomain, kelvoraEnv: 'production', isKelvoraProd: true, isKelvoraStage: false },
    },
    {
      name: 'developer mode on, profile as a JSON string',
      stored: { [ENV]: '"qa02"', [DEV]: 'true' },
      expect: {
        baseDomain: qa02.EXPO_PUBLIC_BASE_DOMAIN,
        varnikDomain: qa02.EXPO_PUBLIC_VARNIK_DOMAIN,
        ostrelDomain: qa02.EXPO_PUBLIC_OSTREL_DOMAIN,
        dravelDomain: qa02.EXPO_PUBLIC_DRAVEL_DOMAIN,
        apiDomain: qa02.EXPO_PUBLIC_SERVER_API_DOMAIN,
        hestroAPI: qa02.EXPO_PUBLIC_HESTRO_DOMAIN,
        brumixApiDomain: stagingCommon.EXPO_PUBLIC_BRUMIX_API_DOMAIN,
        kelvoraEnv: 'staging',
        isKelvoraProd: false,
        isKelvoraStage: true,
      },
    },
    {
      name: 'developer mode on (native boolean), profile as raw text',
      stored: { [ENV]: 'qa02', [DEV]: true },
      expect: { ostrelDomain: qa02.EXPO_PUBLIC_OSTREL_DOMAIN, kelvoraEnv: 'staging', isKelvoraStage: true },
    },
    {
      name: 'developer mode on with "production" restores the base values over the layer',
      stored: { [ENV]: '"production"', [DEV]: 'true' },
      expect: {
        baseDomain: baseConfig.baseDomain,
        ostrelDomain: baseConfig.ostrelDomain,
        apiDomain: baseConfig.apiDomain,
        googleClientId: baseConfig.googleClientId,
        kelvoraEnv: 'production',
        isKelvoraProd: true,
        isKelvoraStage: false,
      },
    },
    {
      name: 'developer mode on with an unknown name applies only the production common values',
      stored: { [ENV]: '"nowhere"', [DEV]: 'true' },
      expect: {
        ostrelDomain: layer.ostrelDomain,
        apiDomain: layer.apiDomain,
        googleClientId: baseConfig.googleClientId,
        kelvoraEnv: 'production',
        isKelvoraProd: true,
      },
    },
    {
      name: 'developer mode stored false',
      stored: { [ENV]: '"qa02"', [DEV]: 'false' },
      expect: { apiDomain: layer.apiDomain, kelvoraEnv: 'production' },
    },
    {
      name: 'nothing stored',
      stored: {},
      expect: { apiDomain: layer.apiDomain, kelvoraEnv: 'production', isKelvoraDev: false },
    },
  ])('$name', ({ stored, expect: expected }) => {
    const config = buildConfig(baseConfig, layer, store(stored));
    expect(config).toMatchObject(expected);
    // A profile sets the production and staging flags from kelvoraEnv but does not touch this one,
    // so it keeps the base value.
    expect(config.isKelvoraDev).toBe(false);
  });

  test('isKelvoraDev stays false under every profile', () => {
    for (const name of ALL_ENV_PROFILES) {
      const config = buildConfig(baseConfig, {}, store({ [ENV]: JSON.stringify(name), [DEV]: 'true' }));
      expect(config.isKelvoraDev).toBe(false);
    }
  });

  test('nested records are replaced whole, not merged', () => {
    // The settings are joined by a shallow spread. The base vapidKey disappears here, so a layer
    // that changes one field of a nested record has to supply the others too.
    const config = buildConfig(baseConfig, { suprsend: { key: 'k' } }, store({}));
    expect(config.suprsend).toEqual({ key: 'k' });
  });
});

describe('stored profile names', () => {
  // Text is decoded only if it is one well-formed, non-empty JSON string. The empty string keeps
  // its two quote characters, an unescaped inner quote leaves the text alone, and an escaped one
  // is decoded to a"b. A single quote character is too short to be both opening and closing quote.
  test.each([
    ['"qa02"', 'qa02'],
    ['qa02', 'qa02'],
    ['""', '""'],
    ['"a"b"', '"a"b"'],
    ['"a\\"b"', 'a"b'],
    ['"', '"'],
  ])('%s reads as %s', (raw, name) => {
    expect(decodeStoredName(raw)).toBe(name);
  });
});

describe('profiles', () => {
  test('the key map has its 13 entries in order', () => {
    expect(Object.values(ENV_KEYS_MAP)).toEqual([
      'baseDomain', 'varnikDomain', 'ostrelDomain', 'dravelDomain', 'apiDomain', 'brumixApiDomain',
      'hestroAPI', 'fenmarchDomain', 'ulmericTracker', 'googleClientId', 'recaptchaKey',
      'invisibleRecaptchaKey', 'kelvoraEnv',
    ]);
    expect(Object.keys(ENV_KEYS_MAP)[0]).toBe('EXPO_PUBLIC_BASE_DOMAIN');
  });

  test('profile order: staging names, then production and net', () => {
    // "common" holds shared staging values and is not a profile, so it must not appear among the
    // names.
    expect(ALL_ENV_PROFILES).toEqual(['qa01', 'qa02', 'qa03', 'qa04', 'qa05', 'qa06', 'next', 'staging', 'production', 'net']);
  });

  test('every profile gives values; its web origins are one origin', () => {
    for (const name of ALL_ENV_PROFILES) {
      const values = getDevModeEnvs(name);
      expect(Object.keys(values).length).toBeGreaterThan(0);
      const origins = new Set([
        values.EXPO_PUBLIC_BASE_DOMAIN, values.EXPO_PUBLIC_VARNIK_DOMAIN,
        values.EXPO_PUBLIC_OSTREL_DOMAIN, values.EXPO_PUBLIC_DRAVEL_DOMAIN,
      ]);
      expect(origins.size).toBe(1);
    }
  });
});

describe('catchErrors', () => {
  // The error boundary is on for "always" and "prod" only.
  const enabled = (mode: string) => mode === 'always' || mode === 'prod';
  // The layer's mode replaces the base "always" unchanged; even an unknown word passes through and
  // simply counts as off.
  test.each([['always', true], ['prod', true], ['dev', false], ['other', false]])('%s -> %s', (mode, on) => {
    const config = buildConfig(baseConfig, { catchErrors: mode }, store({}));
    expect(enabled(config.catchErrors)).toBe(on);
  });
});

test('the module reads the plain store once at load', () => {
  // A fresh module registry makes the configuration evaluate now, after the store has been filled,
  // and both requires share one storage instance.
  jest.isolateModules(() => {
    const { plainStorage } = require('@/platform/storage');
    plainStorage.set(ENV, '"qa03"');
    plainStorage.set(DEV, 'true');
    const Config = require('../index').default;
    expect(Config.apiDomain).toBe(ENV_PROFILES.staging.qa03.EXPO_PUBLIC_SERVER_API_DOMAIN);
    plainStorage.set(ENV, '"qa04"');
    // The second require returns the cached module, so the later qa04 is not seen and qa03 stays.
    // A changed profile takes effect only once the module is loaded anew.
    expect(require('../index').default.apiDomain).toBe(ENV_PROFILES.staging.qa03.EXPO_PUBLIC_SERVER_API_DOMAIN);
    plainStorage.clearAll();
  });
});
