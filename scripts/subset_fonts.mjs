// Writes assets/fonts/Cabin_*.woff2: the four Cabin faces the web build loads, cut down to the
// characters French text needs (the phones keep the full TTF files of @expo-google-fonts/cabin).
// A character outside the set is drawn by the browser in its fallback font. Run it after a
// change of the set or of the font package: `node scripts/subset_fonts.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index));

// Printable ASCII, Latin-1 (accented letters, « », the no-break space), Œ œ Ÿ, and French
// typography: apostrophes and quotes, dashes, the ellipsis, the narrow no-break space, the euro.
const FRENCH_CHARACTERS = [...range(0x20, 0x7e), ...range(0xa0, 0xff), 'ŒœŸ', '‘’‚“”„‹›–—…•€\u202f\u2009\u2011'].join(
  '',
);

const folder = join(import.meta.dirname, '..', 'assets', 'fonts');
mkdirSync(folder, { recursive: true });
for (const face of FACES) {
  const source = readFileSync(require.resolve(`@expo-google-fonts/cabin/${face}/Cabin_${face}.ttf`));
  const woff2 = await subsetFont(source, FRENCH_CHARACTERS, { targetFormat: 'woff2' });
  writeFileSync(join(folder, `Cabin_${face}.woff2`), woff2);
  console.log(
    `Cabin_${face}.woff2: ${(woff2.length / 1024).toFixed(1)} KiB (TTF ${(source.length / 1024).toFixed(0)} KiB)`,
  );
}
