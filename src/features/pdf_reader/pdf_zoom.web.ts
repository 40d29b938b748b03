// The reader's zoom: the pages' width as a multiple of the view's, by the buttons' steps or by a
// pinch anywhere between the smallest and the largest.
export const ZOOM_STEPS = [1, 1.5, 2, 3] as const;
export const MIN_ZOOM = ZOOM_STEPS[0];
export const MAX_ZOOM = ZOOM_STEPS[ZOOM_STEPS.length - 1]!;

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

// A pinch may leave the zoom between two steps: the buttons go on from there.
export function nextZoomStep(zoom: number, direction: 1 | -1): number {
  if (direction > 0) return ZOOM_STEPS.find((step) => step > zoom + 0.01) ?? MAX_ZOOM;
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom - 0.01) ?? MIN_ZOOM;
}

export type Point = { x: number; y: number };

// Where the view must scroll to so that the point of the pages under `anchor` (a point of the
// view) stays under it when the zoom goes from `from` to `to`.
export function scrollKeepingAnchor(scroll: Point, anchor: Point, from: number, to: number): Point {
  const ratio = to / from;
  return {
    x: Math.max(0, (scroll.x + anchor.x) * ratio - anchor.x),
    y: Math.max(0, (scroll.y + anchor.y) * ratio - anchor.y),
  };
}

// The page to go to with Page Up / Page Down: the pages' tops, in order, and the view's top.
export function pageTopToGo(tops: readonly number[], scrollTop: number, direction: 1 | -1): number | null {
  // A page whose top lies within a pixel of the view's top is the current one.
  const current = tops.reduce((found, top, index) => (top <= scrollTop + 1 ? index : found), 0);
  const target = direction > 0 ? current + 1 : tops[current]! < scrollTop - 1 ? current : current - 1;
  return target >= 0 && target < tops.length ? tops[target]! : null;
}
