import Constants from 'expo-constants';

/** The build manifest's extras, as the app config wrote them at build time. */
export interface ManifestExtra {
  /** "true" when the build runs under a test runner. */
  isTestEnvironment?: string;
  /** "true" in the component-catalogue build. */
  catalogueEnabled?: string;
  /** The build's second settings layer over the base configuration. */
  settings?: Record<string, unknown>;
}

export function getManifestExtra(): ManifestExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as ManifestExtra;
  return extra;
}
