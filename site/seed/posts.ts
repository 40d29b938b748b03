/*
 * Turns the article texts into dated posts and the pictures they show. The main loop walks one
 * index, zero being the newest post, and derives category, text, author, date, tags and body from
 * it by modulo arithmetic, so the same day and site address give the same content. Each post's
 * body comes from one of the three body builders or is null, and its pictures are registered
 * beside it under the paths its URLs use. The hard cases are appended last, because their dates
 * count back from the first post.
 */
import { hsl, type Picture } from '../images';
import type { SitePost } from '../posts';

import { articles, type ArticleSeed } from './articles';
import {
  embed,
  escapeHtml,
  freeHtml,
  group,
  heading,
  image,
  list,
  more,
  paragraph,
  quote,
  withSeparators,
  type Block,
  type EmbedProvider,
} from './blocks';
import { hardCases } from './hard_cases';
import { categories, tags, topicTags, type CategoryKey, type TagTerm } from './terms';
import { closings, texts } from './texts';

/**
 * Pictures are keyed by path alone, such as `/images/posts/2007.png`, while the posts carry the
 * same path behind the site's address.
 */
export type SeededContent = { posts: SitePost[]; pictures: Map<string, Picture> };

// Posts alternate between the categories in this order, newest first.
const CATEGORY_ORDER: CategoryKey[] = [
  'politique',
  'societe',
  'litterature',
  'cinema',
  'musique',
  'philosophie',
  'artsVisuels',
];

/**
 * Base hues in degrees; `pictureFor` moves them by -20 to +19, so pictures of a category stay
 * close in colour.
 */
const CATEGORY_HUES: Record<CategoryKey, number> = {
  politique: 220,
  societe: 160,
  litterature: 20,
  cinema: 280,
  musique: 330,
  philosophie: 45,
  artsVisuels: 190,
};

/**
 * The position gives the author id (11 for the first name), so reordering renumbers authors.
 * Guests start at 40, which leaves room for 29 names here.
 */
const JOURNALISTS = [
  'Martine Gilliéron',
  'Olivier Cornaz',
  'Aurélie Python',
  'Nicolas Jaquier',
  'Céline Pahud',
  'Étienne Bolomey',
  'Laure Dériaz',
  'Vincent Mermoud',
  'Sandrine Oberson',
  'Julien Tschumi',
];

/**
 * No list may be empty, since `embedUrl` takes a remainder by its length. The showcase also reads
 * fixed positions: three YouTube addresses and two Twitter ones.
 */
const EMBED_URLS: Record<EmbedProvider, string[]> = {
  youtube: [
    'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    'https://youtu.be/eRsGyueVLvQ',
    'https://www.youtube.com/embed/YE7VzlLtp-4',
  ],
  twitter: [
    'https://twitter.com/brisemot/status/1790234567890123456',
    'https://x.com/brisemot/status/1801234567890123457?s=20',
  ],
  instagram: ['https://www.instagram.com/p/C8xYz1AbCdE/'],
  vimeo: ['https://vimeo.com/1084537', 'https://vimeo.com/253989945'],
  facebook: ['https://www.facebook.com/brisemot/posts/pfbid02AbCdEfGh123456789'],
  other: ['https://soundcloud.com/brisemot/entretien-du-mois'],
};

const EMBED_ROTATION: EmbedProvider[] = ['youtube', 'twitter', 'instagram', 'vimeo', 'facebook', 'other'];

// The third newest post was saved without any content blocks: the site sends none for it.
const NO_CONTENT_INDEX = 2;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * NFD splits an accented letter into base and mark, and the marks are then dropped: "L’époque"
 * gives "l-epoque". Runs of other characters have become one dash by the last step, so removing a
 * single dash at each end is enough.
 */
function slugOf(title: string): string {
  return title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function embedUrl(provider: EmbedProvider, index: number): string {
  const urls = EMBED_URLS[provider];
  return urls[index % urls.length];
}

// One article written before the block editor: its whole body is a single piece of free HTML.
function classicBody(lede: string, key: CategoryKey, n: number): Block[] {
  const t = texts[key];
  const html = [
    `<p>${escapeHtml(lede)}</p>`,
    `<h3>${escapeHtml(t.headings[n % t.headings.length])}</h3>`,
    `<p>${escapeHtml(t.paragraphs[n % t.paragraphs.length])}</p>`,
    `<ul>${t.list.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`,
    `<blockquote><p>${escapeHtml(t.quote.lines[0])}</p><cite>${escapeHtml(t.quote.cite)}</cite></blockquote>`,
    `<p>${escapeHtml(t.paragraphs[(n + 1) % t.paragraphs.length])}</p>`,
  ].join('\n');
  // A single block, so there is nothing to put separators between.
  return [freeHtml(html)];
}

// The newest article shows every kind of block the app knows, each embed provider included.
function showcaseBody(lede: string, key: CategoryKey, pictureUrl: string, pictureId: number): Block[] {
  const t = texts[key];
  return withSeparators([
    paragraph(lede),
    more(),
    heading(t.headings[0]),
    paragraph(t.paragraphs[0]),
    list(t.list),
    list(['lire', 'comparer', 'voter'], true),
    image(
      pictureUrl,
      'Illustration de l’article',
      'La salle du conseil, un soir de séance. Photo : Brisemot',
      pictureId,
    ),
    quote(t.quote.lines, t.quote.cite),
    embed('youtube', EMBED_URLS.youtube[0]),
    embed('youtube', EMBED_URLS.youtube[1]),
    embed('twitter', EMBED_URLS.twitter[1]),
    embed('instagram', EMBED_URLS.instagram[0]),
    embed('vimeo', EMBED_URLS.vimeo[0]),
    embed('facebook', EMBED_URLS.facebook[0]),
    embed('other', EMBED_URLS.other[0]),
    group([paragraph('La vidéo de la séance, en complément :'), embed('youtube', EMBED_URLS.youtube[2])]),
    paragraph(t.paragraphs[1]),
    paragraph(closings[0]),
  ]);
}

/**
 * `i` decides which optional blocks appear, `n` which texts fill them. For `i` = 6 the body gets a
 * list, a picture and a quote; for `i` = 3, a list and an embed.
 */
function generatedBody(
  i: number,
  lede: string,
  key: CategoryKey,
  n: number,
  pictureUrl: string,
  pictureId: number,
): Block[] {
  const t = texts[key];
  const paragraphAt = (k: number) => paragraph(t.paragraphs[(n + k) % t.paragraphs.length]);
  const blocks: Block[] = [
    paragraph(lede),
    more(),
    paragraphAt(0),
    heading(t.headings[n % t.headings.length]),
    paragraphAt(1),
  ];
  if (i % 3 === 0) blocks.push(list(t.list, i % 2 === 1));
  if (i % 4 === 2) blocks.push(image(pictureUrl, lede, 'Photo : Brisemot', pictureId));
  if (i % 5 === 1) blocks.push(quote(t.quote.lines, t.quote.cite));
  blocks.push(paragraphAt(2));
  if (i % 4 === 3) {
    // Only 3, 7, 11 and so on get here, so dividing by 4 counts 0, 1, 2 and reaches each provider
    // in turn. Using `i` itself modulo 6 would reach only three of them. For `i` = 7 this gives
    // Twitter and its second address.
    const provider = EMBED_ROTATION[Math.floor(i / 4) % EMBED_ROTATION.length];
    blocks.push(embed(provider, embedUrl(provider, i)));
  }
  blocks.push(paragraph(closings[i % closings.length]));
  return withSeparators(blocks);
}

function pictureFor(key: CategoryKey, i: number, width: number, height: number): Picture {
  // The shift depends on `i` alone, so a picture is the same at each start. Adding 360 before the
  // remainder keeps a hue from going negative; 385 is that plus 25 degrees, so a top hue of 349
  // gives a bottom hue of 14.
  const hue = CATEGORY_HUES[key] + ((i * 17) % 40) - 20;
  return {
    width,
    height,
    top: hsl((hue + 360) % 360, 0.45, 0.26),
    bottom: hsl((hue + 385) % 360, 0.5, 0.62),
    disc: {
      x: Math.round(width * (0.2 + ((i * 37) % 60) / 100)),
      y: Math.round(height * (0.25 + ((i * 23) % 30) / 100)),
      radius: Math.round(height * (0.15 + ((i * 13) % 15) / 100)),
      colour: hsl(40 + ((i * 29) % 30), 0.9, 0.78),
    },
  };
}

// The seeded articles, deterministic for a given site address and start day: three posts every four
// days going back from yesterday, published in the daytime, the categories taking turns.
export function seedPosts(siteUrl: string, now: Date): SeededContent {
  // The first category's length stands for all: each other category needs at least as many
  // articles, or the destructuring below fails on undefined.
  const perCategory = articles.politique.length;
  const total = perCategory * CATEGORY_ORDER.length;
  // Local midnight drops the time of day, so restarting on the same day gives the same dates.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const guestIds = new Map<string, number>();
  const pictures = new Map<string, Picture>();
  const posts: SitePost[] = [];

  for (let i = 0; i < total; i++) {
    const key = CATEGORY_ORDER[i % CATEGORY_ORDER.length];
    // Rank of the post within its category: `i` = 9 is the second (`n` = 1) of "litterature".
    const n = Math.floor(i / CATEGORY_ORDER.length);
    // Each category starts at a different point of its list, so neighbours are of different kinds.
    const entry = (n + (i % CATEGORY_ORDER.length) * 5) % perCategory;
    const [feedTag, title, lede, guest]: ArticleSeed = articles[key][entry];
    // Ids fall as posts get older. Steps of 7 leave `id + 1` free for the body picture, and the
    // highest id stays under the hard cases' 2901 while `total` is at most 128.
    const id = 2000 + (total - i) * 7;
    // Between 06:00 and 19:59: `i` = 0 gives 06:00, `i` = 1 gives 497 minutes, or 08:17.
    const minuteOfDay = 6 * 60 + ((i * 137) % (14 * 60));
    // The constructor carries overflow, so minutes above 59 become hours and days below 1 fall in
    // earlier months. Days back run 1, 2, 3, 5, never repeating, which keeps the posts in strict
    // date order.
    const date = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - 1 - Math.floor((i * 4) / 3),
      0,
      minuteOfDay,
    );
    const slug = slugOf(title);

    const postTags: TagTerm[] = feedTag ? [tags[feedTag]] : [];
    if (n % 3 === 1) postTags.push(tags[topicTags[key]]);
    if (i === 0) postTags.push(tags.artsLettres, tags.epoque);
    const postCategories = [categories[key]];
    // Three places further in a cycle of seven is never the post's own category: `i` = 7 is
    // "politique" and also gets "cinema".
    if (i % 10 === 7) postCategories.push(categories[CATEGORY_ORDER[(i + 3) % CATEGORY_ORDER.length]]);

    // A guest is numbered from 40 at first appearance and keeps that id in later articles; this
    // must come before the lookup two lines down.
    if (guest && !guestIds.has(guest)) guestIds.set(guest, 40 + guestIds.size);
    const author = guest ?? JOURNALISTS[(i * 3) % JOURNALISTS.length];
    const authorId = guest ? guestIds.get(guest)! : 11 + JOURNALISTS.indexOf(author);

    let imageUrl: string | null = null;
    // Posts 6, 19, 32 and so on have no cover: their image is null and no picture is registered.
    if (i % 13 !== 6) {
      const path = `/images/posts/${id}.png`;
      pictures.set(path, pictureFor(key, i, 800, 450));
      imageUrl = siteUrl + path;
    }
    // Drawn only when asked for, so it costs nothing for the bodies that show no picture.
    const bodyPicturePath = `/images/articles/${id}-1.png`;
    // The index moved by 7 gives the body picture another disc than the cover.
    pictures.set(bodyPicturePath, pictureFor(key, i + 7, 720, 450));
    const bodyPictureUrl = siteUrl + bodyPicturePath;
    // The order matters: the first and third posts are settled before the modulo test, which makes
    // posts 9, 28 and so on classic ones.
    const blocks =
      i === 0
        ? showcaseBody(lede, key, bodyPictureUrl, id + 1)
        : i === NO_CONTENT_INDEX
          ? null
          : i % 19 === 9
            ? classicBody(lede, key, n)
            : generatedBody(i, lede, key, n, bodyPictureUrl, id + 1);

    posts.push({
      id,
      authorId,
      author,
      date,
      title,
      slug,
      excerpt: lede,
      blocks,
      categories: postCategories,
      tags: postTags,
      image: imageUrl,
      permalink: `${siteUrl}/${date.getFullYear()}/${pad(date.getMonth() + 1)}/${slug}/`,
      restricted: i % 4 === 1,
    });
  }

  // Needs the loop to have produced at least one post.
  const newest = posts[0].date;
  hardCases.forEach(({ key, tag, title, lede, author }, k) => {
    const id = 2901 + k * 2;
    // Twenty minutes apart, going back from yesterday 06:00: 05:40, 05:20 and so on. They are thus
    // older than the first post yet newer than the second, though they stand at the end of the
    // array.
    const date = new Date(newest.getTime() - (k + 1) * 20 * 60_000);
    const path = `/images/posts/${id}.png`;
    // Counting on from `total` continues the loop's picture sequence.
    pictures.set(path, pictureFor(key, total + k, 800, 450));
    const bodyPicturePath = `/images/articles/${id}-1.png`;
    pictures.set(bodyPicturePath, pictureFor(key, total + k + 7, 720, 450));
    const slug = slugOf(title);
    // A staff author keeps the id used above; another name gets one per case from 90, clear of the
    // guests while there are at most 50.
    posts.push({
      id,
      authorId: JOURNALISTS.includes(author) ? 11 + JOURNALISTS.indexOf(author) : 90 + k,
      author,
      date,
      title,
      slug,
      excerpt: lede,
      // Shaped like the seeded bodies with a picture (2 modulo 4), so each article shows one.
      blocks: generatedBody(2, lede, key, k, siteUrl + bodyPicturePath, id + 1),
      categories: [categories[key]],
      tags: [tags[tag]],
      image: siteUrl + path,
      permalink: `${siteUrl}/${date.getFullYear()}/${pad(date.getMonth() + 1)}/${slug}/`,
      restricted: false,
    });
  });
  return { posts, pictures };
}
