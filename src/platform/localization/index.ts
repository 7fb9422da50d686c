import { getLocales } from 'expo-localization';

/** The device's preferred locale as the app reads it. */
export interface DeviceLocale {
  languageCode: string;
  languageTag: string;
  textDirection: 'ltr' | 'rtl';
}

/** The device's first preferred locale, or null when the device reports none. */
export function getDeviceLocale(): DeviceLocale | null {
  try {
    const first = getLocales()[0];
    if (!first?.languageCode) return null;
    return {
      languageCode: first.languageCode,
      languageTag: first.languageTag || first.languageCode,
      textDirection: first.textDirection === 'rtl' ? 'rtl' : 'ltr',
    };
  } catch {
    return null;
  }
}

/** The device's preferred language code ("en", "ar", ...), or "" when it gives none. */
export function getDeviceLanguageCode(): string {
  return getDeviceLocale()?.languageCode ?? '';
}
