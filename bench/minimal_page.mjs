// The yardstick for the front page: a plain HTML page on the app's origin that fetches the same
// summary from the site and draws the newest titles, with nothing else to load, run or lay out.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { plainPage } from './plain_page.mjs';

export const MINIMAL_PAGE = 'bench-minimal.html';

const html = (siteUrl) =>
  plainPage({
    title: 'Brisemot – page minimale',
    style: `  body { font-family: sans-serif; margin: 16px; }
  li { margin: 8px 0; font-weight: bold; }`,
    body: `<h1>À la une</h1>
<ul id="cards"></ul>
<script>
  fetch('${siteUrl}/wp-json/lumo/v1/posts_resume', { headers: { Accept: 'application/json' } })
    .then((response) => response.json())
    .then((posts) => {
      const newest = posts.slice().sort((a, b) => b.post_date.localeCompare(a.post_date)).slice(0, 5);
      const cards = document.getElementById('cards');
      for (const post of newest) {
        const card = document.createElement('li');
        card.setAttribute('role', 'button');
        card.textContent = post.post_title;
        cards.append(card);
      }
    });
</script>`,
  });

export function writeMinimalPage(webRoot, siteUrl) {
  writeFileSync(join(webRoot, MINIMAL_PAGE), html(siteUrl));
}
