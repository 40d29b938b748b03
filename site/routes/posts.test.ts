import { foldText } from '../posts';
import { seededAccounts } from '../seed/accounts';
import { bodyJson, expiredToken, TestSite, type Answer } from '../testing';

import type { PostJson } from './posts';

const [subscriber, reader] = seededAccounts;

// The app's twelve category feeds, with the query it sends for each.
const FEEDS: [string, string, (post: PostJson) => boolean][] = [
  ...['analyses', 'debats', 'editoriaux', 'interviews', 'chroniques-de-personnalites'].map(
    (slug): [string, string, (post: PostJson) => boolean] => [
      `tag ${slug}`,
      `category=null&tag=${slug}&query`,
      (post) => post.tags.some((t) => t.slug === slug),
    ],
  ),
  ...[1001, 8796, 20663, 597, 6460, 11566, 85539].map((id): [string, string, (post: PostJson) => boolean] => [
    `category ${id}`,
    `category=${id}&tag&query`,
    (post) => post.categories.some((c) => c.term_id === id),
  ]),
];

let site: TestSite;
let subscriberToken: string;
let readerToken: string;

beforeAll(async () => {
  site = await TestSite.start();
  subscriberToken = await site.login(subscriber.username, subscriber.password);
  readerToken = await site.login(reader.email, reader.password);
});

afterAll(() => site.close());

const posts = (path: string, token = '') => site.get(`/wp-json/lumo/v1/${path}`, token);
const total = (answer: Answer) => Number(answer.headers['x-wp-total']);
const ids = (answer: Answer) => bodyJson<PostJson[]>(answer).map((post) => post.ID);

async function wholeFeed(query: string, token = ''): Promise<PostJson[]> {
  const first = await posts(`posts?page=1&${query}`, token);
  const pages = Number(first.headers['x-wp-totalpages']);
  const rest = await Promise.all(
    Array.from({ length: pages - 1 }, (_, k) => posts(`posts?page=${k + 2}&${query}`, token)),
  );
  return [first, ...rest].flatMap((answer) => bodyJson<PostJson[]>(answer));
}

describe('feeds', () => {
  it.each(FEEDS)('%s: pages of 10, newest first, every post of the feed once', async (_name, query, belongs) => {
    const first = await posts(`posts?page=1&${query}`);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('application/json; charset=UTF-8');
    const count = total(first);
    expect(count).toBeGreaterThan(10);
    expect(Number(first.headers['x-wp-totalpages'])).toBe(Math.ceil(count / 10));

    const all = await wholeFeed(query);
    expect(all).toHaveLength(count);
    expect(new Set(all.map((post) => post.ID)).size).toBe(count);
    expect(all.every(belongs)).toBe(true);
    const dates = all.map((post) => post.post_date);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(bodyJson(first)).toHaveLength(10);
  });

  it('answers an empty page past the last one, with the same counts', async () => {
    const first = await posts('posts?page=1&category=597&tag&query');
    const past = await posts(`posts?page=${Number(first.headers['x-wp-totalpages']) + 1}&category=597&tag&query`);
    expect(past.status).toBe(200);
    expect(bodyJson(past)).toEqual([]);
    expect(past.headers['x-wp-total']).toBe(first.headers['x-wp-total']);
  });

  it('without any filter lists the whole site', async () => {
    const answer = await posts('posts?page=1&category=null&tag&query');
    expect(total(answer)).toBeGreaterThanOrEqual(120);
  });

  it('combines a tag and a category', async () => {
    const both = await wholeFeed('category=1001&tag=analyses&query');
    expect(both.length).toBeGreaterThan(0);
    expect(
      both.every((p) => p.tags.some((t) => t.slug === 'analyses') && p.categories.some((c) => c.term_id === 1001)),
    ).toBe(true);
  });

  it.each(['page=0&category=null', 'page=deux&category=null', 'page=1&category=politique'])(
    'refuses %s with 400',
    async (query) => {
      expect((await posts(`posts?${query}&tag&query`)).status).toBe(400);
    },
  );
});

describe('search', () => {
  const search = (text: string, token = '') =>
    posts(`posts?page=1&category=null&tag&query=${encodeURIComponent(text)}`, token);
  const fullText = (post: PostJson) =>
    foldText([post.post_title, post.post_excerpt, post.post_content.replace(/<[^>]*>/g, ' ')].join(' '));

  it('ignores case and accents', async () => {
    const answers = await Promise.all(['geneve', 'GENÈVE', 'Genève'].map((text) => search(text)));
    expect(total(answers[0])).toBeGreaterThan(0);
    expect(answers.map(ids)).toEqual([ids(answers[0]), ids(answers[0]), ids(answers[0])]);
  });

  it('finds words in the title, the excerpt or the body, all words of the query', async () => {
    const results = await wholeFeed(`category=null&tag&query=${encodeURIComponent('festival Nyon')}`, subscriberToken);
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((post) => fullText(post).includes('festival') && fullText(post).includes('nyon'))).toBe(true);
    const bodyOnly = results.filter((post) => !foldText(post.post_title + post.post_excerpt).includes('nyon'));
    expect(bodyOnly.length).toBeGreaterThan(0);
  });

  it('stays within the feed filter', async () => {
    const results = await wholeFeed('category=597&tag&query=festival');
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((post) => post.categories.some((c) => c.term_id === 597))).toBe(true);
  });

  it('finds nothing for an unknown word, with zero counts', async () => {
    const answer = await search('xylophonistique');
    expect(bodyJson(answer)).toEqual([]);
    expect(answer.headers['x-wp-total']).toBe('0');
    expect(answer.headers['x-wp-totalpages']).toBe('0');
  });
});

describe('access to reserved posts', () => {
  let reservedId: number;
  let freeId: number;

  beforeAll(async () => {
    const page = bodyJson<PostJson[]>(await posts('posts?page=1&category=null&tag&query'));
    reservedId = page.find((post) => post.restricted)!.ID;
    freeId = page.find((post) => !post.restricted)!.ID;
  });

  const tokens: [string, () => Promise<string> | string, boolean][] = [
    ['no session', () => '', false],
    ['a reader without subscription', () => readerToken, false],
    ['a subscriber', () => subscriberToken, true],
    ["a subscriber's expired token", () => expiredToken(subscriber.id), false],
    ['a forged token', () => subscriberToken.replace(/\.[^.]+$/, '.c2lnbmF0dXJl'), false],
  ];

  it.each(tokens)('with %s', async (_who, tokenOf, readable) => {
    const token = await tokenOf();
    const reserved = bodyJson<PostJson>(await posts(`post?id=${reservedId}`, token));
    expect(reserved.has_access).toBe(readable);
    expect(reserved.post_excerpt).not.toBe('');
    expect(reserved.post_content_blocks!.length > 0).toBe(readable);
    expect(reserved.post_content !== '').toBe(readable);

    const free = bodyJson<PostJson>(await posts(`post?id=${freeId}`, token));
    expect(free.has_access).toBe(true);
    expect(free.post_content_blocks!.length).toBeGreaterThan(0);
  });

  it('applies to every post of a feed and of the summary', async () => {
    for (const path of ['posts?page=1&category=null&tag&query', 'posts_resume']) {
      const anonymous = bodyJson<PostJson[]>(await posts(path));
      const subscribed = bodyJson<PostJson[]>(await posts(path, subscriberToken));
      expect(anonymous.map((p) => p.has_access)).toEqual(anonymous.map((p) => !p.restricted));
      expect(subscribed.every((p) => p.has_access)).toBe(true);
    }
  });

  it.each([
    [404, 'an unknown id', 'post?id=1'],
    [400, 'an id that is not a number', 'post?id=abc'],
    [400, 'no id', 'post'],
  ])('answers %i for %s', async (status, _case, path) => {
    expect((await posts(path)).status).toBe(status);
  });
});

describe('posts_resume', () => {
  it('holds the newest posts and the first posts of every front-page section, newest first', async () => {
    const summary = bodyJson<PostJson[]>(await posts('posts_resume'));
    const summaryIds = new Set(summary.map((post) => post.ID));
    const newest = ids(await posts('posts?page=1&category=null&tag&query')).slice(0, 5);
    expect(newest.every((id: number) => summaryIds.has(id))).toBe(true);

    const sections = FEEDS.filter(([name]) => name !== 'tag chroniques-de-personnalites');
    for (const [, query] of sections) {
      const firstFive = ids(await posts(`posts?page=1&${query}`)).slice(0, 5);
      expect(firstFive).toHaveLength(5);
      expect(firstFive.filter((id: number) => !summaryIds.has(id))).toEqual([]);
    }
    const dates = summary.map((post) => post.post_date);
    expect(dates).toEqual([...dates].sort().reverse());
  });
});

describe('content', () => {
  let all: PostJson[];

  beforeAll(async () => {
    all = await wholeFeed('category=null&tag&query', subscriberToken);
  });

  const topBlocks = () => all.flatMap((post) => post.post_content_blocks ?? []);

  it('has posts of the JSON types the app reads', () => {
    for (const post of all) {
      expect(post).toEqual(
        expect.objectContaining({
          ID: expect.any(Number),
          author: expect.any(String),
          post_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
          post_title: expect.any(String),
          post_content: expect.any(String),
          post_excerpt: expect.any(String),
          post_name: expect.any(String),
          permalink: expect.stringMatching(/^http:\/\//),
          restricted: expect.any(Boolean),
          has_access: true,
        }),
      );
      expect(post.categories.length).toBeGreaterThan(0);
      for (const category of post.categories) expect(Number.isInteger(category.term_id)).toBe(true);
      for (const tag of post.tags)
        expect(tag).toEqual(expect.objectContaining({ term_id: expect.any(Number), slug: expect.any(String) }));
    }
  });

  it('uses every kind of block the app draws', () => {
    const names = new Set(topBlocks().map((block) => block.blockName));
    for (const name of [
      'core/paragraph',
      'core/heading',
      'core/list',
      'core/image',
      'core/quote',
      'core/more',
      'core/group',
      'core/embed',
      null,
    ]) {
      expect(names).toContain(name);
    }
    expect(topBlocks().some((b) => b.blockName === 'core/heading' && b.innerHTML.includes('<h3'))).toBe(true);
    const quoteBlock = topBlocks().find((block) => block.blockName === 'core/quote');
    expect(quoteBlock!.innerBlocks.length).toBeGreaterThan(1);
    expect(quoteBlock!.innerHTML).toContain('<cite>');
  });

  it('embeds every provider, Facebook through the generic handler', () => {
    const embeds = topBlocks().filter((block) => block.blockName === 'core/embed');
    const provided = embeds.map((block) => [block.attrs.providerNameSlug, block.attrs.url]);
    for (const slug of ['youtube', 'twitter', 'instagram', 'vimeo']) {
      expect(provided.some(([s]) => s === slug)).toBe(true);
    }
    expect(
      provided.some(
        ([s, url]) =>
          s === 'prise-en-charge-des-contenus-embarques' && typeof url === 'string' && url.includes('facebook.com'),
      ),
    ).toBe(true);
  });

  it('has one readable post without any content blocks', () => {
    const empty = all.filter((post) => post.post_content_blocks === null);
    expect(empty).toHaveLength(1);
    expect([empty[0].has_access, empty[0].post_content]).toEqual([true, '']);
  });

  it('has tag names written with character references', () => {
    const names = new Set(all.flatMap((post) => post.tags.map((tag) => tag.name)));
    expect(names).toContain('Arts &amp; lettres');
    expect(names).toContain('L&#8217;époque');
  });

  it('has bodies written as one piece of free HTML', () => {
    const classic = all.filter(
      (post) => post.post_content_blocks?.length === 1 && post.post_content_blocks[0].blockName === null,
    );
    expect(classic.length).toBeGreaterThan(0);
    expect(classic[0].post_content_blocks![0].innerHTML).toContain('<p>');
  });

  it('serves every picture it names, and some posts have none', async () => {
    const urls = new Set<string>();
    for (const post of all) {
      if (post.image) urls.add(post.image);
      for (const match of post.post_content.matchAll(/src="([^"]+)"/g)) urls.add(match[1]);
    }
    expect(all.some((post) => post.image === null)).toBe(true);
    for (const url of urls) {
      expect(url.startsWith(site.url + '/images/')).toBe(true);
      const answer = await site.get(url.slice(site.url.length));
      expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/png']);
    }
  }, 30_000);
});
