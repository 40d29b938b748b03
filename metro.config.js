// Metro's defaults for an Expo app, plus one rule: the app config (app.config.ts, the settings'
// defaults it reads and the EXPO_PUBLIC_ variables) ends up inside transformed modules, so both take part in the
// cache key, and a build for one site address never reuses modules transformed for another. Every
// build and the development server also find pdf.js's worker in public/ (scripts/pdf_worker.js).
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { publishPdfWorker } = require('./scripts/pdf_worker');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

const appConfig = createHash('sha256')
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .update(readFileSync(join(__dirname, 'src/config/default_settings.json')))
  .digest('hex');

config.cacheVersion = `${config.cacheVersion ?? ''}\n${appConfig}\n${buildSettings}`;

publishPdfWorker(__dirname);

// The web build's fonts, cut down to French's characters.
config.resolver.assetExts.push('woff2');

module.exports = config;
