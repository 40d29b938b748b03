/*
 * Looks for the three hard layout cases in the front page answer of a running test site, fetched
 * without a session. Posts are recognised by the property that makes them hard, not by id or exact
 * title.
 */
import type { PostJson } from '../routes/posts';
import { bodyJson, TestSite } from '../testing';

let site: TestSite;

beforeAll(async () => {
  site = await TestSite.start();
});

afterAll(() => site.close());

describe('hard cases for the layouts', () => {
  it('are on the front page among the five newest, readable by everyone, each with a picture and a body', async () => {
    const posts = bodyJson<PostJson[]>(await site.get('/wp-json/lumo/v1/posts_resume'));
    const newest = [...posts].sort((a, b) => b.post_date.localeCompare(a.post_date)).slice(0, 5);
    const titles = newest.map((post) => post.post_title);

    const long = newest.find((post) => post.post_title.length === 300);
    // Exactly 60 letters from start to end, so a space, hyphen or digit would rule the title out.
    const oneWord = newest.find((post) => /^\p{L}{60}$/u.test(post.post_title));
    const rightToLeft = newest.find((post) => /^[\p{Script=Arabic} ]+$/u.test(post.author));
    // Compared as one object, so a failure shows which case is missing; the non-null assertions
    // below rely on it.
    expect({ long: !!long, oneWord: !!oneWord, rightToLeft: !!rightToLeft }).toEqual({
      long: true,
      oneWord: true,
      rightToLeft: true,
    });
    // The newest post stays the one showing every kind of block.
    expect(titles[0]).not.toBe(long!.post_title);

    for (const post of [long!, oneWord!, rightToLeft!]) {
      expect(post.has_access).toBe(true);
      expect(post.image).toMatch(/\/images\/posts\/\d+\.png$/);
      expect(post.post_content_blocks!.some((block) => block.blockName === 'core/image')).toBe(true);
      expect((await site.get(new URL(post.image!).pathname)).status).toBe(200);
    }
  });
});
