import { Config } from '../../config/config';
import type { ContentBlock } from '../../models/content_block';
import type { Post } from '../../models/post';

const IMAGE_SOURCE = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

// The pictures an article shows: its header picture and every picture of its blocks, nested
// blocks included, once each, as absolute http(s) addresses, none of the site's hand-off. A block's relative address is the
// site's own, as its HTML view draws it (and so caches it under that address).
export function articlePictureAddresses(post: Post): string[] {
  const found = new Set<string>();
  const add = (raw: string, base?: string) => {
    try {
      const url = new URL(raw.replace(/&amp;/g, '&'), base);
      // An address of the site's hand-off would log whoever loads it in: never fetched ahead.
      if (/aam(?:-|%2d)jwt/i.test(url.search)) return;
      if (url.protocol === 'https:' || url.protocol === 'http:') found.add(url.href);
    } catch {
      // Not an address the app could load anyway.
    }
  };
  if (post.image !== null) add(post.image);
  const visit = (blocks: readonly ContentBlock[]) => {
    for (const block of blocks) {
      if (block.kind === 'notABlock') continue;
      for (const match of (block.html ?? '').matchAll(IMAGE_SOURCE)) add(match[1] ?? match[2] ?? '', Config.siteUrl);
      visit(block.innerBlocks);
    }
  };
  if (post.contentBlocks !== null) visit(post.contentBlocks.blocks);
  return [...found];
}
