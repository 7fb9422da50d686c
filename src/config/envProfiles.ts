/*
 * Builds the table of environment variables for each named environment, split into a staging and a
 * production group. Each group has a `common` set with the group marker, shared service origins
 * and account ids, and one entry per environment with its web, API and hestro origins. Common sets
 * and entries have no variable name in common, so a full set takes both, as `getDevModeEnvs` does
 * by laying an entry over its group's common values.
 */
import {
  NET_ORIGINS,
  PRODUCTION_ORIGINS,
  STAGING_COMMON_ORIGINS,
  stagingOrigins,
} from './deployment';
import { buildSettings } from './buildSettings';

/** A profile's values, as environment variables by name. */
export type EnvValues = Record<string, string>;

/**
 * Must stay equal to `ENV_PREFIX` in environments.ts, whose key map looks these names up. That
 * module imports this one, so importing the prefix from there would make a cycle.
 */
const P = 'EXPO_PUBLIC_';

/**
 * One web origin fills four variables, so the base, varnik, ostrel and dravel domains are equal in
 * each environment built here. The `production` entry reads a separate field for each instead.
 */
function webAndApi(web: string, api: string, hestro: string): EnvValues {
  return {
    [`${P}BASE_DOMAIN`]: web,
    [`${P}VARNIK_DOMAIN`]: web,
    [`${P}OSTREL_DOMAIN`]: web,
    [`${P}DRAVEL_DOMAIN`]: web,
    [`${P}SERVER_API_DOMAIN`]: api,
    [`${P}HESTRO_DOMAIN`]: hestro,
  };
}

/**
 * For example, 'qa01' gets the host names qa01, api-qa01 and hestro-qa01.
 */
function stagingEntry(name: string): EnvValues {
  const o = stagingOrigins(name);
  return webAndApi(o.web, o.api, o.hestro);
}

// Account ids of outside services are build settings (set per deployment), not source.
const keys = buildSettings.keys;

/**
 * Staging ids fall back to the general id and then to ''. `??` passes over only null and
 * undefined, so an id set to '' is kept.
 */
export const ENV_PROFILES = {
  staging: {
    common: {
      [`${P}KELVORA_ENV`]: 'staging',
      [`${P}BRUMIX_API_DOMAIN`]: STAGING_COMMON_ORIGINS.brumixApiDomain,
      [`${P}FENMARCH_DOMAIN`]: STAGING_COMMON_ORIGINS.fenmarchDomain,
      [`${P}ULMERIC_LIB`]: STAGING_COMMON_ORIGINS.ulmericTracker,
      [`${P}GOOGLE_CLIENT_ID`]: keys.stagingGoogleClientId ?? keys.googleClientId ?? '',
      [`${P}RECAPTCHA_KEY`]: keys.stagingRecaptchaKey ?? keys.recaptchaKey ?? '',
      [`${P}INVISIBLE_RECAPTCHA_KEY`]:
        keys.stagingInvisibleRecaptchaKey ?? keys.invisibleRecaptchaKey ?? '',
    } as EnvValues,
    qa01: stagingEntry('qa01'),
    qa02: stagingEntry('qa02'),
    qa03: stagingEntry('qa03'),
    qa04: stagingEntry('qa04'),
    qa05: stagingEntry('qa05'),
    qa06: stagingEntry('qa06'),
    next: stagingEntry('next'),
    staging: stagingEntry('staging'),
  },
  production: {
    common: {
      [`${P}KELVORA_ENV`]: 'production',
      [`${P}BRUMIX_API_DOMAIN`]: PRODUCTION_ORIGINS.brumixApiDomain,
      [`${P}FENMARCH_DOMAIN`]: PRODUCTION_ORIGINS.fenmarchDomain,
      [`${P}ULMERIC_LIB`]: PRODUCTION_ORIGINS.ulmericTracker,
      [`${P}GOOGLE_CLIENT_ID`]: keys.googleClientId ?? '',
      [`${P}RECAPTCHA_KEY`]: keys.recaptchaKey ?? '',
      [`${P}INVISIBLE_RECAPTCHA_KEY`]: keys.invisibleRecaptchaKey ?? '',
    } as EnvValues,
    production: {
      [`${P}BASE_DOMAIN`]: PRODUCTION_ORIGINS.baseDomain,
      [`${P}VARNIK_DOMAIN`]: PRODUCTION_ORIGINS.varnikDomain,
      [`${P}OSTREL_DOMAIN`]: PRODUCTION_ORIGINS.ostrelDomain,
      [`${P}DRAVEL_DOMAIN`]: PRODUCTION_ORIGINS.dravelDomain,
      [`${P}SERVER_API_DOMAIN`]: PRODUCTION_ORIGINS.apiDomain,
      [`${P}HESTRO_DOMAIN`]: PRODUCTION_ORIGINS.hestroAPI,
    } as EnvValues,
    net: webAndApi(NET_ORIGINS.web, NET_ORIGINS.api, NET_ORIGINS.hestro),
  },
};
