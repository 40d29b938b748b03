import { nextZoomStep, pageTopToGo, scrollKeepingAnchor } from './pdf_zoom.web';

describe("the PDF reader's zoom and paging", () => {
  it.each([
    [1, 1, 1.5],
    [1.5, 1, 2],
    [3, 1, 3],
    [1.7, 1, 2],
    [1.7, -1, 1.5],
    [1, -1, 1],
    [2, -1, 1.5],
  ] as const)('from %p, a step %p goes to %p', (zoom, direction, expected) => {
    expect(nextZoomStep(zoom, direction)).toBe(expected);
  });

  it('keeps the point under the fingers where it was', () => {
    // The point 100 px right and 200 px down into the view, with the view scrolled 50 px by 1000 px.
    const scroll = scrollKeepingAnchor({ x: 50, y: 1000 }, { x: 100, y: 200 }, 1, 2);
    expect(scroll).toEqual({ x: 200, y: 2200 });
    // Back again lands where it started; and never before the start of the pages.
    expect(scrollKeepingAnchor(scroll, { x: 100, y: 200 }, 2, 1)).toEqual({ x: 50, y: 1000 });
    expect(scrollKeepingAnchor({ x: 0, y: 0 }, { x: 300, y: 300 }, 2, 1)).toEqual({ x: 0, y: 0 });
  });

  const tops = [0, 500, 1000, 1500];
  it.each([
    ['at a page’s top, Page Down', 500, 1, 1000],
    ['at a page’s top, Page Up', 500, -1, 0],
    ['within a page, Page Up goes to its top', 700, -1, 500],
    ['within a page, Page Down goes to the next', 700, 1, 1000],
    ['on the last page, Page Down', 1500, 1, null],
    ['on the first page, Page Up', 0, -1, null],
  ] as const)('%s', (_case, scrollTop, direction, expected) => {
    expect(pageTopToGo(tops, scrollTop, direction)).toBe(expected);
  });
});
