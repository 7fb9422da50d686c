import productionOrigins from './productionOrigins.json';

/**
 * Origins of the Kelvora service per deployment. Keys and secrets are not here: they
 * come from the build's settings (see app.config.ts), never from the source. The production
 * origins are kept as data, because the app config reads them to declare the app's links.
 */
export const PRODUCTION_ORIGINS: Readonly<typeof productionOrigins> = productionOrigins;

/** The production service under its second domain. */
export const NET_ORIGINS = {
  web: 'https://www.kelvora.net',
  api: 'https://api.kelvora.net',
  hestro: 'https://hestro.kelvora.net',
} as const;

/** Shared services of the staging group. */
export const STAGING_COMMON_ORIGINS = {
  brumixApiDomain: 'https://brumix.kelvora.dev',
  fenmarchDomain: 'https://fenmarch.kelvora.dev',
  ulmericTracker: 'https://cdn.kelvora.dev/ulmeric/tracker.js',
} as const;

/** Each staging or test environment lives on hosts of its own. */
export function stagingOrigins(name: string) {
  return {
    web: `https://${name}.kelvora.dev`,
    api: `https://api-${name}.kelvora.dev`,
    hestro: `https://hestro-${name}.kelvora.dev`,
  };
}
