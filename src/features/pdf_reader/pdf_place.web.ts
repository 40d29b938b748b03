import { useEffect, useState, type CSSProperties } from 'react';

// Two pages side by side from this window width on, as a printed magazine opens on a desk.
const SPREADS_FROM = '(min-width: 1024px)';

export function useSpreads(): boolean {
  const [spreads, setSpreads] = useState(() => window.matchMedia(SPREADS_FROM).matches);
  useEffect(() => {
    const query = window.matchMedia(SPREADS_FROM);
    const follow = () => setSpreads(query.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return spreads;
}

// The pages in two columns: the cover alone in the middle, then 2–3, 4–5, …
export const spreadColumn = (spreads: boolean): CSSProperties =>
  spreads ? { display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'start' } : {};

export const spreadPlace = (pageNumber: number, spreads: boolean): CSSProperties =>
  spreads && pageNumber === 1 ? { gridColumn: '1 / 3', width: '50%', justifySelf: 'center' } : {};

// The page in view, from the pages' tops in order: the one that holds the middle of the view
// (the left page of a spread).
export function pageAt(tops: readonly number[], middle: number): number {
  let found = 0;
  tops.forEach((top, index) => {
    if (top <= middle && top > tops[found]!) found = index;
  });
  return found + 1;
}

export const pageBoxes = (view: HTMLElement) =>
  Array.from(view.querySelectorAll<HTMLElement>('[data-testid="pdf-page"]'));

export function pageInView(view: HTMLElement): number {
  return pageAt(
    pageBoxes(view).map((page) => page.offsetTop),
    view.scrollTop + view.clientHeight / 2,
  );
}

// The page's top (its row's, in a spread) at the top of the view.
export function scrollToPage(view: HTMLElement, page: number): void {
  const box = pageBoxes(view)[page - 1];
  if (box !== undefined) view.scrollTo({ top: box.offsetTop });
}
