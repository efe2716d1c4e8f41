// Metro keys its transform cache on file contents, not on the EXPO_PUBLIC_* values a release
// build inlines: without them in the key, a build reuses another build's values, and a release
// made after a dev-tools build keeps the test seams.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
// Hashed: the settings may hold tokens.
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings.join('\n')).digest('hex'),
].join(':');

// Each module runs when one of its names is first used rather than when its importer loads, so
// the first screen does not wait for code that only later screens and requests call. A module
// that must run at load for its effect alone is imported without names (the entry's push layer).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
