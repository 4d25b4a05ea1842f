const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle when a module is transformed, and the
// transform cache does not know about them: key it by the settings, so a changed setting
// never ships the old value.
const { extra } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(extra ?? {}))
  .digest('hex');

module.exports = config;
