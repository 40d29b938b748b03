// Finds Firefox and WebKitGTK for the walk of the app in each (e2e/engines/): Debian's
// `firefox-esr`, and `webkit2gtk-driver` (WebKitWebDriver and its MiniBrowser) with Xvfb where
// there is no display. Each engine comes with its paths, or with the one command that installs it.
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian puts MiniBrowser under the machine's own multiarch folder (x86_64-linux-gnu, ...).
function debianMiniBrowser() {
  let folders = [];
  try {
    folders = readdirSync('/usr/lib');
  } catch {
    return null;
  }
  return (
    folders
      .map((folder) => join('/usr/lib', folder, 'webkit2gtk-4.1', 'MiniBrowser'))
      .find((path) => executable(path)) ?? null
  );
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

export function findEngines() {
  const firefox = process.env.FIREFOX_PATH ?? onPath('firefox-esr') ?? onPath('firefox');
  const webkitDriver = process.env.WEBKIT_DRIVER_PATH ?? onPath('WebKitWebDriver');
  const miniBrowser = process.env.MINIBROWSER_PATH ?? debianMiniBrowser();
  const display = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY) || onPath('Xvfb') !== null;
  return [
    {
      name: 'firefox',
      found: firefox !== null && executable(firefox),
      env: { FIREFOX_PATH: firefox ?? '' },
      install: 'apt-get install firefox-esr',
    },
    {
      name: 'webkit',
      found:
        webkitDriver !== null && executable(webkitDriver) && miniBrowser !== null && executable(miniBrowser) && display,
      env: { WEBKIT_DRIVER_PATH: webkitDriver ?? '', MINIBROWSER_PATH: miniBrowser ?? '' },
      install: 'apt-get install webkit2gtk-driver xvfb',
    },
  ];
}
