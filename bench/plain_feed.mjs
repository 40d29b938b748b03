// The yardstick for the feed's scrolling: a plain HTML page on the app's origin that reads the same
// category from the site page by page, as the app does when it stands at its end, and draws each post
// as the feed's row looks (picture left; categories, three lines of title and the byline right),
// with nothing else to load, run or lay out. What it shows is this machine's own floor for a page
// scrolled that way.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { plainPage } from './plain_page.mjs';

export const PLAIN_FEED_PAGE = 'bench-feed.html';

const html = (siteUrl, categoryId) =>
  plainPage({
    title: 'Brisemot – fil en HTML simple',
    style: `  html, body { height: 100%; margin: 0; font-family: sans-serif; }
  #feed { height: 100%; overflow-y: auto; }
  .row { display: flex; padding: 6px 16px; }
  .row img { width: 120px; height: 150px; object-fit: cover; border-radius: 8px; background: #ddd; flex-shrink: 0; }
  .text { flex: 1; padding-left: 12px; display: flex; flex-direction: column; justify-content: center; }
  .chip { display: inline-block; font-size: 11px; padding: 2px 6px; margin: 0 4px 4px 0; border-radius: 4px; background: #eee; }
  .title { font-weight: bold; font-size: 17px; line-height: 22px; margin: 4px 0; display: -webkit-box; -webkit-line-clamp: 3; -webkit-box-orient: vertical; overflow: hidden; }
  .byline { font-size: 13px; color: #666; }`,
    body: `<div id="feed" data-testid="news-feed"></div>
<script>
  const feed = document.getElementById('feed');
  let next = 1;
  let loading = false;
  let ended = false;
  const escape = (text) => String(text ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
  function row(post) {
    const chips = (post.categories ?? []).map((category) => '<span class="chip">' + escape(category.name) + '</span>').join('');
    return '<div class="row" role="button" tabindex="0"><img alt="" src="' + escape(post.image) + '">' +
      '<div class="text"><div>' + chips + '</div><div class="title">' + escape(post.post_title) + '</div>' +
      '<div class="byline">' + escape(post.author) + ' · ' + escape(post.post_date) + '</div></div></div>';
  }
  async function loadNext() {
    if (loading || ended) return;
    loading = true;
    const answer = await fetch('${siteUrl}/wp-json/lumo/v1/posts?page=' + next + '&category=${categoryId}', { headers: { Accept: 'application/json' } });
    const posts = answer.ok ? await answer.json() : [];
    if (posts.length === 0) ended = true;
    feed.insertAdjacentHTML('beforeend', posts.map(row).join(''));
    next += 1;
    loading = false;
  }
  // The next page is asked for when the list stands at its very end, as the app's feed does.
  feed.addEventListener('scroll', () => {
    if (feed.scrollTop >= feed.scrollHeight - feed.clientHeight - 1) loadNext();
  }, { passive: true });
  loadNext();
</script>`,
  });

export function writePlainFeed(webRoot, siteUrl, categoryId) {
  writeFileSync(join(webRoot, PLAIN_FEED_PAGE), html(siteUrl, categoryId));
}
