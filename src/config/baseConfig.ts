import { OUTSIDE_SERVICES, PRODUCTION_ORIGINS } from './deployment';
import { buildSettings } from './buildSettings';
import { getManifestExtra } from '@/platform/manifest';

/** The configuration keys the app reads. */
export interface ConfigShape {
  kelvoraEnv: string;
  isKelvoraProd: boolean;
  isKelvoraStage: boolean;
  isKelvoraDev: boolean;
  isTestEnvironment: boolean;
  sentryEnabled: boolean;
  catchErrors: string;

  baseDomain: string;
  varnikDomain: string;
  ostrelDomain: string;
  dravelDomain: string;
  apiDomain: string;
  brumixApiDomain: string;
  optimizedImageBaseUrl: string;
  inboxApiDomain: string;
  assetsDomain: string;
  sentryDSN: string;
  hestroAPI: string;
  fenmarchDomain: string;
  ulmericTracker: string;

  authQuery: string;
  utmKey: string;
  referrerKey: string;
  playReferrerKey: string;

  googleClientId: string;
  recaptchaKey: string;
  invisibleRecaptchaKey: string;
  /** The notification inbox's public workspace key; each user proves itself with a subscriber token. */
  suprsend: { key: string; vapidKey: string };
  crispWebsiteId: string;
  clarityProjectId: string;

  /** E-mail ending of the service's own staff, with its leading at sign. */
  staffEmailDomain: string;
  /** Addresses outside the staff that see the workflows menu. */
  workflowsPilotEmails: string[];
  /** Origins of the outside pages the support, user and drawer menus open. */
  helpCentreDomain: string;
  feedbackBoardDomain: string;
  videoServiceDomain: string;
  helpDeskDomain: string;
  /** Origin of the support-chat stand-in the browser build talks to ("" where there is none). */
  supportChatApiDomain: string;
  /** Id of the demo-booking form on the public web site. */
  demoFormId: string;
  /** Id of the demo video playlist on the video service. */
  demoPlaylistId: string;
}

const keys = buildSettings.keys;

export const baseConfig: ConfigShape = {
  kelvoraEnv: 'production',
  isKelvoraProd: true,
  isKelvoraStage: false,
  isKelvoraDev: false,
  isTestEnvironment: getManifestExtra().isTestEnvironment === 'true',
  sentryEnabled: true,
  catchErrors: 'always',

  ...PRODUCTION_ORIGINS,
  sentryDSN: keys.sentryDSN ?? '',

  authQuery: '_t',
  utmKey: 'utm',
  referrerKey: 'r',
  playReferrerKey: 'play-referrer',

  googleClientId: keys.googleClientId ?? '',
  recaptchaKey: keys.recaptchaKey ?? '',
  invisibleRecaptchaKey: keys.invisibleRecaptchaKey ?? '',
  suprsend: {
    key: keys.suprsendKey ?? '',
    vapidKey: 'unused-placeholder',
  },
  crispWebsiteId: keys.crispWebsiteId ?? '',
  clarityProjectId: keys.clarityProjectId ?? '',

  ...OUTSIDE_SERVICES,
};
