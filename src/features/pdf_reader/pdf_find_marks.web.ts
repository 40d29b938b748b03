import { matchesByItem } from './pdf_find_match';

// The find's matches marked in a page's text layer: each span holding a match gets its text back
// cut around a <mark> per match (drawn as a tint over the picture); the others their plain text.
export function markMatches(spans: readonly HTMLElement[], items: readonly string[], query: string | null): void {
  const byItem = query === null ? new Map() : matchesByItem(items, query);
  spans.forEach((span, index) => {
    const item = items[index] ?? '';
    const matches = byItem.get(index);
    if (matches === undefined) {
      if (span.childElementCount > 0) span.textContent = item;
      return;
    }
    const parts: Node[] = [];
    let at = 0;
    for (const { start, end } of matches) {
      if (start > at) parts.push(document.createTextNode(item.slice(at, start)));
      const mark = document.createElement('mark');
      mark.className = 'pdf-find-match';
      mark.textContent = item.slice(start, end);
      parts.push(mark);
      at = end;
    }
    if (at < item.length) parts.push(document.createTextNode(item.slice(at)));
    span.replaceChildren(...parts);
  });
}
