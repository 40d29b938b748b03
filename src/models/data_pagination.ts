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
  ) {}

  // The starting value of every paged feed.
  static empty<T>(): DataPagination<T> {
    return new DataPagination<T>([], 1, null, null);
  }
}
