import * as Application from 'expo-application';

/** The app's native version text ("1.4.0"), or null when the platform gives none. */
export function nativeApplicationVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

/** The app's native build number text, or null when the platform gives none. */
export function nativeBuildVersion(): string | null {
  return Application.nativeBuildVersion ?? null;
}
