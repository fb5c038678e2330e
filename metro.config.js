// Metro for the app and the web build.
//
// On the web, babel-preset-expo inlines the public app config (app.config.ts, so every build
// setting in `extra`) into expo-constants at transform time, where it replaces
// `process.env.APP_MANIFEST`. Metro's transform cache key does not include that config, so a
// cached transform from one set of settings would be served to a build with another. Folding a
// hash of the config into `cacheVersion` keeps one cache entry per set of settings instead.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The same reading of the config that the Babel plugin makes; APP_MANIFEST, when set, wins there.
const inlinedConfig = () =>
  process.env.APP_MANIFEST ||
  JSON.stringify(getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion}-config-${createHash('sha256').update(inlinedConfig()).digest('hex').slice(0, 16)}`;

// The Urdu face on the web ships as woff2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
