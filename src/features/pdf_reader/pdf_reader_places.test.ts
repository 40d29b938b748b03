/*
 * Pins down how page numbers are made fit for an edition of 84 pages, and how the phones' table of
 * contents becomes a flat outline. Stored and typed numbers are brought within 1 to 84, but only
 * typed text can give null, which means going nowhere.
 */
import { pageToGo } from './pdf_go_to_page';
import { outlineFromTable } from './pdf_outline';
import { pageToOpen } from './pdf_page_place';

describe('the page an edition opens at, and the page a typed number leads to', () => {
  // A number past the end gives the last page (90 opens 84), while a fraction is not rounded: 2.5
  // opens page 1.
  it.each([
    [null, 1],
    [12, 12],
    [84, 84],
    [90, 84],
    [0, 1],
    [-3, 1],
    [2.5, 1],
  ])('stored %p in 84 pages opens page %p', (stored, page) => {
    expect(pageToOpen(stored, 84)).toBe(page);
  });

  // '1e3' is refused although JavaScript's Number would read it as 1000, which would have led to
  // page 84.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['900', 84],
    ['0', 1],
    ['-4', 1],
    ['', null],
    ['douze', null],
    ['1e3', null],
  ])('"%s" goes to %p', (typed, page) => {
    expect(pageToGo(typed, 84)).toBe(page);
  });
});

describe('the phones’ table of contents as the outline', () => {
  it('flattens the tree in reading order, pages from 1, an entry leading nowhere without a page', () => {
    // Indexes count from 0, so 1 becomes page 2, and 120 would be page 121 of 84, hence null. The
    // bare string is dropped, while an entry without children or index keeps its title.
    const table = [
      { title: 'Éditorial', pageIdx: 1, children: [] },
      { title: 'Dossier', pageIdx: 2, children: [{ title: 'Entretien', pageIdx: 3 }] },
      { title: 'Courrier', pageIdx: 120, children: [] },
      { title: 'Sans page' },
      'pas une entrée',
      // As iOS gives them: the page's index as text, the system's "not found" for none.
      { title: 'Critiques', pageIdx: '4', children: [] },
      { title: 'Annonces', pageIdx: '9223372036854775807', children: [] },
    ];
    expect(outlineFromTable(table, 84)).toEqual([
      { title: 'Éditorial', depth: 0, page: 2 },
      { title: 'Dossier', depth: 0, page: 3 },
      { title: 'Entretien', depth: 1, page: 4 },
      { title: 'Courrier', depth: 0, page: null },
      { title: 'Sans page', depth: 0, page: null },
      { title: 'Critiques', depth: 0, page: 5 },
      { title: 'Annonces', depth: 0, page: null },
    ]);
    // A table that is not an array gives an empty outline; the text '[]' is not parsed.
    expect(outlineFromTable(undefined, 84)).toEqual([]);
    expect(outlineFromTable('[]', 84)).toEqual([]);
  });
});
