import { spokenBlockText } from '../../components/block_text';
import type { ContentBlock } from '../../models/content_block';
import type { Post } from '../../models/post';

// One stretch the voice reads: the title, or one block of the body as the article draws it.
export type SpokenParagraph = {
  // The block's place in the body (its index, then the index in each block holding it, joined by
  // dots), as the body's views name them; "title" for the title.
  path: string;
  text: string;
};

export const TITLE_PATH = 'title';

export function childPath(parent: string, index: number): string {
  return `${parent}.${index}`;
}

// An embed the app draws as the site's HTML (a provider it has no view for): its HTML is an address.
const EMBED_FIGURE = /<figure\b[^>]*\bclass\s*=\s*["'][^"']*\bwp-block-embed\b/i;

// What the voice reads of an article: the title, then the body's text blocks in the order drawn,
// each block the body draws as one view. Embeds, and the credits of pictures' captions, are not
// read. Empty for a reader who sees no body, or a body without text.
export function spokenParagraphs(post: Post): SpokenParagraph[] {
  if (!post.hasAccess || post.contentBlocks === null) return [];
  const paragraphs: SpokenParagraph[] = [];
  const visit = (block: ContentBlock, path: string) => {
    if (block.kind === 'notABlock') return;
    if (block.innerBlocks.length > 0) {
      block.innerBlocks.forEach((inner, index) => visit(inner, childPath(path, index)));
      return;
    }
    if (block.html === null || EMBED_FIGURE.test(block.html)) return;
    const text = spokenBlockText(block.html);
    if (text !== '') paragraphs.push({ path, text });
  };
  const { blocks } = post.contentBlocks;
  blocks.forEach((block, index) => {
    switch (block.kind) {
      case 'quote':
      case 'html':
        visit(block, String(index));
        return;
      case 'freeHtml':
        // The editor's line breaks between blocks, unless it is the whole body.
        if (blocks.length === 1) visit(block, String(index));
        return;
      default:
        return;
    }
  });
  const title = post.title?.trim() ?? '';
  if (paragraphs.length === 0) return [];
  return title === '' ? paragraphs : [{ path: TITLE_PATH, text: title }, ...paragraphs];
}
