// The share bar asks whether Instagram, Twitter and Facebook are installed. Android 11 and later
// answer that question only for apps the manifest declares it looks for.
const { withAndroidManifest } = require('expo/config-plugins');

const PACKAGES = ['com.instagram.android', 'com.twitter.android', 'com.facebook.katana'];

module.exports = function withShareTargets(config) {
  return withAndroidManifest(config, (modified) => {
    const manifest = modified.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const declared = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...PACKAGES.filter((name) => !declared.has(name)).map((name) => ({ $: { 'android:name': name } })),
    ];
    manifest.queries = [queries];
    return modified;
  });
};
