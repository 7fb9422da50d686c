import Constants from 'expo-constants';

/** The web build's version from its app config, or null. */
export function nativeApplicationVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** The web build has no native build number. */
export function nativeBuildVersion(): string | null {
  return null;
}
