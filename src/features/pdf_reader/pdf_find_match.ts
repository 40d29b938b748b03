// Finding a word in a page's text as a French reader types it: without regard to case or accents
// ("ecole" finds "École"). The folded text keeps one character per character of the page's, so
// that a match's place is its place in the page's own text.
function fold(text: string): string {
  let folded = '';
  for (let at = 0; at < text.length; at++) {
    const character = text[at]!;
    const plain = character.normalize('NFD')[0]!.toLowerCase();
    folded += plain.length === 1 ? plain : character;
  }
  return folded;
}

// The reader's words as they are looked for; null for too little to look for.
export function findQuery(typed: string): string | null {
  const query = fold(typed.trim().replace(/\s+/g, ' '));
  return query.length < 2 ? null : query;
}

export type Match = { start: number; end: number };

// Every place of `query` (already folded) in `text`, one after the other.
export function matchesIn(text: string, query: string): Match[] {
  const folded = fold(text).replace(/\s/g, ' ');
  const matches: Match[] = [];
  for (let at = folded.indexOf(query); at !== -1; at = folded.indexOf(query, at + query.length)) {
    matches.push({ start: at, end: at + query.length });
  }
  return matches;
}

// The matches on a page, item by item: what to mark in each of the text layer's items, read as
// joined by a space (the items of a line end where a word does).
export function matchesByItem(items: readonly string[], query: string): Map<number, Match[]> {
  const byItem = new Map<number, Match[]>();
  let itemStart = 0;
  let item = 0;
  for (const match of matchesIn(items.join(' '), query)) {
    while (item < items.length && itemStart + items[item]!.length <= match.start) {
      itemStart += items[item]!.length + 1;
      item += 1;
    }
    for (let at = item, start = itemStart; at < items.length && start < match.end; at++) {
      const length = items[at]!.length;
      const from = Math.max(match.start, start) - start;
      const to = Math.min(match.end, start + length) - start;
      if (to > from) byItem.set(at, [...(byItem.get(at) ?? []), { start: from, end: to }]);
      start += length + 1;
    }
  }
  return byItem;
}

const CONTEXT = 36;

// The words around a match, as the list of pages shows it.
export function contextOf(text: string, { start, end }: Match): { before: string; match: string; after: string } {
  const from = Math.max(0, start - CONTEXT);
  const to = Math.min(text.length, end + CONTEXT);
  return {
    before: (from > 0 ? '…' : '') + text.slice(from, start).replace(/\s+/g, ' ').trimStart(),
    match: text.slice(start, end),
    after: text.slice(end, to).replace(/\s+/g, ' ').trimEnd() + (to < text.length ? '…' : ''),
  };
}
