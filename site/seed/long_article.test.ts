/*
 * Compares a plain site with one started with a long article of 40 blocks. Both run for the whole
 * suite; the tests take the long article as the newest post of the front page answer, then check
 * its place, body and pictures.
 */
import type { PostJson } from '../routes/posts';
import { bodyJson, TestSite } from '../testing';

import { lastBlockText } from './long_article';

const BLOCKS = 40;

let plain: TestSite;
let long: TestSite;

beforeAll(async () => {
  [plain, long] = await Promise.all([TestSite.start(), TestSite.start({ longArticleBlocks: BLOCKS })]);
});

afterAll(() => Promise.all([plain.close(), long.close()]));

const summary = async (site: TestSite) => bodyJson<PostJson[]>(await site.get('/wp-json/lumo/v1/posts_resume'));
const newestFirst = (posts: PostJson[]) => [...posts].sort((a, b) => b.post_date.localeCompare(a.post_date));
/**
 * Strips tags but decodes no entities, which is enough for a sentence without escaped characters.
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, '').trim();

describe('the long article', () => {
  it('is the newest post of the front page, free, and leaves the other posts in their order', async () => {
    const [before, after] = await Promise.all([summary(plain), summary(long)]);
    const [first, ...others] = newestFirst(after);
    expect(first.post_title).toBe('Grand format : une année en Suisse romande');
    expect(first).toMatchObject({ restricted: false, has_access: true });
    // It takes one place of the carousel and of the Littérature section; the rest keep their order.
    const kept = new Set(others.map((post) => post.ID));
    // The long article can push a post out of the answer, so the earlier list is first cut down to
    // the posts still present; what remains must match in order.
    expect(others.map((post) => post.ID)).toEqual(
      newestFirst(before)
        .map((post) => post.ID)
        .filter((id) => kept.has(id)),
    );
  });

  it('holds the blocks asked for, of every kind but embeds, and ends with a sentence of its own', async () => {
    const [first] = newestFirst(await summary(long));
    // Line breaks between blocks are entries with a null name; 40 blocks come with 39 of them,
    // which must not be counted.
    const blocks = first.post_content_blocks!.filter((block) => block.blockName !== null);
    expect(blocks).toHaveLength(BLOCKS);
    expect(new Set(blocks.map((block) => block.blockName))).toEqual(
      new Set(['core/paragraph', 'core/heading', 'core/list', 'core/quote', 'core/image']),
    );
    const last = textOf(blocks[BLOCKS - 1].innerHTML);
    expect(last).toBe(lastBlockText(BLOCKS));
    // Serialising the whole block also searches inner blocks, where a quote keeps its lines.
    expect(blocks.slice(0, -1).some((block) => JSON.stringify(block).includes(last))).toBe(false);
  });

  it('has its pictures served', async () => {
    const [first] = newestFirst(await summary(long));
    const pictures = first
      .post_content_blocks!.filter((block) => block.blockName === 'core/image')
      .map((block) => new URL(/src="([^"]+)"/.exec(block.innerHTML)![1]).pathname);
    // With 40 blocks, pictures sit at positions 8, 18, 28 and 38 counted from 0, so five paths are
    // fetched with the header's.
    for (const path of [new URL(first.image!).pathname, ...pictures]) {
      const answer = await long.get(path);
      expect(answer.headers['content-type']).toBe('image/png');
    }
  });

  it('is not there unless asked for', async () => {
    const posts = await summary(plain);
    expect(posts.some((post) => post.post_title.startsWith('Grand format'))).toBe(false);
  });
});
