import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import Config from '@/config';
import { getDeviceLocales, type DeviceLocale } from '@/platform/localization';

import ar from './ar';
import en from './en';
import hi from './hi';
import { ensurePluralRules } from './pluralRules';

/** The device's preferred locale, as the app uses it. */
export interface PreferredLanguage {
  /** Language code, e.g. "en". */
  languageCode: string | null;
  /** Full tag, e.g. "en-US". */
  languageTag: string;
  /** Writing direction of the device language. */
  textDirection: 'ltr' | 'rtl';
}

const FALLBACK_LANGUAGE: PreferredLanguage = {
  languageCode: 'en',
  languageTag: 'en-US',
  textDirection: 'ltr',
};

/** The device's first preferred locale; English written left to right when it reports none. */
export function resolvePreferredLanguage(locales: DeviceLocale[]): PreferredLanguage {
  const first = locales[0];
  if (!first) return FALLBACK_LANGUAGE;
  return {
    languageCode: first.languageCode,
    languageTag: first.languageTag,
    textDirection: first.textDirection === 'rtl' ? 'rtl' : 'ltr',
  };
}

/** Taken once when the app loads. */
export const preferredLanguage: PreferredLanguage = resolvePreferredLanguage(getDeviceLocales());

/** The device language writes right to left; taken once when the app loads. */
export const isRTL: boolean = preferredLanguage.textDirection === 'rtl';

/** The translation tables, each under the namespace "translation". */
export const resources = {
  en: { translation: en },
  ar: { translation: ar },
  hi: { translation: hi },
} as const;

/**
 * Starts the localisation library in `lng`, else the device language, else English;
 * a language without a table shows the English texts.
 */
export function initializeI18n(lng?: string | null) {
  ensurePluralRules();
  // `use` is the instance's plugin method, not the module's named export.
  // eslint-disable-next-line import/no-named-as-default-member
  return i18n.use(initReactI18next).init({
    lng: lng || preferredLanguage.languageCode || 'en',
    fallbackLng: 'en',
    debug: !Config.isKelvoraProd,
    interpolation: { escapeValue: false },
    resources,
  });
}

export type { Translations } from './en';
export default i18n;
