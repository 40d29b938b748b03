// An entry of the edition's own outline, flattened in reading order: its depth under the entries
// above it, and its page (from 1), or null when its destination leads nowhere in the edition.
export type OutlineEntry = { title: string; depth: number; page: number | null };

// The phones' PDF view hands its table of contents over as it loaded it: a tree whose pages count
// from 0, given as a number on Android and as its decimal text on iOS (where an entry without a
// page has the system's "not found", far past any edition's end).
export type TableContent = { title: string; pageIdx: number | string; children?: TableContent[] };

function pageIndex(pageIdx: unknown): number {
  if (typeof pageIdx === 'number' && Number.isInteger(pageIdx)) return pageIdx;
  if (typeof pageIdx === 'string' && /^\d{1,9}$/.test(pageIdx)) return Number(pageIdx);
  return -1;
}

export function outlineFromTable(table: unknown, count: number, depth = 0): OutlineEntry[] {
  if (!Array.isArray(table)) return [];
  return table.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { title, pageIdx, children } = entry as Partial<Record<keyof TableContent, unknown>>;
    if (typeof title !== 'string') return [];
    const index = pageIndex(pageIdx);
    const page = index >= 0 && index < count ? index + 1 : null;
    return [{ title, depth, page }, ...outlineFromTable(children, count, depth + 1)];
  });
}
