// What the renderer reads of one content block, taken from the raw JSON the site sent. Anything
// of an unexpected type reads as absent, so an odd block degrades instead of failing the article.
export type ContentBlock = {
  blockName: string | null;
  attrs: Record<string, unknown>;
  innerBlocks: unknown[];
  innerHTML: string | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Null for an element of the list that is not a JSON object at all.
export function readBlock(json: unknown): ContentBlock | null {
  if (!isRecord(json)) return null;
  const { blockName, attrs, innerBlocks, innerHTML } = json;
  return {
    blockName: typeof blockName === 'string' ? blockName : null,
    attrs: isRecord(attrs) ? attrs : {},
    innerBlocks: Array.isArray(innerBlocks) ? innerBlocks : [],
    innerHTML: typeof innerHTML === 'string' ? innerHTML : null,
  };
}

export type EmbedAttributes = { providerNameSlug: string; url: string };

// An embed can only be matched when both its provider and its URL are texts.
export function readEmbedAttributes(attrs: Record<string, unknown>): EmbedAttributes | null {
  const { providerNameSlug, url } = attrs;
  if (typeof providerNameSlug !== 'string' || typeof url !== 'string') return null;
  return { providerNameSlug, url };
}

// The text after the last "/" of a URL, query included: the id of a tweet or a Vimeo video.
export function lastPathPart(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}
