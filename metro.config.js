const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle when a module is transformed, and the
// transform cache does not know about them: key it by the settings, so a changed setting
// never ships the old value.
const { extra } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(extra ?? {}))
  .digest('hex');

// The cloud bindings are picked here, when the bundle is built, from the same `cloud` setting:
// a local build then carries no hosted-service SDK (src/platform/*/cloudBinding.ts).
const platformDir = path.join(__dirname, 'src', 'platform');
const cloudBinding = extra?.cloud === 'firebase' ? './cloudBinding.firebase' : './cloudBinding';
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The drawer animates with Reanimated on the phone only; on the web it uses CSS and nothing
  // calls into Reanimated, so the web build leaves it out (the gesture handler then runs its
  // plain JavaScript callbacks, as it does where Reanimated is not installed).
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  const fromPort = path.dirname(path.dirname(context.originModulePath)) === platformDir;
  const name = fromPort && moduleName === './cloudBinding' ? cloudBinding : moduleName;
  return (upstreamResolve ?? context.resolveRequest)(context, name, platform);
};

// On the web a module's code runs when something first uses it, not when the bundle starts: the
// first screen then waits only for what it draws.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};

module.exports = config;
