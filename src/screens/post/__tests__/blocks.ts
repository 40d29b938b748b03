// Content blocks in the shape the site sends them, for the renderer's tests.
type Json = Record<string, unknown>;

/**
 * extra is spread last, so it replaces the empty attrs or innerBlocks.
 */
export function block(blockName: string | null, innerHTML: string | null, extra: Json = {}): Json {
  return { blockName, attrs: {}, innerBlocks: [], innerHTML, ...extra };
}

export const paragraph = (text: string) => block('core/paragraph', `<p>${text}</p>`);

export const freeHtml = (html: string) => block(null, html);

/**
 * The lines exist only as inner blocks; the quote's own HTML holds just the citation.
 */
export const quote = (lines: string[], cite: string) =>
  block('core/quote', `<blockquote class="wp-block-quote"><cite>${cite}</cite></blockquote>`, {
    innerBlocks: lines.map(paragraph),
  });

export const group = (inner: Json[]) =>
  block('core/group', '<div class="wp-block-group"></div>', { innerBlocks: inner });

/**
 * Both values are unknown so a test can pass a wrong type; 42 appears in the HTML as "42".
 */
export function embed(providerNameSlug: unknown, url: unknown): Json {
  return block('core/embed', `<figure class="wp-block-embed"><div>${String(url)}</div></figure>`, {
    attrs: { providerNameSlug, url },
  });
}
