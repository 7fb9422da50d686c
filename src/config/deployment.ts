/**
 * Origins of the Kelvora service per deployment. Keys and secrets are not here: they
 * come from the build's settings (see app.config.ts), never from the source.
 */
export const PRODUCTION_ORIGINS = {
  baseDomain: 'https://www.kelvora.com',
  varnikDomain: 'https://www.kelvora.com',
  ostrelDomain: 'https://www.kelvora.com',
  dravelDomain: 'https://www.kelvora.com',
  apiDomain: 'https://api.kelvora.com',
  brumixApiDomain: 'https://brumix.kelvora.com',
  hestroAPI: 'https://hestro.kelvora.com',
  fenmarchDomain: 'https://fenmarch.kelvora.com',
  ulmericTracker: 'https://cdn.kelvora.com/ulmeric/tracker.js',
  optimizedImageBaseUrl: 'https://img.kelvora.com',
  /** The notification inbox's relay of the service. */
  inboxApiDomain: 'https://inbox.kelvora.com',
} as const;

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
