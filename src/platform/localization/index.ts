import { getLocales } from 'expo-localization';

/** The device's preferred language code ("en", "ar", ...), or "" when it gives none. */
export function getDeviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}
