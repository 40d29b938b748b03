// The browser draws with the faces cut down to French's characters, as woff2
// (scripts/subset_fonts.mjs). Start-up waits for the bold face alone, that of the heading and the
// titles of the front page's first card; the others swap in as they arrive, and meanwhile the
// browser draws their texts in its fallback font.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required as Metro bundles them */
const Cabin_400Regular = require('../../assets/fonts/Cabin_400Regular.woff2');
const Cabin_500Medium = require('../../assets/fonts/Cabin_500Medium.woff2');
const Cabin_600SemiBold = require('../../assets/fonts/Cabin_600SemiBold.woff2');
const Cabin_700Bold = require('../../assets/fonts/Cabin_700Bold.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

export const cabinFontFiles = { Cabin_400Regular, Cabin_500Medium, Cabin_600SemiBold, Cabin_700Bold };

export const startupFaces: (keyof typeof cabinFontFiles)[] = ['Cabin_700Bold'];
