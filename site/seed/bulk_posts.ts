import { hsl, type Picture } from '../images';
import type { SitePost } from '../posts';

import { articles } from './articles';
import { heading, more, paragraph, withSeparators } from './blocks';
import { categories } from './terms';
import { closings, texts } from './texts';

// Extra posts for measuring long feeds: a run of archive articles in "Musique", one a day and all
// older than the seeded posts, so the front page and the first pages of every feed stay as seeded
// and only the end of the "Musique" feed grows.
export type BulkContent = { posts: SitePost[]; pictures: Map<string, Picture> };

// Far above the seeded ids, so the two never meet.
const FIRST_ID = 100_000;
const MUSIQUE_HUE = 330;
// Signed by the newsroom as a whole, an author of its own.
const AUTHOR = { id: 10, name: 'La rédaction' };

const pad = (n: number) => String(n).padStart(2, '0');

function pictureFor(n: number): Picture {
  const hue = (MUSIQUE_HUE + ((n * 17) % 40) - 20 + 360) % 360;
  return {
    width: 800,
    height: 450,
    top: hsl(hue, 0.45, 0.26),
    bottom: hsl((hue + 25) % 360, 0.5, 0.62),
    disc: {
      x: 160 + ((n * 37) % 480),
      y: 110 + ((n * 23) % 135),
      radius: 70 + ((n * 13) % 70),
      colour: hsl(40 + ((n * 29) % 30), 0.9, 0.78),
    },
  };
}

// `count` posts dated one a day at noon, going back from the day before `olderThan`.
export function bulkPosts(siteUrl: string, count: number, olderThan: Date): BulkContent {
  const seeds = articles.musique;
  const t = texts.musique;
  const posts: SitePost[] = [];
  const pictures = new Map<string, Picture>();
  for (let n = 0; n < count; n++) {
    const [, title, lede] = seeds[n % seeds.length];
    const id = FIRST_ID + n;
    const date = new Date(olderThan.getFullYear(), olderThan.getMonth(), olderThan.getDate() - 1 - n, 12, 0);
    const numbered = `Archives n° ${n + 1} : ${title}`;
    const slug = `archives-${n + 1}`;
    const path = `/images/posts/${id}.png`;
    pictures.set(path, pictureFor(n));
    posts.push({
      id,
      authorId: AUTHOR.id,
      author: AUTHOR.name,
      date,
      title: numbered,
      slug,
      excerpt: lede,
      blocks: withSeparators([
        paragraph(lede),
        more(),
        paragraph(t.paragraphs[n % t.paragraphs.length]),
        heading(t.headings[n % t.headings.length]),
        paragraph(t.paragraphs[(n + 1) % t.paragraphs.length]),
        paragraph(closings[n % closings.length]),
      ]),
      categories: [categories.musique],
      tags: [],
      image: siteUrl + path,
      permalink: `${siteUrl}/${date.getFullYear()}/${pad(date.getMonth() + 1)}/${slug}/`,
      restricted: n % 4 === 1,
    });
  }
  return { posts, pictures };
}
