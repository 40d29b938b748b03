// Metro's defaults for an Expo app, plus one rule: the build settings (the EXPO_PUBLIC_ variables
// that app.config.ts reads) end up inside transformed modules, so they take part in the cache key
// and a build for one site address never reuses modules transformed for another.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}\n${buildSettings}`;

module.exports = config;
