import productionOrigins from './productionOrigins.json';

/**
 * Origins of the Kelvora service per deployment. Keys and secrets are not here: they
 * come from the build's settings (see app.config.ts), never from the source. The production
 * origins are kept as data, because the app config reads them to declare the app's links.
 */
export const PRODUCTION_ORIGINS: Readonly<typeof productionOrigins> = productionOrigins;

/**
 * Outside pages and the staff rule of the deployment. Every environment shares them; a build's
 * settings layer may point them elsewhere (the local service serves stand-ins of each).
 */
export const OUTSIDE_SERVICES = {
  staffEmailDomain: '@kelvora.com',
  workflowsPilotEmails: [
    'accounts@brightleaf-foods.in',
    'finance@orbitline.co',
    'ops@meridian-tiles.com',
    'admin@sunpeak-solar.in',
  ],
  helpCentreDomain: 'https://help.kelvora.com',
  feedbackBoardDomain: 'https://feedback.kelvora.com',
  videoServiceDomain: 'https://www.youtube.com',
  helpDeskDomain: 'https://support.kelvora.com',
  // A device build talks to the support-chat vendor through its SDK; only the browser build,
  // which has no such SDK, uses a stand-in of it (the local service's).
  supportChatApiDomain: '',
  demoFormId: '6523f1c2a7b9e40012d4c001',
  demoPlaylistId: 'PLkelvoraProductDemos2026',
};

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
