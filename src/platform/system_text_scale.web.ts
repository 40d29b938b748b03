// The browser's text size setting, read from the page's root font size (16 px at the normal size).
const NORMAL_ROOT_SIZE = 16;

export function systemTextScale(): number {
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / NORMAL_ROOT_SIZE : 1;
}

// What the platform multiplies the app's text sizes by as it draws them: nothing, as the browser
// draws pixels at their size and the app's type scale holds the browser's setting already.
export function drawnTextScale(): number {
  return 1;
}
