// Config plugin of the marketing-engagement SDK (react-native-webengage ships none): the
// license code goes into the Android manifest and Info.plist, and the SDK is started when the
// application starts, as its native integration asks. Used only when the build has a code.
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainApplication,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const LICENSE_KEY = 'com.webengage.sdk.android.key';
const DEBUG_KEY = 'com.webengage.sdk.android.debug';

function merged(result, what) {
  if (!result.didMerge && !result.didClear) {
    // A template this plugin does not know: stop rather than build an app that never starts it.
    if (!result.contents.includes('@generated begin react-native-webengage')) {
      throw new Error(`withWebEngage: no place found for ${what}`);
    }
  }
  return result.contents;
}

function withWebEngage(config, { licenseCode } = {}) {
  if (!licenseCode) throw new Error('withWebEngage: a license code is required');

  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, LICENSE_KEY, licenseCode);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, DEBUG_KEY, 'false');
    return mod;
  });

  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withWebEngage: MainApplication is not Kotlin');
    mod.modResults.contents = merged(
      mergeContents({
        tag: 'react-native-webengage',
        src: mod.modResults.contents,
        // The SDK reads its license code from the manifest.
        newSrc: [
          '    com.webengage.WebengageBridge.getInstance()',
          '    registerActivityLifecycleCallbacks(com.webengage.sdk.android.WebEngageActivityLifeCycleCallbacks(this))',
        ].join('\n'),
        anchor: /super\.onCreate\(\)/,
        offset: 1,
        comment: '//',
      }),
      'the Android start-up call',
    );
    return mod;
  });

  config = withInfoPlist(config, (mod) => {
    mod.modResults.WEGLicenseCode = licenseCode;
    return mod;
  });

  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withWebEngage: AppDelegate is not Swift');
    let contents = merged(
      mergeContents({
        tag: 'react-native-webengage-import',
        src: mod.modResults.contents,
        newSrc: 'import WebEngage',
        anchor: /^(internal )?import Expo$/m,
        offset: 1,
        comment: '//',
      }),
      'the iOS import',
    );
    contents = merged(
      mergeContents({
        tag: 'react-native-webengage',
        src: contents,
        // The SDK reads WEGLicenseCode from Info.plist.
        newSrc: '    WebEngage.sharedInstance().application(application, didFinishLaunchingWithOptions: launchOptions)',
        anchor: /return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
        offset: 0,
        comment: '//',
      }),
      'the iOS start-up call',
    );
    mod.modResults.contents = contents;
    return mod;
  });

  return config;
}

module.exports = createRunOncePlugin(withWebEngage, 'halcyra-webengage', '1.0.0');
