// The bar turns opaque once the page has scrolled past this many pixels, and clear again
// when it comes back above them; at exactly the threshold it keeps its current look.
export const HEADER_SCROLL_THRESHOLD = 150;

export function transparencyAfterScroll(isTransparent: boolean, pixels: number): boolean {
  if (isTransparent && pixels > HEADER_SCROLL_THRESHOLD) return false;
  if (!isTransparent && pixels < HEADER_SCROLL_THRESHOLD) return true;
  return isTransparent;
}
