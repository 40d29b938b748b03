import { hsl, type Picture } from '../images';
import type { SitePost } from '../posts';

import { heading, image, list, paragraph, quote, withSeparators, type Block } from './blocks';
import { categories, type CategoryKey } from './terms';
import { texts } from './texts';

// One free article far longer than any seeded one, for measuring how long the article screen takes
// to draw a long body. It is the newest post of all, so its card is the first of the front page.
export type LongArticleContent = { posts: SitePost[]; pictures: Map<string, Picture> };

// Apart from the seeded ids and from the archive posts' range.
const ID = 900_000;
const AUTHOR = { id: 10, name: 'La rédaction' };
const TITLE = 'Grand format : une année en Suisse romande';
const LEDE =
  'De janvier à décembre, un long récit à travers les rubriques du magazine, de la politique aux arts visuels.';
const SLUG = 'grand-format-une-annee-en-suisse-romande';
const HUE = 20;
// The body goes through every category's texts in turn, so neighbouring blocks read differently.
const TEXT_ORDER: CategoryKey[] = [
  'politique',
  'societe',
  'litterature',
  'cinema',
  'musique',
  'philosophie',
  'artsVisuels',
];
// A picture every ten blocks, each its own.
const PICTURE_EVERY = 10;

const pad = (n: number) => String(n).padStart(2, '0');

// The last block's sentence appears nowhere else, so a reader (or a measure) can tell the body is
// drawn to its end.
export const lastBlockText = (count: number) => `Fin de ce grand format, bloc ${count} sur ${count}.`;

function pictureFor(n: number): Picture {
  const hue = (HUE + n * 29) % 360;
  return {
    width: 720,
    height: 450,
    top: hsl(hue, 0.45, 0.26),
    bottom: hsl((hue + 25) % 360, 0.5, 0.62),
    disc: {
      x: 140 + ((n * 37) % 440),
      y: 110 + ((n * 23) % 230),
      radius: 60 + ((n * 13) % 70),
      colour: hsl(40 + ((n * 29) % 30), 0.9, 0.78),
    },
  };
}

// Block k of the body (k from 0): mostly paragraphs, with headings, lists, quotes and pictures
// in between, as a long read is written.
function blockAt(k: number, pictureUrl: (k: number) => string): Block {
  const t = texts[TEXT_ORDER[Math.floor(k / 10) % TEXT_ORDER.length]];
  const at = <T>(items: T[]) => items[k % items.length];
  switch (k % PICTURE_EVERY) {
    case 2:
      return heading(at(t.headings));
    case 4:
      return list(t.list, k % 20 === 14);
    case 6:
      return quote(t.quote.lines, t.quote.cite);
    case 8:
      return image(pictureUrl(k), 'Illustration du grand format', 'Photo : Brisemot', ID + 1 + k);
    default:
      return paragraph(at(t.paragraphs));
  }
}

// `count` content blocks (the editor's line breaks between them besides), dated `now`: later than
// every seeded post, which all date from yesterday or before.
export function longArticle(siteUrl: string, count: number, now: Date): LongArticleContent {
  const pictures = new Map<string, Picture>();
  if (count === 0) return { posts: [], pictures };
  const pictureUrl = (k: number) => {
    const path = `/images/articles/${ID}-${k}.png`;
    pictures.set(path, pictureFor(k));
    return siteUrl + path;
  };
  const body = Array.from({ length: count - 1 }, (_, k) => blockAt(k, pictureUrl));
  body.push(paragraph(lastBlockText(count)));
  const headerPath = `/images/posts/${ID}.png`;
  pictures.set(headerPath, pictureFor(count));
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  const post: SitePost = {
    id: ID,
    authorId: AUTHOR.id,
    author: AUTHOR.name,
    date,
    title: TITLE,
    slug: SLUG,
    excerpt: LEDE,
    blocks: withSeparators(body),
    categories: [categories.litterature],
    tags: [],
    image: siteUrl + headerPath,
    permalink: `${siteUrl}/${date.getFullYear()}/${pad(date.getMonth() + 1)}/${SLUG}/`,
    restricted: false,
  };
  return { posts: [post], pictures };
}
