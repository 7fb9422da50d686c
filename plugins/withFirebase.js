// Product analytics and performance monitoring (React Native Firebase) on the push project's
// Google services files. The library's own plugin configures both platforms at once and stops
// a build that lacks either file, so its parts are applied here per platform: on Android the
// push setup already copies google-services.json and applies the Google services Gradle
// plugin, and performance monitoring adds its Gradle plugin; on iOS the plist is added to the
// project, FirebaseApp is configured at launch, and the pods link as static frameworks
// (CocoaPods rather than Swift Package Manager, which would need dynamic frameworks).
const { createRunOncePlugin, withPlugins } = require('expo/config-plugins');
const path = require('node:path');

// The packages' exports name only their whole plugins; their parts are read from the files.
const part = (pkg, file) => require(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file));
const appIos = part('@react-native-firebase/app', 'plugin/build/ios');
const perfAndroid = part('@react-native-firebase/perf', 'plugin/build/android');

function withFirebase(config, { android = false, ios = false } = {}) {
  const plugins = [];
  if (android) plugins.push(perfAndroid.withBuildscriptDependency, perfAndroid.withApplyPerfPlugin);
  if (ios) {
    plugins.push(
      appIos.withFirebaseAppDelegate,
      appIos.withIosGoogleServicesFile,
      [appIos.withIosDisableSPM, { ios: { disableSPM: true } }],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  return withPlugins(config, plugins);
}

module.exports = createRunOncePlugin(withFirebase, 'halcyra-firebase', '1.0.0');
