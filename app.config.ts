import type { ConfigContext, ExpoConfig } from 'expo/config';

import PRODUCTION_ORIGINS from './src/config/productionOrigins.json';
import { nativeServices } from './plugins/nativeServices';

/**
 * Build-time settings (all optional; the README's device section says which a real device build
 * needs):
 * - HALCYRA_SETTINGS_LAYER: JSON of configuration keys laid over the base settings (the local
 *   service's origins for `npm start` and the browser tests). Its `ostrelDomain` also decides
 *   which web host the app receives links for.
 * - HALCYRA_* keys of `keyEnv` below: outside-service accounts and keys of the deployment.
 * - HALCYRA_TEST_ENV / HALCYRA_CATALOGUE: the manifest switches, as the texts "true"/"false".
 * - HALCYRA_EAS_PROJECT_ID: the push and update service's project id (`extra.eas.projectId`).
 * - HALCYRA_EXPO_OWNER: the account that owns the project at that service.
 * - HALCYRA_UPDATES_URL / HALCYRA_UPDATES_CHANNEL: where over-the-air updates come from
 *   (default: the project's address at the update service); updates are off without either.
 * - HALCYRA_GOOGLE_SERVICES_FILE: path of the Android push credentials (google-services.json);
 *   product analytics and performance monitoring on Android use the same Firebase project.
 * - HALCYRA_GOOGLE_SERVICES_PLIST: path of the iOS file of that project (GoogleService-Info.plist):
 *   product analytics and performance monitoring on iOS.
 * - HALCYRA_CRISP_WEBSITE_ID / HALCYRA_CLARITY_PROJECT_ID / HALCYRA_WEBENGAGE_LICENSE_CODE: the
 *   support-chat, session-replay and engagement accounts. Each SDK is linked and configured only
 *   when its setting is given (plugins/nativeServices.js, react-native.config.js).
 * - HALCYRA_APS_ENVIRONMENT: "production" for store builds; "development" otherwise.
 * - HALCYRA_GOOGLE_IOS_CLIENT_ID: the iOS OAuth client id of Google sign-in.
 * - SENTRY_ORG / SENTRY_PROJECT / SENTRY_URL: where the native builds upload their debug files
 *   and source maps (the token, SENTRY_AUTH_TOKEN, is read by the upload tool, never here).
 */
function jsonEnv(name: string): Record<string, unknown> {
  const raw = process.env[name];
  if (!raw) return {};
  try {
    const value = JSON.parse(raw);
    return value && typeof value === 'object' ? value : {};
  } catch {
    throw new Error(`${name} is not valid JSON`);
  }
}

function keyEnv(): Record<string, string> {
  const names: Record<string, string> = {
    googleClientId: 'HALCYRA_GOOGLE_CLIENT_ID',
    googleIosClientId: 'HALCYRA_GOOGLE_IOS_CLIENT_ID',
    recaptchaKey: 'HALCYRA_RECAPTCHA_KEY',
    invisibleRecaptchaKey: 'HALCYRA_INVISIBLE_RECAPTCHA_KEY',
    stagingGoogleClientId: 'HALCYRA_STAGING_GOOGLE_CLIENT_ID',
    stagingRecaptchaKey: 'HALCYRA_STAGING_RECAPTCHA_KEY',
    stagingInvisibleRecaptchaKey: 'HALCYRA_STAGING_INVISIBLE_RECAPTCHA_KEY',
    sentryDSN: 'HALCYRA_SENTRY_DSN',
    suprsendKey: 'HALCYRA_SUPRSEND_KEY',
    crispWebsiteId: 'HALCYRA_CRISP_WEBSITE_ID',
    clarityProjectId: 'HALCYRA_CLARITY_PROJECT_ID',
    webengageLicenseCode: 'HALCYRA_WEBENGAGE_LICENSE_CODE',
  };
  const out: Record<string, string> = {};
  for (const [key, env] of Object.entries(names)) {
    const value = process.env[env];
    if (value) out[key] = value;
  }
  return out;
}

function env(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** A web origin of the service, as the link handler reads it. */
interface LinkOrigin {
  scheme: 'https' | 'http';
  host: string;
  port?: string;
}

function linkOrigin(origin: string, what: string): LinkOrigin {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`${what} is not a web origin: ${origin}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${what} is not a web origin: ${origin}`);
  }
  return {
    scheme: url.protocol === 'https:' ? 'https' : 'http',
    host: url.hostname,
    ...(url.port ? { port: url.port } : {}),
  };
}

/**
 * The web origins whose addresses open the app: the web app's origin (the settings layer's
 * when it sets one) and the service's main host, which the link handler moves onto it.
 */
function linkOrigins(layer: Record<string, unknown>): LinkOrigin[] {
  const origins = [linkOrigin(PRODUCTION_ORIGINS.ostrelDomain, 'The main web host')];
  if (layer.ostrelDomain !== undefined) {
    origins.unshift(linkOrigin(String(layer.ostrelDomain), 'HALCYRA_SETTINGS_LAYER.ostrelDomain'));
  }
  const seen = new Set<string>();
  return origins.filter((o) => {
    const key = `${o.scheme}://${o.host}:${o.port ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Only paths under "/app" route anywhere but the start route ("/app", "/app/<business>",
 * "/app/authlink?..." and deeper web-app pages), so only those are claimed. Secure hosts are
 * verified App Links; a plain-http host (a local service) gets an unverified filter.
 */
function intentFilters(origins: LinkOrigin[]): NonNullable<ExpoConfig['android']>['intentFilters'] {
  return origins.map((o) => ({
    action: 'VIEW',
    ...(o.scheme === 'https' ? { autoVerify: true } : {}),
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      { scheme: o.scheme, host: o.host, ...(o.port ? { port: o.port } : {}), path: '/app' },
      { scheme: o.scheme, host: o.host, ...(o.port ? { port: o.port } : {}), pathPrefix: '/app/' },
    ],
  }));
}

/** Universal links need a secure host; the service's site association file lists the paths. */
function associatedDomains(origins: LinkOrigin[]): string[] {
  return origins
    .filter((o) => o.scheme === 'https')
    .map((o) => `applinks:${o.host}${o.port ? `:${o.port}` : ''}`);
}

/** The Google sign-in URL scheme is the iOS client id written backwards. */
function googleIosUrlScheme(clientId: string | undefined): string | undefined {
  if (!clientId) return undefined;
  const suffix = '.apps.googleusercontent.com';
  const id = clientId.endsWith(suffix) ? clientId.slice(0, -suffix.length) : clientId;
  return `com.googleusercontent.apps.${id}`;
}

function updatesUrl(projectId: string | undefined): string | undefined {
  return env('HALCYRA_UPDATES_URL') ?? (projectId ? `https://u.expo.dev/${projectId}` : undefined);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const layer = jsonEnv('HALCYRA_SETTINGS_LAYER');
  const origins = linkOrigins(layer);
  const projectId = env('HALCYRA_EAS_PROJECT_ID');
  const owner = env('HALCYRA_EXPO_OWNER');
  const updates = updatesUrl(projectId);
  const channel = env('HALCYRA_UPDATES_CHANNEL');
  const services = nativeServices();
  const { googleServicesFile, googleServicesPlist } = services;
  const googleScheme = googleIosUrlScheme(env('HALCYRA_GOOGLE_IOS_CLIENT_ID'));

  return {
    ...config,
    name: 'Halcyra',
    slug: 'halcyra',
    ...(owner ? { owner } : {}),
    version: '1.0.0',
    runtimeVersion: { policy: 'appVersion' },
    // "kelvora" and "com.kelvora.kelvoraapp" are the service's own link schemes.
    scheme: ['halcyra', 'kelvora', 'com.kelvora.kelvoraapp'],
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.kelvora.halcyra',
      versionCode: 1,
      intentFilters: intentFilters(origins),
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // What the app itself asks for: the network, notifications (Android 13 asks the user) with
      // the channel's vibration, and the public Download folder on Android 10 and older.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // Declared by the template or by libraries, unused here: no overlay windows, no reading of
      // shared storage, no scheduled notifications to restore after a reboot, and every download
      // shows its notification.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      ],
    },
    ios: {
      bundleIdentifier: 'com.kelvora.halcyra',
      buildNumber: '1',
      associatedDomains: associatedDomains(origins),
      usesAppleSignIn: true,
      ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    },
    web: { output: 'single', bundler: 'metro' },
    updates: {
      enabled: updates !== undefined,
      ...(updates ? { url: updates } : {}),
      // The app checks once the stores are ready and offers the restart itself.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
    },
    plugins: [
      'expo-router',
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-apple-authentication',
      [
        'expo-splash-screen',
        { image: './assets/images/splash-logo.png', imageWidth: 120, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
      ],
      [
        'expo-notifications',
        {
          defaultChannel: 'default',
          mode: env('HALCYRA_APS_ENVIRONMENT') === 'production' ? 'production' : 'development',
        },
      ],
      'expo-updates',
      [
        '@sentry/react-native/expo',
        { organization: env('SENTRY_ORG'), project: env('SENTRY_PROJECT'), url: env('SENTRY_URL') ?? 'https://sentry.io/' },
      ],
      ...(googleScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }] as [string, unknown]] : []),
      // Outside-service SDKs: only those whose account the build names.
      ...(services.crispWebsiteId
        ? [['react-native-crisp-chat-sdk', { websiteId: services.crispWebsiteId }] as [string, unknown]]
        : []),
      ...(services.webengageLicenseCode
        ? [['./plugins/withWebEngage', { licenseCode: services.webengageLicenseCode }] as [string, unknown]]
        : []),
      ...(googleServicesFile || googleServicesPlist
        ? [['./plugins/withFirebase', { android: !!googleServicesFile, ios: !!googleServicesPlist }] as [string, unknown]]
        : []),
    ],
    experiments: { typedRoutes: true },
    extra: {
      ...(projectId ? { eas: { projectId } } : {}),
      isTestEnvironment: process.env.HALCYRA_TEST_ENV === 'true' ? 'true' : 'false',
      catalogueEnabled: process.env.HALCYRA_CATALOGUE === 'true' ? 'true' : 'false',
      // The platforms whose build links product analytics and performance monitoring.
      firebase: { android: !!googleServicesFile, ios: !!googleServicesPlist },
      settings: {
        layer,
        keys: keyEnv(),
      },
    },
  };
};
