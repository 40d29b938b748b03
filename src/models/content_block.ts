import { isJsonObject, member, type JsonObject } from './json_checks';

// An article's content blocks, read once from the list the site sends. Reading never fails: a
// member of an unexpected type reads as absent, so an odd block degrades instead of failing the
// article.

// What every block holds, and what draws it wherever the app has no view of its own for it: its
// inner blocks when it has some, else its HTML.
export type BlockContent = {
  html: string | null;
  innerBlocks: readonly ContentBlock[];
};

// The embeds the app draws with a view of its own, by the provider the editor named and the
// address given.
export type EmbedKind = 'youtube' | 'twitter' | 'instagram' | 'facebook' | 'vimeo';

export type ContentBlock =
  // An element of the list that is no JSON object: it draws nothing, but holds its place.
  | { kind: 'notABlock' }
  // HTML outside any block (a null name): the editor's line breaks, or a whole article written
  // before the block editor.
  | ({ kind: 'freeHtml' } & BlockContent)
  // "core/more": where the excerpt ends.
  | ({ kind: 'more' } & BlockContent)
  // "core/quote": its paragraphs are set apart.
  | ({ kind: 'quote' } & BlockContent)
  // "core/embed" of a provider the app has a view for, with a text address.
  | ({ kind: EmbedKind; url: string } & BlockContent)
  // Every other block (paragraphs, headings, lists, pictures, galleries, embeds of other
  // providers, a kind the app does not know) is drawn as the site's HTML.
  | ({ kind: 'html' } & BlockContent);

// The generic embed handler of the site's editor, through which Facebook posts arrive.
const GENERIC_EMBED = 'prise-en-charge-des-contenus-embarques';
const FACEBOOK_DOMAIN = 'facebook.com';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// The embed view a "core/embed" block's attributes ask for: both the provider and the address
// must be texts.
function embedKind(attrs: unknown): { kind: EmbedKind; url: string } | null {
  if (!isJsonObject(attrs)) return null;
  const provider = member(attrs, 'providerNameSlug');
  const url = member(attrs, 'url');
  if (typeof provider !== 'string' || typeof url !== 'string') return null;
  switch (provider) {
    case 'youtube':
    case 'twitter':
    case 'instagram':
    case 'vimeo':
      return { kind: provider, url };
    case GENERIC_EMBED:
      return url.includes(FACEBOOK_DOMAIN) ? { kind: 'facebook', url } : null;
    default:
      return null;
  }
}

// Blocks nest a few levels deep in a real article (a paragraph in a column in a group in a
// quote); a list nested far deeper is no article, and drawing it would exhaust the stack. A block
// at this depth is read flat: its own HTML and that of every block inside it, in their order, as
// one block's HTML, so that its text stays.
export const MAX_BLOCK_DEPTH = 64;

// Read with a list of its own rather than by recursion, which a list nested deep enough would
// exhaust.
function flatHtml(json: JsonObject): string {
  const parts: string[] = [];
  const waiting: unknown[] = [json];
  for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
    if (!isJsonObject(next)) continue;
    const html = member(next, 'innerHTML');
    if (typeof html === 'string') parts.push(html);
    const inner = member(next, 'innerBlocks');
    if (Array.isArray(inner)) for (let index = inner.length - 1; index >= 0; index -= 1) waiting.push(inner[index]);
  }
  return parts.join('');
}

function readObjectBlock(json: JsonObject, depth: number): ContentBlock {
  const innerBlocks = member(json, 'innerBlocks');
  const nested = Array.isArray(innerBlocks) ? innerBlocks : [];
  if (depth >= MAX_BLOCK_DEPTH && nested.length > 0) return { kind: 'html', html: flatHtml(json), innerBlocks: [] };
  const content: BlockContent = {
    html: textOrNull(member(json, 'innerHTML')),
    innerBlocks: readBlockList(nested, depth + 1),
  };
  const name = textOrNull(member(json, 'blockName'));
  switch (name) {
    case null:
      return { kind: 'freeHtml', ...content };
    case 'core/more':
      return { kind: 'more', ...content };
    case 'core/quote':
      return { kind: 'quote', ...content };
    case 'core/embed': {
      const embed = embedKind(member(json, 'attrs'));
      return embed === null ? { kind: 'html', ...content } : { ...embed, ...content };
    }
    default:
      return { kind: 'html', ...content };
  }
}

// `depth`: 1 for the article's own blocks.
function readBlockList(list: readonly unknown[], depth: number): ContentBlock[] {
  return list.map((json) => (isJsonObject(json) ? readObjectBlock(json, depth) : { kind: 'notABlock' }));
}

// The blocks of an article, and the list they were read from, kept as the site sent it: a copy
// of the article stored for reading offline writes it back, members the app does not read included.
export class ContentBlocks {
  readonly blocks: readonly ContentBlock[];
  private readonly json: readonly unknown[];

  private constructor(blocks: readonly ContentBlock[], json: readonly unknown[]) {
    this.blocks = blocks;
    this.json = json;
  }

  static fromJson(json: readonly unknown[]): ContentBlocks {
    return new ContentBlocks(readBlockList(json, 1), json);
  }

  toJson(): readonly unknown[] {
    return this.json;
  }
}
