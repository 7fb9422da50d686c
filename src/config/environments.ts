import { ENV_PROFILES, type EnvValues } from './envProfiles';

/** Public build-time variables carry this prefix. */
export const ENV_PREFIX = 'EXPO_PUBLIC_';

export const STAGING_ENVS = {
  qa01: 'qa01',
  qa02: 'qa02',
  qa03: 'qa03',
  qa04: 'qa04',
  qa05: 'qa05',
  qa06: 'qa06',
  next: 'next',
  staging: 'staging',
} as const;

export const PRODUCTION_ENVS = {
  production: 'production',
  net: 'net',
} as const;

export type EnvProfileName =
  | (typeof STAGING_ENVS)[keyof typeof STAGING_ENVS]
  | (typeof PRODUCTION_ENVS)[keyof typeof PRODUCTION_ENVS];

/** Every profile name, staging first; the environment switcher lists them in this order. */
export const ALL_ENV_PROFILES: EnvProfileName[] = [
  ...Object.values(STAGING_ENVS),
  ...Object.values(PRODUCTION_ENVS),
];

/** Environment variable -> configuration key, applied in this order. */
export const ENV_KEYS_MAP = {
  [`${ENV_PREFIX}BASE_DOMAIN`]: 'baseDomain',
  [`${ENV_PREFIX}VARNIK_DOMAIN`]: 'varnikDomain',
  [`${ENV_PREFIX}OSTREL_DOMAIN`]: 'ostrelDomain',
  [`${ENV_PREFIX}DRAVEL_DOMAIN`]: 'dravelDomain',
  [`${ENV_PREFIX}SERVER_API_DOMAIN`]: 'apiDomain',
  [`${ENV_PREFIX}BRUMIX_API_DOMAIN`]: 'brumixApiDomain',
  [`${ENV_PREFIX}HESTRO_DOMAIN`]: 'hestroAPI',
  [`${ENV_PREFIX}FENMARCH_DOMAIN`]: 'fenmarchDomain',
  [`${ENV_PREFIX}ULMERIC_LIB`]: 'ulmericTracker',
  [`${ENV_PREFIX}GOOGLE_CLIENT_ID`]: 'googleClientId',
  [`${ENV_PREFIX}RECAPTCHA_KEY`]: 'recaptchaKey',
  [`${ENV_PREFIX}INVISIBLE_RECAPTCHA_KEY`]: 'invisibleRecaptchaKey',
  [`${ENV_PREFIX}KELVORA_ENV`]: 'kelvoraEnv',
} as const;

function isStagingName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(STAGING_ENVS, name);
}

/** The variables of one profile: its group's common values overlaid by its own entry. */
export function getDevModeEnvs(profileName: string): EnvValues {
  const group = isStagingName(profileName) ? ENV_PROFILES.staging : ENV_PROFILES.production;
  const entry = Object.prototype.hasOwnProperty.call(group, profileName)
    ? (group as Record<string, EnvValues>)[profileName]
    : undefined;
  return { ...group.common, ...(entry ?? {}) };
}
