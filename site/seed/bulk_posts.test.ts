/*
 * Compares two sites running side by side, one with the seeded posts alone and one with bulk posts
 * added. The same feeds are fetched from both, so the plain site's answers serve as the expected
 * values and no seeded ids are written here.
 */
import type { PostJson } from '../routes/posts';
import { bodyJson, TestSite, type Answer } from '../testing';

const BULK = 25;
/**
 * The bare keys arrive as empty strings, which the route reads as no tag and no search text.
 */
const MUSIQUE = 'category=6460&tag&query';

let plain: TestSite;
let bulky: TestSite;

beforeAll(async () => {
  [plain, bulky] = await Promise.all([TestSite.start(), TestSite.start({ bulkPosts: BULK })]);
});

afterAll(() => Promise.all([plain.close(), bulky.close()]));

const ids = (answer: Answer): number[] => bodyJson<PostJson[]>(answer).map((post) => post.ID);

/**
 * The first page tells how many there are, and the rest are fetched together. With 23 posts there
 * are 3 pages, so k = 0 and 1 ask for pages 2 and 3; Promise.all keeps them in page order.
 */
async function wholeFeed(site: TestSite, query: string): Promise<PostJson[]> {
  const first = await site.get(`/wp-json/lumo/v1/posts?page=1&${query}`);
  const pages = Number(first.headers['x-wp-totalpages']);
  const rest = await Promise.all(
    Array.from({ length: pages - 1 }, (_, k) => site.get(`/wp-json/lumo/v1/posts?page=${k + 2}&${query}`)),
  );
  return [first, ...rest].flatMap((answer) => bodyJson<PostJson[]>(answer));
}

describe('bulk posts', () => {
  it('come after every seeded post of the "Musique" feed, each once, oldest last', async () => {
    const seeded = await wholeFeed(plain, MUSIQUE);
    const all = await wholeFeed(bulky, MUSIQUE);
    expect(all).toHaveLength(seeded.length + BULK);
    expect(all.slice(0, seeded.length).map((post) => post.ID)).toEqual(seeded.map((post) => post.ID));
    const added = all.slice(seeded.length);
    expect(new Set(added.map((post) => post.ID)).size).toBe(BULK);
    expect(added.every((post) => post.categories.every((c) => c.term_id === 6460) && post.tags.length === 0)).toBe(
      true,
    );
    const dates = all.map((post) => post.post_date);
    // Dates are zero-padded from year to second, so sorting them as text sorts them by time.
    expect(dates).toEqual([...dates].sort().reverse());
    // The sorted check would accept equal dates where seeded and added posts meet; this one
    // demands a strictly older one.
    expect(dates[seeded.length]! < dates[seeded.length - 1]!).toBe(true);
  });

  // Only the count of all posts grows: the added posts come after every seeded one.
  it.each([
    ['the front page', 'posts_resume', 0],
    ['the newest posts', 'posts?page=1&category=null&tag&query', BULK],
    ['another category', 'posts?page=2&category=1001&tag&query', 0],
    ['a tag feed', 'posts?page=1&category=null&tag=analyses&query', 0],
  ])('leave %s as seeded', async (_name, path, added) => {
    const [before, after] = await Promise.all([
      plain.get(`/wp-json/lumo/v1/${path}`),
      bulky.get(`/wp-json/lumo/v1/${path}`),
    ]);
    expect(ids(after)).toEqual(ids(before));
    // The front page sends no total, so it counts as 0 on both sides.
    const count = (answer: Answer) => Number(answer.headers['x-wp-total'] ?? 0);
    expect(count(after)).toBe(count(before) + added);
  });

  it('have their pictures served', async () => {
    const [last] = (await wholeFeed(bulky, MUSIQUE)).slice(-1);
    const picture = await bulky.get(new URL(last.image!).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});
