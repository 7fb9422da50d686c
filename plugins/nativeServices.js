// Which outside-service SDKs a native build links and configures, from the build settings.
// Read by app.config.ts (config plugins, the app's extras) and react-native.config.js
// (autolinking), so that an SDK without its account setting is neither linked nor configured
// and costs nothing at start-up.
// Plain CommonJS: react-native.config.js is loaded by the autolinking tools with `require`.

function setting(env, name) {
  const value = env[name];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

/** The settings of each SDK (undefined when the build has none). */
function nativeServices(env = process.env) {
  return {
    crispWebsiteId: setting(env, 'HALCYRA_CRISP_WEBSITE_ID'),
    clarityProjectId: setting(env, 'HALCYRA_CLARITY_PROJECT_ID'),
    webengageLicenseCode: setting(env, 'HALCYRA_WEBENGAGE_LICENSE_CODE'),
    // The push project's files: product analytics and performance use the same project.
    googleServicesFile: setting(env, 'HALCYRA_GOOGLE_SERVICES_FILE'),
    googleServicesPlist: setting(env, 'HALCYRA_GOOGLE_SERVICES_PLIST'),
  };
}

/** The SDK packages and the platforms each is linked on. */
function linkedPlatforms(services = nativeServices()) {
  const both = (on) => ({ android: on, ios: on });
  const firebase = { android: !!services.googleServicesFile, ios: !!services.googleServicesPlist };
  return {
    'react-native-crisp-chat-sdk': both(!!services.crispWebsiteId),
    '@microsoft/react-native-clarity': both(!!services.clarityProjectId),
    'react-native-webengage': both(!!services.webengageLicenseCode),
    '@react-native-firebase/app': firebase,
    '@react-native-firebase/analytics': firebase,
    '@react-native-firebase/perf': firebase,
  };
}

module.exports = { nativeServices, linkedPlatforms };
