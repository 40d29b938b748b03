import { bodyJson, TestSite } from '../testing';

let site: TestSite;

beforeAll(async () => {
  site = await TestSite.start({ appLinks: { appleTeamId: 'ABCDE12345', androidCertificates: ['AA:BB'] } });
});
afterAll(() => site.close());

describe('the files that let article addresses open the app', () => {
  it('names the Apple app and the article paths', async () => {
    const answer = await site.get('/.well-known/apple-app-site-association');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyJson(answer)).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.ch.lumotek.brisemot'], components: [{ '/': '/????/??/*' }] }] },
    });
  });

  it('names the Android app and its certificate', async () => {
    const answer = await site.get('/.well-known/assetlinks.json');
    expect(bodyJson(answer)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'ch.lumotek.brisemot', sha256_cert_fingerprints: ['AA:BB'] },
      },
    ]);
  });
});

describe('WordPress’s list of posts by slug', () => {
  it.each([
    ['a slug the site has: its post, by id alone', (slug: string) => `slug=${slug}&_fields=id`, 200, 1],
    ['a slug it has not: none', () => 'slug=aucun-article&_fields=id', 200, 0],
    ['without asking for the id alone', (slug: string) => `slug=${slug}`, 400, null],
  ])('%s', async (_case, query, status, count) => {
    const [newest] = bodyJson(await site.get('/wp-json/lumo/v1/posts?page=1')) as { ID: number; post_name: string }[];
    const answer = await site.get(`/wp-json/wp/v2/posts?${query(newest!.post_name)}`);
    expect(answer.status).toBe(status);
    if (count === null) return;
    expect(bodyJson(answer)).toEqual(count === 1 ? [{ id: newest!.ID }] : []);
  });
});
