import { figureCaption, unlinkedImages } from '../../components/block_text';
import { Config } from '../../config/config';
import type { ContentBlock } from '../../models/content_block';
import type { Post } from '../../models/post';

export type GalleryPicture = {
  // The absolute address, as the article's views draw it.
  address: string;
  alt: string;
  caption: string;
  credit: string;
};

// A picture's address as the article draws it: relative addresses are the site's own.
export function pictureAddress(raw: string): string | null {
  try {
    const url = new URL(raw.replace(/&amp;/g, '&'), Config.siteUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

// The pictures the viewer pages through: the header picture, then those of the blocks in their
// order, each once. A picture inside a link is left out: a tap on it opens the link. The caption
// and credit are the block's when the block holds that one picture alone.
export function articleGallery(post: Post): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  const add = (raw: string, alt: string, caption = '', credit = '') => {
    const address = pictureAddress(raw);
    if (address === null || pictures.some((picture) => picture.address === address)) return;
    pictures.push({ address, alt, caption, credit });
  };
  if (post.image !== null) add(post.image, post.title ?? '');
  const visit = (blocks: readonly ContentBlock[]) => {
    for (const block of blocks) {
      if (block.kind === 'notABlock') continue;
      if (block.innerBlocks.length > 0) {
        visit(block.innerBlocks);
        continue;
      }
      const html = block.html ?? '';
      const images = unlinkedImages(html);
      const { caption, credit } = images.length === 1 ? figureCaption(html) : { caption: '', credit: '' };
      for (const image of images) add(image.source, image.alt, caption, credit);
    }
  };
  if (post.hasAccess && post.contentBlocks !== null) visit(post.contentBlocks.blocks);
  return pictures;
}
