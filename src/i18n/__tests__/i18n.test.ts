/*
 * Checks how the localisation module picks its language, falls back and switches, that the three
 * tables match, and how the plural rules choose a category. The module reads the device locale
 * once while loading, so a test that depends on the device gets a fresh copy through
 * `loadOnDevice` and then starts it with `initializeI18n`. The plural rules hold no state, so they
 * are imported directly.
 */
import { pluralCategory, ensurePluralRules } from '../pluralRules';

type DeviceLocale = import('@/platform/localization').DeviceLocale;

/** Loads the localisation module afresh on a device with the given locales. */
function loadOnDevice(locales: DeviceLocale[]) {
  // The callback below runs synchronously and fills this before the return, which the compiler
  // cannot see; hence the `!`.
  let loaded!: typeof import('@/i18n');
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `locales`, but it has to come before the `require`
    // that reads the locale.
    jest.doMock('@/platform/localization', () => ({ getDeviceLocale: () => locales[0] ?? null }));
    loaded = require('@/i18n');
  });
  return loaded;
}

const english: DeviceLocale = { languageCode: 'en', languageTag: 'en-GB', textDirection: 'ltr' };
const arabic: DeviceLocale = { languageCode: 'ar', languageTag: 'ar-EG', textDirection: 'rtl' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('device language', () => {
  // Only the first locale counts: with English ahead of Arabic the device is English and left to
  // right.
  it.each([
    ['no locale', [], { languageCode: 'en', languageTag: 'en-US', textDirection: 'ltr' }, false],
    ['English', [english, arabic], english, false],
    ['Arabic', [arabic], arabic, true],
  ])('%s', (_name, locales, preferred, rtl) => {
    const { preferredLanguage, isRTL } = loadOnDevice(locales as DeviceLocale[]);
    expect(preferredLanguage).toEqual(preferred);
    expect(isRTL).toBe(rtl);
  });
});

describe('initializeI18n', () => {
  it('starts in a stored Arabic locale on an English device; direction follows the device', async () => {
    const { default: i18n, initializeI18n, isRTL } = loadOnDevice([english]);
    expect(i18n.isInitialized).toBeFalsy();
    await initializeI18n('ar');
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('ar');
    expect(i18n.t('errorScreen.title')).toBe('حدث خطأ ما!');
    // `isRTL` was fixed from the English device at load, so starting in Arabic leaves it false.
    expect(isRTL).toBe(false);

    await i18n.changeLanguage('hi');
    expect(i18n.t('common.cancel')).toBe('रद्द करें');
  });

  // In the "fr" case the library keeps "fr" as its language while each text comes from the English
  // fallback.
  it.each([
    ['no language: the device one', undefined, [arabic], 'ar', 'إلغاء'],
    ['no language, no device locale: English', null, [], 'en', 'Cancel'],
    ['a language without a table: English texts', 'fr', [english], 'fr', 'Cancel'],
  ])('%s', async (_name, lng, locales, language, cancel) => {
    const { default: i18n, initializeI18n } = loadOnDevice(locales as DeviceLocale[]);
    await initializeI18n(lng);
    expect(i18n.language).toBe(language);
    expect(i18n.t('common.cancel')).toBe(cancel);
    expect(i18n.t('emptyStateComponent.generic.button')).toBeTruthy();
  });

  it('every table holds the same keys, none empty', () => {
    const { resources } = loadOnDevice([english]);
    // Flattens a table to entries such as "common.ok:set", in the order the keys are written.
    const keys = (table: object, prefix = ''): string[] =>
      Object.entries(table).flatMap(([k, v]) =>
        typeof v === 'object'
          ? keys(v, `${prefix}${k}.`)
          : [`${prefix}${k}:${v ? 'set' : 'empty'}`],
      );
    const en = keys(resources.en.translation);
    expect(en).toContain('errorScreen.friendlySubtitle:set');
    expect(en.every((k) => k.endsWith(':set'))).toBe(true);
    // Arrays are compared in order, so the tables must list their keys in the same sequence as
    // English.
    expect(keys(resources.ar.translation)).toEqual(en);
    expect(keys(resources.hi.translation)).toEqual(en);
    expect(resources.en.translation.loginScreen.loginHeader).toBe('Login to Kelvora');
    expect(resources.ar.translation.homeScreen.welcomeHeader).toContain('Kelvora');
    expect(resources.hi.translation.homeScreen.description).toContain('Kelvora');
  });
});

describe('plural rules for engines without them', () => {
  it.each([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 1.5, 'other'],
    ['hi', 0, 'one'],
    ['hi', 2, 'other'],
    ['ar', 0, 'zero'],
    ['ar', 2, 'two'],
    ['ar', 105, 'few'],
    ['ar', 11, 'many'],
    ['ar', 100, 'other'],
  ])('%s %d -> %s', (language, n, category) => {
    expect(pluralCategory(language, n)).toBe(category);
  });

  it('installs only where the engine has none', () => {
    expect(ensurePluralRules({ Intl })).toBe(false);
    // A target without `Intl` stands for an engine that lacks plural rules; the call fills it in
    // place.
    const bare: { Intl?: unknown } = {};
    expect(ensurePluralRules(bare)).toBe(true);
    const Rules = (bare.Intl as { PluralRules: new (l: string) => Intl.PluralRules }).PluralRules;
    expect(new Rules('ar').select(3)).toBe('few');
  });
});
