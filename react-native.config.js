// Autolinking: an outside-service SDK is linked only on the platforms whose build settings
// give it an account (plugins/nativeServices.js); without one its native code stays out.
const { linkedPlatforms } = require('./plugins/nativeServices');

const dependencies = {};
for (const [name, platforms] of Object.entries(linkedPlatforms())) {
  const off = Object.entries(platforms).filter(([, on]) => !on);
  if (off.length) {
    dependencies[name] = { platforms: Object.fromEntries(off.map(([platform]) => [platform, null])) };
  }
}

module.exports = { dependencies };
