// The yardstick for the article screen: the same article's blocks as one plain HTML page on the
// same site, with nothing to load, run or lay out but that HTML.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { plainPage } from './plain_page.mjs';

export const PLAIN_ARTICLE_PAGE = 'bench-article.html';

// A block's HTML as the site's own pages print it: a block that holds blocks has their HTML where
// its content pieces leave a place (null) for them.
function blockHtml(block) {
  if (!block.innerBlocks?.length || !Array.isArray(block.innerContent)) return block.innerHTML ?? '';
  let next = 0;
  return block.innerContent.map((piece) => (piece === null ? blockHtml(block.innerBlocks[next++]) : piece)).join('');
}

export function plainArticleHtml(post) {
  const body = post.post_content_blocks.map(blockHtml).join('');
  return plainPage({
    title: 'Brisemot – article en HTML simple',
    style: `  body { font-family: sans-serif; font-size: 16px; margin: 20px; }
  img { max-width: 100%; height: auto; }`,
    body,
  });
}

export function writePlainArticle(webRoot, post) {
  writeFileSync(join(webRoot, PLAIN_ARTICLE_PAGE), plainArticleHtml(post));
}
