// The native projects as a device build would generate them: runs `expo prebuild --no-install`
// for both platforms in a temporary folder (never the work tree) and checks what the generated
// Android manifest, Info.plist, entitlements and build files declare, and that the installed
// native modules are the SDK's versions. Runs offline: the template comes from the installed
// expo package.
// usage: node --test --test-reporter=tap scripts/prebuild-check.mjs
//        (HALCYRA_PREBUILD_KEEP=1 keeps the generated folders and prints where they are)
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

/**
 * The folder above scripts/, so the checks work from whatever directory they are started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Anchored at the project's package.json, so a relative path given to this require starts at the
 * project root: './scripts/local-layer.cjs' below is found although the caller sits in scripts/
 * itself.
 */
const require = createRequire(join(root, 'package.json'));
const { XML } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/** What app.config.ts reads; a file it starts to import must be added here. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'react-native.config.js', 'plugins', 'assets', 'src/config/productionOrigins.json'];

const MAIN_HOST = 'www.kelvora.com';
/**
 * Enters the device build through ostrelDomain in DEVICE_ENV and is expected back in the
 * manifest's filters and the associated domains, beside the main host.
 */
const STAGING_HOST = 'qa02.kelvora.dev';
const APP_SCHEMES = ['halcyra', 'kelvora', 'com.kelvora.kelvoraapp'];
/**
 * Goes in as HALCYRA_EAS_PROJECT_ID and must come back as the last part of the update address on
 * both platforms.
 */
const PROJECT_ID = '00000000-0000-4000-8000-000000000024';
/** The settings layer of a build pointed at the local service on the emulator's host address. */
const LOCAL_LAYER = require('./scripts/local-layer.cjs')('http://10.0.2.2:4800', 'http://10.0.2.2:4801');
// The notification inbox's workspace secret belongs to the service alone: the local service's,
// and one a developer may still export from the days when builds took it.
const INBOX_SECRETS = [
  JSON.parse(readFileSync(join(root, 'server/src/inbox/localWorkspace.json'), 'utf8')).secret,
  'old-inbox-secret-setting-0123456789',
];

/** Every build setting a real device build takes (see the README's device section). */
const DEVICE_ENV = {
  HALCYRA_SETTINGS_LAYER: JSON.stringify({ ostrelDomain: `https://${STAGING_HOST}` }),
  HALCYRA_EAS_PROJECT_ID: PROJECT_ID,
  HALCYRA_EXPO_OWNER: 'kelvora',
  HALCYRA_UPDATES_CHANNEL: 'production',
  HALCYRA_GOOGLE_SERVICES_FILE: './google-services.json',
  HALCYRA_GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
  HALCYRA_APS_ENVIRONMENT: 'production',
  HALCYRA_GOOGLE_IOS_CLIENT_ID: '1234-abcd.apps.googleusercontent.com',
  SENTRY_ORG: 'kelvora',
  SENTRY_PROJECT: 'halcyra',
  HALCYRA_CRISP_WEBSITE_ID: '7f3c2a10-5b4e-4c1d-9a8f-000000000035',
  HALCYRA_CLARITY_PROJECT_ID: 'hcly35check',
  HALCYRA_WEBENGAGE_LICENSE_CODE: 'in~~2024c35a',
  HALCYRA_SUPRSEND_KEY: 'inbox-workspace-key',
  HALCYRA_SUPRSEND_SECRET: INBOX_SECRETS[1],
};

/** The outside-service SDKs, each linked only when the build has its setting. */
const SERVICE_SDKS = [
  '@microsoft/react-native-clarity',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/perf',
  'react-native-crisp-chat-sdk',
  'react-native-webengage',
];

// The app's own Android permissions, and why:
// INTERNET and ACCESS_NETWORK_STATE: the service and the connectivity watch; POST_NOTIFICATIONS:
// push (Android 13 asks the user); VIBRATE: the notification channel's vibration pattern;
// WRITE_EXTERNAL_STORAGE: downloads into the public Download folder on old Android versions.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Declared by the template or by libraries but unused: overlay windows, reading shared
// storage, restoring scheduled notifications after a reboot (none are scheduled), and silent
// downloads (every download shows its notification). Removed from the merged manifest.
const ANDROID_REMOVED = [
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Made as soon as the module loads. Each configuration gets its own subfolder here, and the after
 * hook removes the whole folder unless it is to be kept.
 */
const work = mkdtempSync(join(tmpdir(), 'halcyra-prebuild-'));

/**
 * Builds a child's environment from the caller's, leaving out variables with the three prefixes
 * that carry build settings. Without this, a HALCYRA_ variable exported in a developer's shell
 * would leak into the build that is meant to have no settings.
 */
function buildEnv(extra) {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!/^(HALCYRA_|SENTRY_|EXPO_PUBLIC_)/.test(key)) env[key] = value;
  }
  // The order of the spreads matters: extra comes last, so a configuration's own settings are put
  // back after the filter and win over the fixed values before them.
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

/**
 * Lays out a project of its own for one configuration. The name must be unique within the run,
 * since the builds run at the same time and write their android and ios folders into it.
 */
function makeProject(name) {
  const dir = join(work, name);
  for (const file of PROJECT_FILES) {
    // A nested entry needs its parent first: for src/config/productionOrigins.json this creates
    // src/config. With the recursive option, a folder that already exists is no error.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  // A link spares a copy of the installed modules for each build. The clean-up at the end removes
  // the link and leaves the real node_modules in place.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Started directly with node rather than through the Expo command line, as prebuild() needs its
 * JSON list of linked packages.
 */
const autolinking = join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');

function runExpo(dir, args, env = {}) {
  return runNode(dir, [join(root, 'node_modules/expo/bin/cli'), ...args], env);
}

/**
 * Resolves with the exit code even when the command fails, so callers must look at code
 * themselves; the broken build relies on this. output mixes both streams in order of arrival for
 * messages and searches, while stdout is kept apart so that a warning on stderr cannot spoil JSON
 * that is parsed from it.
 */
function runNode(dir, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(process.execPath, args, {
      cwd: dir,
      env: buildEnv(env),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let stdout = '';
    child.stdout.on('data', (d) => {
      output += d;
      stdout += d;
    });
    child.stderr.on('data', (d) => (output += d));
    // 'close' comes after the child's streams have ended, whereas 'exit' may come earlier and cut
    // the collected text short.
    child.on('close', (code) => done({ code, output, stdout }));
  });
}

/** Generates one configuration's native projects and reads the files the checks look at. */
async function prebuild(name, env, platform = 'all') {
  const dir = makeProject(name);
  // The setting names a file relative to the project, so a small placeholder has to be there
  // before prebuild runs. The id halcyra-check marks it as this script's own.
  if (env.HALCYRA_GOOGLE_SERVICES_FILE) {
    writeFileSync(
      join(dir, env.HALCYRA_GOOGLE_SERVICES_FILE),
      JSON.stringify({ project_info: { project_number: '1', project_id: 'halcyra-check' }, client: [] }),
    );
  }
  // The iOS counterpart, written as a real plist. A later test looks for halcyra-check in the
  // generated project to see that this very file was copied.
  if (env.HALCYRA_GOOGLE_SERVICES_PLIST) {
    writeFileSync(
      join(dir, env.HALCYRA_GOOGLE_SERVICES_PLIST),
      plist.build({ GOOGLE_APP_ID: '1:1:ios:1', BUNDLE_ID: 'com.kelvora.halcyra', PROJECT_ID: 'halcyra-check' }),
    );
  }
  // The exit code is kept but not checked here: the build that is expected to fail goes through
  // the same steps, and the tests judge the result.
  const run = await runExpo(dir, ['prebuild', '--no-install', '--platform', platform], env);
  // What autolinking links on each platform, and the configuration the app embeds.
  const linked = {};
  for (const os of platform === 'all' ? ['android', 'ios'] : [platform]) {
    const out = await runNode(dir, [autolinking, 'react-native-config', '--json', '--platform', os], env);
    // A successful run gives an array of package names; a failed one leaves its output text in the
    // same place.
    linked[os] = out.code === 0 ? Object.keys(JSON.parse(out.stdout).dependencies) : out.output;
  }
  const shown = await runExpo(dir, ['config', '--json', '--type', 'public'], env);
  // Null when the configuration could not be evaluated, so a failed command does not make the
  // parsing throw and stop the other builds.
  const appConfig = shown.code === 0 ? JSON.parse(shown.stdout) : null;
  // Gives null for a missing file instead of throwing, which lets a test assert absence, as the
  // build without settings does for GoogleService-Info.plist.
  const read = (file) => (existsSync(join(dir, file)) ? readFileSync(join(dir, file), 'utf8') : null);
  const readPlist = (file) => {
    const text = read(file);
    return text === null ? null : plist.parse(text);
  };
  // The parsed fields are null when their file was not generated: an Android-only build has no
  // Info.plist, entitlements or Expo.plist.
  const manifestText = read('android/app/src/main/AndroidManifest.xml');
  return {
    dir,
    run,
    manifest: manifestText === null ? null : await XML.parseXMLAsync(manifestText),
    infoPlist: readPlist('ios/Halcyra/Info.plist'),
    entitlements: readPlist('ios/Halcyra/Halcyra.entitlements'),
    expoPlist: readPlist('ios/Halcyra/Supporting/Expo.plist'),
    linked,
    appConfig,
    read,
  };
}

/** Lines of the prebuild output that signal a plugin that warned or failed. */
function problems(output) {
  // The start-of-line anchor belongs to the » marker alone; the words match anywhere in a line and
  // in any case. A harmless line such as "0 errors" would therefore count as a problem too.
  return output.split('\n').filter((line) => /^\s*»|warn|error|problem|deprecat/i.test(line));
}

/**
 * Checks the exit code first, so a failed run reports its full output; after a successful one,
 * comparing with an empty list shows just the offending lines.
 */
function assertClean(build) {
  assert.equal(build.run.code, 0, `prebuild failed:\n${build.run.output}`);
  assert.deepEqual(problems(build.run.output), [], 'prebuild printed warnings');
}

// ---- Reading the Android manifest -------------------------------------------------------

const attr = (node, name) => node?.$?.[`android:${name}`];

function mainActivity(manifest) {
  // The XML parser puts child elements in arrays, even a single one, and attributes under $, hence
  // the index here and the form of attr().
  const app = manifest.manifest.application[0];
  return app.activity.find((a) => attr(a, 'name') === '.MainActivity');
}

/**
 * Gives undefined when the entry is absent, which the tests use to show that something is not
 * configured. Values are the manifest's text, so a switched-off flag reads 'false' and not the
 * boolean.
 */
function metaData(manifest, name) {
  const app = manifest.manifest.application[0];
  return attr((app['meta-data'] ?? []).find((m) => attr(m, 'name') === name), 'value');
}

/**
 * Separates real requests from entries marked tools:node="remove", which tell the manifest merger
 * to drop a permission that a library brings in. Both lists are sorted because the test compares
 * them position by position; the two constants must stay in alphabetical order.
 */
function permissions(manifest) {
  const all = manifest.manifest['uses-permission'] ?? [];
  const kept = all.filter((p) => p.$['tools:node'] !== 'remove').map((p) => attr(p, 'name'));
  const removed = all.filter((p) => p.$['tools:node'] === 'remove').map((p) => attr(p, 'name'));
  return { kept: kept.sort(), removed: removed.sort() };
}

/**
 * The intent filter of the main activity that the system would hand this address to, the way
 * Android matches "data" elements: any declared scheme, any declared host (with its port) and
 * any declared path, prefix or none.
 */
function filterFor(manifest, address) {
  const url = new URL(address);
  // The parser keeps the colon, so 'https:' becomes 'https', the form the manifest uses.
  const scheme = url.protocol.slice(0, -1);
  const path = url.pathname || '/';
  // Returns the first filter that accepts the address, or undefined when none does, which the
  // tests read as the address staying outside the app.
  return (mainActivity(manifest)['intent-filter'] ?? []).find((filter) => {
    const actions = (filter.action ?? []).map((a) => attr(a, 'name'));
    const categories = (filter.category ?? []).map((c) => attr(c, 'name'));
    // A link tapped in a browser is sent as VIEW with BROWSABLE, and DEFAULT is needed for an
    // implicit intent to reach an activity, so a filter lacking one of the three cannot open it.
    if (!actions.includes('android.intent.action.VIEW')) return false;
    if (!categories.includes('android.intent.category.BROWSABLE')) return false;
    if (!categories.includes('android.intent.category.DEFAULT')) return false;
    const data = filter.data ?? [];
    const schemes = data.map((d) => attr(d, 'scheme')).filter(Boolean);
    const hosts = data.filter((d) => attr(d, 'host')).map((d) => [attr(d, 'host'), attr(d, 'port') ?? '']);
    const paths = data.filter((d) => attr(d, 'path') || attr(d, 'pathPrefix'));
    if (!schemes.includes(scheme)) return false;
    if (hosts.length && !hosts.some(([h, p]) => h === url.hostname && p === url.port)) return false;
    if (!paths.length) return true;
    // An exact path must be equal, while a prefix is compared as plain text: '/app' as a prefix
    // would also take '/apple', whereas '/app/' would not. The query is not part of the
    // comparison, so /app/feed?utm_source=mail is judged as /app/feed.
    return paths.some((d) =>
      attr(d, 'path') !== undefined ? attr(d, 'path') === path : path.startsWith(attr(d, 'pathPrefix')),
    );
  });
}

/** Whether a filter is a verified App Link filter (the system opens it without asking). */
const verified = (filter) => filter?.$?.['android:autoVerify'] === 'true';

/** The address forms the link handler routes somewhere other than the start route. */
const webAddresses = (host) => [
  `https://${host}/app`,
  `https://${host}/app/`,
  `https://${host}/app/acme`,
  `https://${host}/app/acme/invoices/42`,
  `https://${host}/app/feed?utm_source=mail&r=friend`,
  `https://${host}/app/authlink?_t=token`,
];
/**
 * Three slashes leave the host empty, so the path starts at /app. With two, 'app' would be read as
 * the host.
 */
const schemeAddresses = APP_SCHEMES.map((s) => `${s}:///app/acme/invoices`);

// ---- The checks ---------------------------------------------------------------------------

const builds = {};

// Does all the slow work once, before the tests, which then just read builds. The five commands
// run side by side, each build in its own folder; the version check runs in the real project
// because it looks at the installed modules. The last layer leaves the scheme off its address,
// which is the error the final test expects.
before(async () => {
  const [dependencies, defaults, device, local, broken] = await Promise.all([
    runExpo(root, ['install', '--check']),
    prebuild('defaults', {}),
    prebuild('device', DEVICE_ENV),
    prebuild('local', { HALCYRA_SETTINGS_LAYER: JSON.stringify(LOCAL_LAYER) }, 'android'),
    prebuild('broken', { HALCYRA_SETTINGS_LAYER: JSON.stringify({ ostrelDomain: 'www.kelvora.com' }) }, 'android'),
  ]);
  Object.assign(builds, { dependencies, defaults, device, local, broken });
  // The configuration the native builds embed for the app to read (its public part).
  for (const [build, env] of [[device, DEVICE_ENV], [local, { HALCYRA_SETTINGS_LAYER: JSON.stringify(LOCAL_LAYER) }]]) {
    // Set on the device and local builds alone; the secret test treats it as optional. The
    // complete output is kept, not just the JSON, so that a secret printed on either stream is
    // found.
    build.embedded = await runExpo(build.dir, ['config', '--type', 'public', '--json'], env);
  }
});

/** The text of every file under `dir` (the generated native projects). */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      // The name of the property holding an entry's folder depends on the Node version, so both
      // are tried.
      const path = join(entry.parentPath ?? entry.path, entry.name);
      // latin1 turns each byte into one character, so images and other binary files can be read as
      // well and an ASCII secret inside them still matches.
      return { path, text: readFileSync(path, 'latin1') };
    });
}

after(() => {
  // The leading # makes this a comment line in TAP output, which a TAP reader does not take for a
  // result.
  if (process.env.HALCYRA_PREBUILD_KEEP) console.log(`# generated projects kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
});

test('the native modules are the versions the SDK expects', () => {
  assert.equal(builds.dependencies.code, 0, builds.dependencies.output);
});

describe('a build without settings (production hosts)', () => {
  test('prebuild runs every plugin without a warning', () => assertClean(builds.defaults));

  // One assertion covers two failures: an address that no filter claims gives undefined, and
  // verified() turns that into false just as it does for an unverified filter.
  test('every web address the link handler routes opens the app as a verified App Link', () => {
    for (const address of webAddresses(MAIN_HOST)) {
      assert.ok(verified(filterFor(builds.defaults.manifest, address)), address);
    }
  });

  test('pages of the site outside the web app stay with the browser', () => {
    // /apple is the telling case: it begins with the same letters as /app, so a filter with too
    // wide a path prefix would claim it.
    for (const address of [`https://${MAIN_HOST}/`, `https://${MAIN_HOST}/pricing`, `https://${MAIN_HOST}/apple`]) {
      assert.equal(filterFor(builds.defaults.manifest, address), undefined, address);
    }
  });

  test('the three link schemes are registered on both platforms', () => {
    for (const address of schemeAddresses) {
      assert.ok(filterFor(builds.defaults.manifest, address), address);
    }
    // Info.plist holds a list of URL types, each with its own list of schemes; flattening them
    // makes it irrelevant which type a scheme is in.
    const iosSchemes = builds.defaults.infoPlist.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    for (const scheme of APP_SCHEMES) assert.ok(iosSchemes.includes(scheme), scheme);
  });

  test('iOS universal links: the main host only', () => {
    assert.deepEqual(builds.defaults.entitlements['com.apple.developer.associated-domains'], [
      `applinks:${MAIN_HOST}`,
    ]);
  });

  // Both lists are compared whole, so a permission that a plugin adds or drops fails here until
  // the constants at the top are changed with it. What is read is the generated app manifest,
  // before Gradle merges in those of the libraries.
  test('Android declares the permissions the app uses and removes the unused ones', () => {
    assert.deepEqual(permissions(builds.defaults.manifest), { kept: ANDROID_PERMISSIONS, removed: ANDROID_REMOVED });
  });

  test('iOS asks for no protected resource (no usage descriptions: no camera, photos, Face ID)', () => {
    const usages = Object.keys(builds.defaults.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    assert.deepEqual(usages, []);
  });

  test('push: the default channel on Android, the development push environment on iOS', () => {
    assert.equal(metaData(builds.defaults.manifest, 'com.google.firebase.messaging.default_notification_channel_id'), 'default');
    assert.equal(builds.defaults.entitlements['aps-environment'], 'development');
    assert.deepEqual(builds.defaults.entitlements['com.apple.developer.applesignin'], ['Default']);
  });

  // The mirror image of the device build's checks: the same files are searched for traces of each
  // SDK. A pattern changed in one place usually needs the same change in the other, or this test
  // would pass by looking for text that is no longer produced.
  test('no outside-service SDK is linked or configured without its setting', () => {
    const { linked, manifest, infoPlist, appConfig, read } = builds.defaults;
    for (const os of ['android', 'ios']) {
      assert.deepEqual(linked[os].filter((name) => SERVICE_SDKS.includes(name)), [], `${os} links none`);
    }
    assert.equal(metaData(manifest, 'com.webengage.sdk.android.key'), undefined);
    assert.equal(infoPlist.CrispWebsiteId, undefined);
    assert.equal(infoPlist.WEGLicenseCode, undefined);
    const appDelegate = read('ios/Halcyra/AppDelegate.swift');
    assert.doesNotMatch(appDelegate, /Crisp|WebEngage|FirebaseApp/);
    assert.doesNotMatch(read('android/app/src/main/java/com/kelvora/halcyra/MainApplication.kt'), /webengage/i);
    const gradle = read('android/app/build.gradle') + read('android/build.gradle');
    assert.doesNotMatch(gradle, /crisp|firebase-perf|perf-plugin/);
    assert.equal(read('ios/Halcyra/GoogleService-Info.plist'), null);
    assert.doesNotMatch(read('ios/Podfile'), /RNFirebaseDisableSPM/);
    assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], undefined);
    assert.deepEqual(appConfig.extra.firebase, { android: false, ios: false });
    assert.deepEqual(Object.keys(appConfig.extra.settings.keys), []);
  });

  test('over-the-air updates are off without an update address', () => {
    assert.equal(metaData(builds.defaults.manifest, 'expo.modules.updates.ENABLED'), 'false');
    // The plist parser returns a real boolean here, unlike the manifest's text above.
    assert.equal(builds.defaults.expoPlist.EXUpdatesEnabled, false);
  });
});

describe('a device build with every setting', () => {
  test('prebuild runs every plugin without a warning', () => assertClean(builds.device));

  test('the settings layer host and the main host both open as verified App Links', () => {
    for (const address of [...webAddresses(STAGING_HOST), ...webAddresses(MAIN_HOST)]) {
      assert.ok(verified(filterFor(builds.device.manifest, address)), address);
    }
    // The order counts in this comparison: the host from the settings layer comes before the main
    // host.
    assert.deepEqual(builds.device.entitlements['com.apple.developer.associated-domains'], [
      `applinks:${STAGING_HOST}`,
      `applinks:${MAIN_HOST}`,
    ]);
  });

  test('push: production environment on iOS, the push credentials applied on Android', () => {
    assert.equal(builds.device.entitlements['aps-environment'], 'production');
    assert.ok(builds.device.read('android/app/google-services.json'), 'google-services.json copied');
    assert.match(builds.device.read('android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
  });

  test('updates come from the project at the update service, on the channel, checked by the app', () => {
    const { manifest, expoPlist } = builds.device;
    assert.equal(metaData(manifest, 'expo.modules.updates.ENABLED'), 'true');
    assert.equal(metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL'), `https://u.expo.dev/${PROJECT_ID}`);
    assert.equal(metaData(manifest, 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'), 'NEVER');
    // Android stores the headers as JSON text in a single value, so they are parsed before
    // comparing.
    assert.deepEqual(JSON.parse(metaData(manifest, 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')), {
      'expo-channel-name': 'production',
    });
    assert.equal(expoPlist.EXUpdatesURL, `https://u.expo.dev/${PROJECT_ID}`);
    assert.equal(expoPlist.EXUpdatesRuntimeVersion, '1.0.0');
    // The strict comparison also looks at prototypes; the spread makes a plain object of the
    // parsed dictionary, so its contents alone decide.
    assert.deepEqual({ ...expoPlist.EXUpdatesRequestHeaders }, { 'expo-channel-name': 'production' });
  });

  test('crash reporting uploads its debug files for the configured project, without a token in the project', () => {
    const properties = builds.device.read('android/sentry.properties');
    assert.match(properties, /^defaults\.org=kelvora$/m);
    assert.match(properties, /^defaults\.project=halcyra$/m);
    assert.doesNotMatch(properties, /auth\.token/);
    assert.match(builds.device.read('android/app/build.gradle'), /sentry\.gradle/);
    assert.match(builds.device.read('ios/Halcyra.xcodeproj/project.pbxproj'), /sentry-xcode\.sh/);
  });

  test('every outside-service SDK is linked on both platforms', () => {
    for (const os of ['android', 'ios']) {
      // The filter keeps the order in which autolinking reports the packages, so SERVICE_SDKS has
      // to list them in that same order, and a missing one fails as well.
      assert.deepEqual(builds.device.linked[os].filter((name) => SERVICE_SDKS.includes(name)), SERVICE_SDKS, os);
    }
  });

  test('support chat: the website id in Info.plist and at launch on iOS, the SDK on Android', () => {
    const { infoPlist, read } = builds.device;
    assert.equal(infoPlist.CrispWebsiteId, DEVICE_ENV.HALCYRA_CRISP_WEBSITE_ID);
    assert.match(read('ios/Halcyra/AppDelegate.swift'), /^import Crisp$/m);
    // A plain text search, as the expected Swift line contains brackets and quotes that a pattern
    // would need escaped.
    assert.ok(read('ios/Halcyra/AppDelegate.swift').includes(`CrispSDK.configure(websiteID: "${DEVICE_ENV.HALCYRA_CRISP_WEBSITE_ID}")`));
    assert.match(read('android/app/build.gradle'), /implementation 'im\.crisp:crisp-sdk:/);
  });

  test('engagement: the license code in the manifest and Info.plist, the SDK started at launch', () => {
    const { manifest, infoPlist, read } = builds.device;
    assert.equal(metaData(manifest, 'com.webengage.sdk.android.key'), DEVICE_ENV.HALCYRA_WEBENGAGE_LICENSE_CODE);
    assert.equal(metaData(manifest, 'com.webengage.sdk.android.debug'), 'false');
    // The pattern allows any lines in between but fixes the order: the callbacks are registered
    // after super.onCreate().
    assert.match(
      read('android/app/src/main/java/com/kelvora/halcyra/MainApplication.kt'),
      /super\.onCreate\(\)\n(.*\n)*\s+registerActivityLifecycleCallbacks\(com\.webengage\.sdk\.android\.WebEngageActivityLifeCycleCallbacks\(this\)\)/,
    );
    assert.equal(infoPlist.WEGLicenseCode, DEVICE_ENV.HALCYRA_WEBENGAGE_LICENSE_CODE);
    const appDelegate = read('ios/Halcyra/AppDelegate.swift');
    assert.match(appDelegate, /^import WebEngage$/m);
    // Requires the SDK call to stand before the return of the launch method, with one line of any
    // content between them, since code after the return would not run.
    assert.match(appDelegate, /WebEngage\.sharedInstance\(\)\.application\(application, didFinishLaunchingWithOptions: launchOptions\)\n.*\n\s*return super\.application/);
  });

  test('analytics and performance: the push project on both platforms, Firebase configured at launch on iOS', () => {
    const { read } = builds.device;
    assert.match(read('android/app/build.gradle'), /apply plugin: 'com\.google\.firebase\.firebase-perf'/);
    assert.match(read('android/build.gradle'), /classpath 'com\.google\.firebase:perf-plugin:/);
    assert.match(read('ios/Halcyra/GoogleService-Info.plist'), /halcyra-check/);
    assert.match(read('ios/Halcyra.xcodeproj/project.pbxproj'), /GoogleService-Info\.plist in Resources/);
    assert.match(read('ios/Halcyra/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    assert.match(read('ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
    // Frameworks are linked statically once Firebase is present; the build without settings has no
    // such entry.
    assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'static');
  });

  test('the app receives each service account and where Firebase is linked', () => {
    const { extra } = builds.device.appConfig;
    assert.deepEqual(extra.firebase, { android: true, ios: true });
    assert.equal(extra.settings.keys.crispWebsiteId, DEVICE_ENV.HALCYRA_CRISP_WEBSITE_ID);
    assert.equal(extra.settings.keys.clarityProjectId, DEVICE_ENV.HALCYRA_CLARITY_PROJECT_ID);
    assert.equal(extra.settings.keys.webengageLicenseCode, DEVICE_ENV.HALCYRA_WEBENGAGE_LICENSE_CODE);
  });

  test('Google sign-in on iOS: the reversed client id is a URL scheme', () => {
    const iosSchemes = builds.device.infoPlist.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    // The client id 1234-abcd.apps.googleusercontent.com with its dot-separated parts in reverse
    // order.
    assert.ok(iosSchemes.includes('com.googleusercontent.apps.1234-abcd'), iosSchemes.join(', '));
  });
});

// The device build is deliberately given HALCYRA_SUPRSEND_SECRET, so this shows that a secret
// present in the environment does not reach the output, not merely that none was set.
test('no generated project and no embedded configuration carries the inbox workspace secret', () => {
  for (const name of ['defaults', 'device', 'local']) {
    const { dir, embedded } = builds[name];
    // The local build is Android-only, so a platform folder that does not exist is skipped.
    const places = ['android', 'ios'].filter((p) => existsSync(join(dir, p))).flatMap((p) => filesUnder(join(dir, p)));
    if (embedded) {
      // A failed command would print no configuration and so contain no secret; its exit code is
      // checked first so that this does not pass as a success.
      assert.equal(embedded.code, 0, embedded.output);
      places.push({ path: `${name}: the embedded configuration`, text: embedded.output });
    }
    for (const { path, text } of places) {
      for (const secret of INBOX_SECRETS) assert.ok(!text.includes(secret), `${path} carries an inbox secret`);
    }
  }
  // What the inbox needs of a build, its public key, is there.
  assert.match(builds.device.embedded.output, /"suprsendKey":"inbox-workspace-key"/);
  // The key has two forms: a build setting arrives as suprsendKey, while the local layer carries
  // it inside its suprsend object.
  assert.match(builds.local.embedded.output, /"suprsend":\{"key":"local-inbox-workspace"/);
});

describe('a build pointed at other origins', () => {
  test('a plain-http local service is claimed unverified, on its port', () => {
    assertClean(builds.local);
    const filter = filterFor(builds.local.manifest, 'http://10.0.2.2:4800/app/acme');
    assert.ok(filter, 'local address claimed');
    assert.equal(verified(filter), false);
    // The same host on port 9999 must not be claimed, which shows that the port is part of the
    // filter and other services on that machine are left alone.
    assert.equal(filterFor(builds.local.manifest, 'http://10.0.2.2:9999/app/acme'), undefined);
  });

  test('a settings layer whose web app origin is no web address stops the build', () => {
    // The exit code alone could come from an unrelated failure, so the message must also name the
    // setting at fault.
    assert.notEqual(builds.broken.run.code, 0);
    assert.match(builds.broken.run.output, /HALCYRA_SETTINGS_LAYER\.ostrelDomain is not a web origin/);
  });
});
