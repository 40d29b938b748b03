/*
 * Checks when DataService may answer from a copy kept on the device in place of the site. A local
 * server plays the site and a faked native SQLite sits under the real store, so requests, copies
 * and accounts go through the app's own code. The usual path is to read once online, wait for
 * copiesSettled, cut the connection, then read again. Copies are filed by account and address, and
 * both the store and the AuthService singleton outlive a test, so beforeEach clears them.
 */
import { AuthenticationData } from '../../models/authentication_data';
import { DataRequestParams } from '../../models/data_request_params';
import { User } from '../../models/user';
import { answerStore } from '../../platform/answer_store';
import { watchCopyWrites } from '../../test_kit/kept_copies';
import { failureOf, LocalSite, type Reply } from '../../test_kit/local_site';
import { AuthService } from '../auth_service';
import { DataService } from '../data_service';
import { restUrl } from '../http';
import { dropAccountCopies } from '../offline_copies';

// The phones' store, with only SQLite's native side faked.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../../test_kit/native_sqlite').nativeSqlite(),
);

const post = (id: number, title = `Article ${id}`) => ({ ID: id, post_title: title, categories: [] });
const json = (value: unknown, headers: Record<string, string> = {}): Reply => ({
  body: JSON.stringify(value),
  headers,
});
/**
 * A dropped connection gives no status at all, unlike a 500, which is an answer; only the first
 * lets a copy stand in.
 */
const CUT: Reply = { reset: true };

let site: LocalSite;

// Keeping a copy is not awaited by the call that read the answer: the test awaits the writes.
const copiesSettled = watchCopyWrites();

/**
 * saveAuthData also makes this the current session, so logInAs(7) files copies under '7'. The
 * token lapses in an hour, well outside the one-minute margin, so no request tries to renew it.
 */
async function logInAs(id: number): Promise<void> {
  await AuthService.instance.saveAuthData(
    new AuthenticationData({
      user: new User(id, 'Lectrice', 'l@example.ch'),
      accessToken: `jeton-${id}`,
      accessTokenExpires: new Date(Date.now() + 3_600_000),
    }),
  );
}

beforeEach(async () => {
  site = await LocalSite.start();
  // Without a token the account reads as '', whatever account was used last.
  AuthService.instance.token = null;
  await Promise.all(['', '7', '8'].map(dropAccountCopies));
});

afterEach(async () => {
  await site.close();
});

describe('answers kept for reading offline', () => {
  it('stands in for the front page, a feed page, an article and the editions when the site cannot be reached', async () => {
    // The question mark in '/post?' keeps list addresses such as '/posts?' out of the first
    // branch.
    site.replyWith((request) => {
      if (request.target.includes('/post?')) return json(post(12, 'Gardé'));
      if (request.target.includes('/editions')) return json([], { 'X-WP-Total': '0' });
      return json([post(1), post(2)], { 'X-WP-Total': '40', 'X-WP-TotalPages': '20' });
    });
    const before = Date.now();
    await DataService.getHomePostsResume();
    await DataService.getPosts(new DataRequestParams({ tag: 'analyses' }), 2);
    await DataService.getPost(12);
    await DataService.getEditions(1);
    // Cutting the site before the writes end could leave the offline reads with no copy to find.
    await copiesSettled();

    site.replyWith(() => CUT);
    const home = await DataService.getHomePostsResume();
    const page = await DataService.getPosts(new DataRequestParams({ tag: 'analyses' }), 2);
    const article = await DataService.getPost(12);
    const editions = await DataService.getEditions(1);
    expect(home.map((item) => item.id)).toEqual([1, 2]);
    // The 40 and 20 come from the response headers, so a copy has to keep those along with the
    // body.
    expect([page.page, page.total, page.totalPages, page.items.length]).toEqual([2, 40, 20, 2]);
    expect(article.title).toBe('Gardé');
    expect(editions.total).toBe(0);
    // A result without a stored date fails here too, since undefined is not a number to compare.
    for (const result of [home, page, article, editions]) {
      expect(DataService.storedAt(result)?.getTime()).toBeGreaterThanOrEqual(before);
    }
    // A page never seen is not made up.
    expect(await failureOf(() => DataService.getPosts(new DataRequestParams({ tag: 'analyses' }), 3))).toEqual(
      new Error('Serveur injoignable'),
    );
  });

  it('is never used while the site answers, not even for a failure of the site', async () => {
    site.replyWith(() => json([post(1)]));
    await DataService.getHomePostsResume();
    await copiesSettled();

    // A different ID tells the two sources apart: 1 could only come from the copy, 2 only from the
    // site.
    site.replyWith(() => json([post(2)]));
    const fresh = await DataService.getHomePostsResume();
    expect(fresh.map((item) => item.id)).toEqual([2]);
    expect(DataService.storedAt(fresh)).toBeNull();

    // A copy of this list exists at this point, and the 500 must reach the caller all the same.
    site.replyWith(() => ({ status: 500 }));
    expect(String(await failureOf(() => DataService.getHomePostsResume()))).toContain('500');
  });

  it('belongs to the account that read it, and is gone once that account logs out', async () => {
    site.replyWith(() => json(post(5, 'Réservé en entier')));
    await logInAs(7);
    await DataService.getPost(5);
    await copiesSettled();
    site.replyWith(() => CUT);

    await logInAs(8);
    await expect(DataService.getPost(5)).rejects.toBeDefined();
    AuthService.instance.token = null;
    await expect(DataService.getPost(5)).rejects.toBeDefined();

    // The copy is found again, so changing accounts hides it without deleting it.
    await logInAs(7);
    expect((await DataService.getPost(5)).title).toBe('Réservé en entier');
    // The session of account 7 stays current, so the failure that follows comes from the missing
    // copy and not from a change of account.
    await dropAccountCopies('7');
    await expect(DataService.getPost(5)).rejects.toBeDefined();
  });

  it.each([
    ['text that is not JSON', '{"version":1,"json":'],
    ['an envelope of another shape', '[1, 2, 3]'],
    [
      'an older version whose records no longer read',
      JSON.stringify({ version: 0, json: { ID: 'douze' }, headers: {} }),
    ],
  ])('drops a copy holding %s and fails as without one', async (_case, text) => {
    // Has to equal the address DataService builds for article 12, or the planted copy would never
    // be looked up.
    const address = restUrl('/lumo/v1/post', [['id', '12']]);
    await answerStore.write('', address, text, Date.now(), 1_000_000);
    site.replyWith(() => CUT);
    await expect(DataService.getPost(12)).rejects.toBeDefined();
    expect(await answerStore.read('', address, Date.now())).toBeNull();
  });

  it('reads a copy of an older version that still reads', async () => {
    const address = restUrl('/lumo/v1/post', [['id', '12']]);
    // This envelope has no version member, but its record still reads. The 1_000 given as the time
    // of writing comes back as the date from storedAt.
    await answerStore.write('', address, JSON.stringify({ json: post(12, 'Ancien'), headers: {} }), 1_000, 1_000_000);
    site.replyWith(() => CUT);
    const article = await DataService.getPost(12);
    expect(article.title).toBe('Ancien');
    expect(DataService.storedAt(article)).toEqual(new Date(1_000));
  });
});
