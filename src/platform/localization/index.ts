import { getLocales } from 'expo-localization';

/** The device's locale as the app reads it. */
export interface DeviceLocale {
  /** Language code, e.g. "en"; null when the device gives none. */
  languageCode: string | null;
  /** Full tag, e.g. "en-US". */
  languageTag: string;
  /** Writing direction of the language. */
  textDirection: 'ltr' | 'rtl' | null;
}

/** The device's preferred locales, most preferred first; empty when the device reports none. */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getLocales().map((locale) => ({
      languageCode: locale.languageCode ?? null,
      languageTag: locale.languageTag,
      textDirection: locale.textDirection ?? null,
    }));
  } catch {
    return [];
  }
}
