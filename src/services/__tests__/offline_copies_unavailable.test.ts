import { watchCopyWrites } from '../../test_kit/kept_copies';
import { failureOf, LocalSite } from '../../test_kit/local_site';
import { failingDatabases } from '../../test_kit/native_sqlite';
import { DataService } from '../data_service';

// A device whose storage refuses the database (a full disk, a store that cannot open): only
// SQLite's native side is faked, and it refuses.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../../test_kit/native_sqlite').nativeSqlite(),
);

let site: LocalSite;
const copiesSettled = watchCopyWrites();

beforeEach(async () => {
  failingDatabases.add('brisemot-answers.db');
  site = await LocalSite.start();
});

afterEach(async () => {
  await site.close();
});

describe('a store of answers that cannot open', () => {
  it('changes nothing online, and offline fails as it would without a store', async () => {
    site.replyWith(() => ({ body: JSON.stringify([{ ID: 1, post_title: 'Frais', categories: [] }]) }));
    expect((await DataService.getHomePostsResume()).map((post) => post.title)).toEqual(['Frais']);
    // The copy the store refuses is not kept, and not reported.
    await copiesSettled();

    site.replyWith(() => ({ reset: true }));
    expect(await failureOf(() => DataService.getHomePostsResume())).toEqual(new Error('Serveur injoignable'));
  });
});
