// Finds the Chromium that the browser tests and benchmarks drive: CHROME_PATH, else a chromium
// on PATH, else the one packaged inside the `@sparticuz/chromium` development dependency (unpacked
// into the system's temporary folder on first use; nothing is downloaded).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export async function findChromium() {
  if (process.env.CHROME_PATH) {
    if (executable(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
    throw new Error(`CHROME_PATH ne désigne pas un exécutable : ${process.env.CHROME_PATH}`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  // Only its binary is used: its recommended flags turn web security off, which the tests need on.
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}
