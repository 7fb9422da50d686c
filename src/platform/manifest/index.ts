import Constants from 'expo-constants';

/** The build manifest's extras, as the app config wrote them at build time. */
export interface ManifestExtra {
  /** "true" when the build runs under a test runner. */
  isTestEnvironment?: string;
  /** "true" in the component-catalogue build. */
  catalogueEnabled?: string;
  /** The build's second settings layer over the base configuration. */
  settings?: Record<string, unknown>;
  /** The push and update service's project (HALCYRA_EAS_PROJECT_ID at build time). */
  eas?: { projectId?: string };
  /** The platforms whose build links product analytics and performance monitoring. */
  firebase?: { android?: boolean; ios?: boolean };
}

export function getManifestExtra(): ManifestExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as ManifestExtra;
  return extra;
}

/** The push-service project id the build was made for, or null when it has none. */
export function getPushProjectId(): string | null {
  const id = getManifestExtra().eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id ? id : null;
}
