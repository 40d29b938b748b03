// An entry of the edition's own outline, flattened in reading order: its depth under the entries
// above it, and its page (from 1), or null when its destination leads nowhere in the edition.
export type OutlineEntry = { title: string; depth: number; page: number | null };

// The phones' PDF view hands its table of contents over as it loaded it: a tree whose pages count
// from 0.
export type TableContent = { title: string; pageIdx: number; children?: TableContent[] };

export function outlineFromTable(table: unknown, count: number, depth = 0): OutlineEntry[] {
  if (!Array.isArray(table)) return [];
  return table.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { title, pageIdx, children } = entry as Partial<Record<keyof TableContent, unknown>>;
    if (typeof title !== 'string') return [];
    const index = typeof pageIdx === 'number' && Number.isInteger(pageIdx) ? pageIdx : -1;
    const page = index >= 0 && index < count ? index + 1 : null;
    return [{ title, depth, page }, ...outlineFromTable(children, count, depth + 1)];
  });
}
