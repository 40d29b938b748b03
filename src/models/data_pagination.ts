// One page of a paged list. A feed keeps its first page and appends the items of the pages
// after it, so `items` is the one part that changes after construction.
export class DataPagination<T> {
  constructor(
    readonly items: T[],
    // The page number that was asked for: 1 for the first page.
    readonly page: number,
    // The answer's "x-wp-totalpages" header.
    readonly totalPages: number | null,
    // The answer's "x-wp-total" header: the records over all pages.
    readonly total: number | null,
    // How many records the site's answer held, before the app left any out (the notifications
    // too old to show).
    readonly answered: number = items.length,
  ) {}

  // The starting value of every paged feed.
  static empty<T>(): DataPagination<T> {
    return new DataPagination<T>([], 1, null, null);
  }

  // Whether the site has a page after this one, for a list that now holds `count` items. The
  // site's counts may be missing or wrong (a total that counts what no page holds), so a page
  // answered empty ends the list whatever they say. Otherwise the list ends at the last page the
  // site counts, and once it holds as many records as the site counts; with neither count sent
  // (none counts as 0) there is no further page.
  hasPageAfter(count: number): boolean {
    if (this.answered === 0) return false;
    if (this.totalPages !== null && this.page >= this.totalPages) return false;
    if (this.total !== null) return count < this.total;
    return this.totalPages !== null;
  }
}
