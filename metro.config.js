// Metro's transform cache does not see the build's settings: the app config (with the settings
// layer and the manifest switches from the environment) is inlined into the bundle at transform
// time. Keying the cache on a hash of the resolved app config lets a warm build reuse the cache
// for the same settings and rebuild when they change.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: false });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

// A module runs when it is first used rather than when the bundle starts, so the first screen
// does not wait for the code of screens it does not show.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
