// The browser's text size setting (its root font size against the normal 16 px), read as the app
// starts: the toolkit writes every size in pixels, which the setting leaves alone, so the type
// scale is multiplied by it here. A change of the setting takes effect at the next start.
const NORMAL_ROOT_SIZE = 16;

function rootScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / NORMAL_ROOT_SIZE : 1;
}

export const BROWSER_TEXT_SCALE = rootScale();
