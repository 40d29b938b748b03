import { closeBrowser, launchBrowser, phone, waitUntil } from './browser';

afterAll(closeBrowser);

// This file runs against its own build of the app, whose store of answers has a small bound, and
// its own site (scripts/e2e.mjs).
function setting(value: string | undefined): string {
  if (value === undefined) throw new Error('scripts/e2e.mjs sets the small store of this file; run it from there');
  return value;
}
const appUrl = setting(process.env.E2E_SMALL_STORE_APP_URL);
const siteUrl = setting(process.env.E2E_SMALL_STORE_SITE_URL);
const boundBytes = Math.round(Number(setting(process.env.E2E_SMALL_STORE_MB)) * 1024 * 1024);
const articleCount = Number(setting(process.env.E2E_SMALL_STORE_ARTICLES));

type StoredAnswer = { address: string; size: number };

// The answers the app keeps in the browser; none while the app has not made its store yet (which
// reading must not make in its place, or the app would find it without its table).
const STORED_ANSWERS = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('brisemot-answers');
  opening.onupgradeneeded = () => opening.transaction.abort();
  opening.onerror = () => resolve([]);
  opening.onsuccess = () => {
    const db = opening.result;
    if (!db.objectStoreNames.contains('answers')) return resolve([]);
    const request = db.transaction('answers').objectStore('answers').getAll();
    request.onsuccess = () => {
      db.close();
      resolve(request.result.map(({ address, size }) => ({ address, size })));
    };
    request.onerror = () => reject(request.error);
  };
})`;

const isArticle = (id: number) => (answer: StoredAnswer) => answer.address.endsWith(`/lumo/v1/post?id=${id}`);
const totalOf = (answers: StoredAnswer[]) => answers.reduce((sum, answer) => sum + answer.size, 0);

// The newest articles of all feeds, each once.
async function articleIds(count: number): Promise<number[]> {
  const ids = new Set<number>();
  for (let page = 1; ids.size < count; page += 1) {
    const answer = await fetch(`${siteUrl}/wp-json/lumo/v1/posts?page=${page}&category=null&tag&query`);
    const posts = (await answer.json()) as { ID: number }[];
    if (posts.length === 0) break;
    for (const post of posts) ids.add(post.ID);
  }
  return [...ids].slice(0, count);
}

it('stays under its bound as the reader opens article after article, the least recently read dropped first', async () => {
  const ids = await articleIds(articleCount);
  expect(ids).toHaveLength(articleCount);
  const context = await (await launchBrowser()).newContext(phone);
  const page = await context.newPage();
  const stored = (): Promise<StoredAnswer[]> => page.evaluate(STORED_ANSWERS) as Promise<StoredAnswer[]>;
  let keptBytes = 0;
  for (const id of ids) {
    await page.goto(`${appUrl}/post?postId=${id}`);
    // The copy is kept just after the answer is shown, and the least recently read are dropped
    // just after that: the store is read once both have had their time.
    let answers = await stored();
    await waitUntil(async () => {
      answers = await stored();
      return answers.some(isArticle(id)) && totalOf(answers) <= boundBytes;
    }, 30_000).catch(() => undefined);
    expect(answers.some(isArticle(id))).toBe(true);
    expect(totalOf(answers)).toBeLessThanOrEqual(boundBytes);
    keptBytes += answers.find(isArticle(id))!.size;
  }
  // The articles opened weigh well over the bound, so the bound has been reached and held.
  expect(keptBytes).toBeGreaterThan(2 * boundBytes);
  const answers = await stored();
  expect(answers.some(isArticle(ids[0]!))).toBe(false);
  // The most recently read are all there: a store that keeps only the last answer holds its
  // bound too, and reads nothing offline.
  for (const id of ids.slice(-3)) expect(answers.some(isArticle(id))).toBe(true);
  await context.close();
}, 120_000);
