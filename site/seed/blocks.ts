// Content blocks in the shape the site's block editor stores them: a name (null for free HTML
// between blocks), attributes, inner blocks, the block's own HTML and its content pieces (null
// marks where an inner block goes).
export type Block = {
  blockName: string | null;
  attrs: Record<string, unknown>;
  innerBlocks: Block[];
  innerHTML: string;
  innerContent: (string | null)[];
};

function leaf(blockName: string | null, html: string, attrs: Record<string, unknown> = {}): Block {
  return { blockName, attrs, innerBlocks: [], innerHTML: html, innerContent: [html] };
}

function wrapper(blockName: string, open: string, inner: Block[], close: string, attrs = {}): Block {
  return {
    blockName,
    attrs,
    innerBlocks: inner,
    innerHTML: open + close,
    innerContent: [open, ...inner.map(() => null), close],
  };
}

export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const paragraph = (text: string) => leaf('core/paragraph', `\n<p>${escapeHtml(text)}</p>\n`);

export const heading = (text: string) =>
  leaf('core/heading', `\n<h3 class="wp-block-heading">${escapeHtml(text)}</h3>\n`, { level: 3 });

export function list(items: string[], ordered = false): Block {
  const tag = ordered ? 'ol' : 'ul';
  const html = items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
  return leaf('core/list', `\n<${tag} class="wp-block-list">${html}</${tag}>\n`, ordered ? { ordered: true } : {});
}

export function image(url: string, alt: string, caption: string, id: number): Block {
  const html =
    `\n<figure class="wp-block-image size-large"><img src="${url}" alt="${escapeHtml(alt)}" class="wp-image-${id}"/>` +
    `<figcaption class="wp-element-caption">${escapeHtml(caption)}</figcaption></figure>\n`;
  return leaf('core/image', html, { id, sizeSlug: 'large', linkDestination: 'none' });
}

// The citation lives in the quote's own HTML, after its paragraphs.
export const quote = (lines: string[], cite: string) =>
  wrapper(
    'core/quote',
    '\n<blockquote class="wp-block-quote">',
    lines.map(paragraph),
    `<cite>${escapeHtml(cite)}</cite></blockquote>\n`,
  );

export const more = () => leaf('core/more', '\n<!--more-->\n');

// Free HTML outside any block: the line breaks the editor keeps between blocks, or a whole body
// written before the block editor existed.
export const freeHtml = (html: string) => leaf(null, html);

export const group = (inner: Block[]) =>
  wrapper('core/group', '\n<div class="wp-block-group">', inner, '</div>\n', { layout: { type: 'constrained' } });

export type EmbedProvider = 'youtube' | 'twitter' | 'instagram' | 'vimeo' | 'facebook' | 'other';

const EMBED_KINDS: Record<EmbedProvider, { slug: string; type: string }> = {
  youtube: { slug: 'youtube', type: 'video' },
  twitter: { slug: 'twitter', type: 'rich' },
  instagram: { slug: 'instagram', type: 'rich' },
  vimeo: { slug: 'vimeo', type: 'video' },
  // Facebook posts come through the editor's generic embed handler.
  facebook: { slug: 'prise-en-charge-des-contenus-embarques', type: 'rich' },
  other: { slug: 'soundcloud', type: 'rich' },
};

export function embed(provider: EmbedProvider, url: string): Block {
  const { slug, type } = EMBED_KINDS[provider];
  const html =
    `\n<figure class="wp-block-embed is-type-${type} is-provider-${slug} wp-block-embed-${slug}">` +
    `<div class="wp-block-embed__wrapper">\n${url}\n</div></figure>\n`;
  return leaf('core/embed', html, { url, type, providerNameSlug: slug, responsive: true });
}

// Blocks as the editor saves them: each followed by the free line breaks it leaves between blocks.
export function withSeparators(blocks: Block[]): Block[] {
  return blocks.flatMap((block, index) => (index === 0 ? [block] : [freeHtml('\n\n'), block]));
}

// The plain text of a body, for searching.
export function blockText(blocks: Block[]): string {
  return blocks
    .map((block) => `${block.innerHTML} ${blockText(block.innerBlocks)}`)
    .join(' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}
