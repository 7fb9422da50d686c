import { getManifestExtra } from '@/platform/manifest';

/** Outside-service accounts and keys, supplied per deployment by the build's environment. */
export interface BuildKeys {
  googleClientId?: string;
  /** Google sign-in's iOS OAuth client id (the build also registers its URL scheme). */
  googleIosClientId?: string;
  recaptchaKey?: string;
  invisibleRecaptchaKey?: string;
  stagingGoogleClientId?: string;
  stagingRecaptchaKey?: string;
  stagingInvisibleRecaptchaKey?: string;
  sentryDSN?: string;
  /** The notification inbox's public workspace key (its secret stays with the service). */
  suprsendKey?: string;
  crispWebsiteId?: string;
  clarityProjectId?: string;
}

export interface BuildSettings {
  /** Keys laid over the base configuration (the build's second layer). */
  layer: Record<string, unknown>;
  keys: BuildKeys;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function read(): BuildSettings {
  const extra = getManifestExtra();
  const settings = asRecord(extra.settings);
  return {
    layer: asRecord(settings.layer),
    keys: asRecord(settings.keys) as BuildKeys,
  };
}

export const buildSettings: BuildSettings = read();
