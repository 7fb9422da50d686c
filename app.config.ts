import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings:
 * - HALCYRA_SETTINGS_LAYER: JSON of configuration keys laid over the base settings
 *   (the local service's origins for `npm start` and the browser tests).
 * - HALCYRA_* keys below: outside-service accounts and keys of the deployment.
 * - HALCYRA_TEST_ENV / HALCYRA_CATALOGUE: the manifest switches, as the texts "true"/"false".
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
    recaptchaKey: 'HALCYRA_RECAPTCHA_KEY',
    invisibleRecaptchaKey: 'HALCYRA_INVISIBLE_RECAPTCHA_KEY',
    stagingGoogleClientId: 'HALCYRA_STAGING_GOOGLE_CLIENT_ID',
    stagingRecaptchaKey: 'HALCYRA_STAGING_RECAPTCHA_KEY',
    stagingInvisibleRecaptchaKey: 'HALCYRA_STAGING_INVISIBLE_RECAPTCHA_KEY',
    sentryDSN: 'HALCYRA_SENTRY_DSN',
    suprsendKey: 'HALCYRA_SUPRSEND_KEY',
    suprsendSecret: 'HALCYRA_SUPRSEND_SECRET',
    crispWebsiteId: 'HALCYRA_CRISP_WEBSITE_ID',
    clarityProjectId: 'HALCYRA_CLARITY_PROJECT_ID',
  };
  const out: Record<string, string> = {};
  for (const [key, env] of Object.entries(names)) {
    const value = process.env[env];
    if (value) out[key] = value;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Halcyra',
  slug: 'halcyra',
  version: '1.0.0',
  scheme: ['halcyra', 'kelvora'],
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kelvora.halcyra',
    versionCode: 1,
  },
  ios: { bundleIdentifier: 'com.kelvora.halcyra', buildNumber: '1' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-logo.png', imageWidth: 120, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
  ],
  experiments: { typedRoutes: true },
  extra: {
    isTestEnvironment: process.env.HALCYRA_TEST_ENV === 'true' ? 'true' : 'false',
    catalogueEnabled: process.env.HALCYRA_CATALOGUE === 'true' ? 'true' : 'false',
    settings: {
      layer: jsonEnv('HALCYRA_SETTINGS_LAYER'),
      keys: keyEnv(),
    },
  },
});
