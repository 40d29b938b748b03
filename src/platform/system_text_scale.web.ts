// The browser's text size setting, read from the page's root font size (16 px at the normal size).
const NORMAL_ROOT_SIZE = 16;

export function systemTextScale(): number {
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / NORMAL_ROOT_SIZE : 1;
}

// What the app multiplies its own text sizes by to follow that choice: the whole of it, since the
// toolkit writes every size in pixels, which the setting leaves alone.
export function unappliedSystemTextScale(): number {
  return systemTextScale();
}
