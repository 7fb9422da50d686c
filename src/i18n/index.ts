import { useEffect, useState } from 'react';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import Config from '@/config';
import { getDeviceLocale, type DeviceLocale } from '@/platform/localization';

import ar from './ar';
import en from './en';
import hi from './hi';
import { ensurePluralRules } from './pluralRules';

export type { Translations } from './en';
export type { DeviceLocale };

/** The app's one localisation instance; the screen binding registers it when it starts. */
const i18n = createInstance();

const FALLBACK_LANGUAGE: DeviceLocale = {
  languageCode: 'en',
  languageTag: 'en-US',
  textDirection: 'ltr',
};

/** The device's first preferred locale, taken once at load; English left to right when none. */
export const preferredLanguage: DeviceLocale = getDeviceLocale() ?? FALLBACK_LANGUAGE;

/** Whether the device language writes right to left; taken once at load. */
export const isRTL = preferredLanguage.textDirection === 'rtl';

/** The three tables, each under the namespace "translation". */
export const resources = {
  en: { translation: en },
  ar: { translation: ar },
  hi: { translation: hi },
} as const;

/**
 * Starts the localisation library with its screen binding in `lng`, else the device
 * language, else English; a language without a table shows the English texts. Once
 * started, a call with another language switches to it.
 */
export async function initializeI18n(lng?: string | null): Promise<void> {
  if (i18n.isInitialized) {
    if (lng && i18n.language !== lng) await i18n.changeLanguage(lng);
    return;
  }
  // The plural rules must exist before the library resolves its first language.
  ensurePluralRules();
  await i18n.use(initReactI18next).init({
    lng: lng || preferredLanguage.languageCode || 'en',
    fallbackLng: 'en',
    debug: !Config.isKelvoraProd,
    interpolation: { escapeValue: false },
    resources,
  });
}

/**
 * The translation of `key` when the library is started and gives a non-empty text for it;
 * undefined otherwise, so callers fall back to their own text.
 */
export function translate(
  key: string | undefined,
  options?: Record<string, unknown>,
): string | undefined {
  if (!key || !i18n.isInitialized || !i18n.exists(key, options)) return undefined;
  const text = i18n.t(key, options as never);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export default i18n;

/** Re-renders the caller when the library's language changes; returns the language. */
export function useLanguage(): string | undefined {
  const [language, setLanguage] = useState<string | undefined>(i18n.language);
  useEffect(() => {
    const onChange = (lng: string) => setLanguage(lng);
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, []);
  return language;
}
