// Finds the Chromium that the browser tests and benchmarks drive: CHROME_PATH, or a chromium
// on PATH. Browser downloads are not used: install the system's package instead.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const candidates = [];
  if (process.env.CHROME_PATH) candidates.push(process.env.CHROME_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'Chromium introuvable. Installez-le (Debian : `apt-get install chromium`) ou donnez son chemin dans CHROME_PATH.',
  );
}
