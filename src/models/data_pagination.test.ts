import { DataPagination } from './data_pagination';

// A site of 25 records in pages of 10 (the third holds 5, any later one none), whose headers
// count the records and pages in one of the ways sites do, right or wrong.
const RECORDS = 25;
const PER_PAGE = 10;

type Counts = { totalPages: number | null; total: number | null };

function sitePage(page: number, { totalPages, total }: Counts, keep: (record: number) => boolean) {
  const first = (page - 1) * PER_PAGE;
  const records = Array.from({ length: Math.max(0, Math.min(PER_PAGE, RECORDS - first)) }, (_, i) => first + i);
  return new DataPagination(records.filter(keep), page, totalPages, total, records.length);
}

// The pages a list asks for, from the first, while the last one says there is a further page.
function pagesAsked(counts: Counts, keep: (record: number) => boolean = () => true): number[] {
  const asked: number[] = [];
  let count = 0;
  for (let page = 1; page <= 50; page += 1) {
    asked.push(page);
    const answer = sitePage(page, counts, keep);
    count += answer.items.length;
    if (!answer.hasPageAfter(count)) break;
  }
  return asked;
}

describe('DataPagination.hasPageAfter', () => {
  it.each<[string, Counts, number[]]>([
    ['both headers, right', { totalPages: 3, total: 25 }, [1, 2, 3]],
    ['the record count alone', { totalPages: null, total: 25 }, [1, 2, 3]],
    ['the page count alone', { totalPages: 3, total: null }, [1, 2, 3]],
    ['no count at all (none counts as 0)', { totalPages: null, total: null }, [1]],
    ['both over-counting: the empty page ends it', { totalPages: 10, total: 100 }, [1, 2, 3, 4]],
    ['the record count alone, over-counting', { totalPages: null, total: 100 }, [1, 2, 3, 4]],
    ['the page count alone, over-counting', { totalPages: 10, total: null }, [1, 2, 3, 4]],
    ['both under-counting', { totalPages: 2, total: 15 }, [1, 2]],
    ['the record count alone, under-counting', { totalPages: null, total: 15 }, [1, 2]],
    ['the page count alone, under-counting', { totalPages: 1, total: null }, [1]],
    ['a page count that ends before the record count', { totalPages: 2, total: 25 }, [1, 2]],
  ])('a site sending %s', (_case, counts, pages) => {
    expect(pagesAsked(counts)).toEqual(pages);
  });

  it('goes on past pages whose records the app left out, to the end the site counts', () => {
    // The notifications too old to show: the list stays below the site's total for good.
    expect(pagesAsked({ totalPages: 3, total: 25 }, (record) => record < 5)).toEqual([1, 2, 3]);
    expect(pagesAsked({ totalPages: null, total: 25 }, (record) => record < 5)).toEqual([1, 2, 3, 4]);
  });

  it('has no page after the empty start of a feed', () => {
    expect(DataPagination.empty().hasPageAfter(0)).toBe(false);
  });
});
