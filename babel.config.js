// Expo's own preset, named here so that jest's per-platform presets (iOS, Android) transform the
// code as Metro does for that platform.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
