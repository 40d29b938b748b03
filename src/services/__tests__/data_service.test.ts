/*
 * Exercises `DataService` through real requests to a local HTTP site, from the exact query strings
 * to the errors a reader would see. Each test gives the site a reply, calls an endpoint, and
 * checks either the recorded request or the parsed result or failure. Three kinds of failure are
 * kept apart: `TextError` when the exchange breaks down, `StatusError` for a refused status and
 * `ParseError` for a body or header that cannot be read. The current token lives in the shared
 * `AuthService`, so it is cleared before each test.
 */
import { Config } from '../../config/config';
import { DataRequestParams } from '../../models/data_request_params';
import { ParseError } from '../../models/json_checks';
import { strings } from '../../strings/strings';
import { deferred } from '../../test_kit/deferred';
import { appHeaders, failureOf, LocalSite, type Reply } from '../../test_kit/local_site';
import { AuthService } from '../auth_service';
import { DataService } from '../data_service';
import { errorMessageOf, StatusError, TextError } from '../http';

/**
 * A small post that the parser accepts; tests spread it and spoil one member to get a bad one.
 */
const post = (id: number, title = `Article ${id}`) => ({ ID: id, post_title: title, categories: [] });
/**
 * The second argument is the headers, not a status: replies with another status are written out by
 * hand in the tests.
 */
const json = (value: unknown, headers: Record<string, string> = {}): Reply => ({
  body: JSON.stringify(value),
  headers,
});

// Each endpoint, called with arguments that do not matter here.
const endpoints = {
  getPosts: () => DataService.getPosts(new DataRequestParams(), 1),
  getPost: () => DataService.getPost(1),
  getHomePostsResume: () => DataService.getHomePostsResume(),
  getEditions: () => DataService.getEditions(1),
};
/**
 * Follows the object above. A new endpoint there joins the time-out test by itself, since that
 * test walks the keys, but the other failure tables name their endpoints by hand.
 */
type EndpointName = keyof typeof endpoints;

let site: LocalSite;

beforeEach(async () => {
  site = await LocalSite.start();
  AuthService.instance.token = null;
});

afterEach(async () => {
  await site.close();
});

describe('the requests DataService sends', () => {
  // Absent values are written in two ways: a missing category becomes the text `null`, while a
  // missing tag or search text leaves its bare name without `=`. An empty search text is sent like
  // a missing one, and `orderBy` and `order` are not sent at all. The last row needs more than
  // `encodeURIComponent`, which leaves `'`, `!`, `(`, `)` and `*` as they are and writes a space
  // as `%20`, not `+`.
  it.each([
    [
      'a tag, page 2',
      new DataRequestParams({ tag: 'analyses' }),
      2,
      '/wp-json/lumo/v1/posts?page=2&category=null&tag=analyses&query',
    ],
    [
      'a category and two words',
      new DataRequestParams({ category: 7, query: 'la nuit' }),
      1,
      '/wp-json/lumo/v1/posts?page=1&category=7&tag&query=la+nuit',
    ],
    [
      'an empty search text',
      new DataRequestParams({ query: '' }),
      1,
      '/wp-json/lumo/v1/posts?page=1&category=null&tag&query',
    ],
    [
      'reserved characters and accents',
      new DataRequestParams({ query: "l'été & co!(*)=?/", orderBy: 'post_date', order: 'DESC' }),
      3,
      '/wp-json/lumo/v1/posts?page=3&category=null&tag&query=l%27%C3%A9t%C3%A9+%26+co%21%28%2A%29%3D%3F%2F',
    ],
  ])('getPosts with %s', async (_case, params, page, target) => {
    site.replyWith(() => json([]));
    await DataService.getPosts(params, page);
    // Comparing the whole list also proves that the call made a single request.
    expect(site.requests.map((request) => [request.method, request.target])).toEqual([['GET', target]]);
  });

  it.each([
    ['getPost', () => DataService.getPost(4321), '/wp-json/lumo/v1/post?id=4321'],
    ['getHomePostsResume', () => DataService.getHomePostsResume(), '/wp-json/lumo/v1/posts_resume'],
    ['getEditions', () => DataService.getEditions(3), '/wp-json/lumo/v1/editions?page=3'],
  ])('%s', async (_name, call, target) => {
    // `/post?` matches the single post only, because `/posts_resume` and `/editions?` do not
    // contain it; the other endpoints need a list.
    site.replyWith((request) => json(request.target.includes('/post?') ? post(4321) : []));
    await call();
    expect(site.requests.map((request) => [request.method, request.target])).toEqual([['GET', target]]);
  });

  // Unlike the form posts of `AuthService`, these requests carry the token, or an empty header
  // when there is none, and have no content type or body.
  it.each([
    ['logged out, empty', null, ''],
    ['logged in, the bare token', 'eyJ.abc.def', 'eyJ.abc.def'],
  ])('sends exactly Accept and Authentication (%s)', async (_case, token, sent) => {
    AuthService.instance.token = token;
    site.replyWith(() => json([]));
    await DataService.getPosts(new DataRequestParams(), 1);
    const [request] = site.requests;
    expect(appHeaders(request)).toEqual({ accept: 'application/json', authentication: sent });
    expect(request.body).toBe('');
  });
});

describe('the answers DataService accepts', () => {
  // The ids 3, 1, 2 are unsorted on purpose of the check: the site's order must survive. The page
  // number is the one asked for, while the counts 23 and 3 come from headers spelled in different
  // cases.
  it('gives the posts in order with the page asked for and both counts, whatever the case of the header names', async () => {
    site.replyWith(() => json([post(3), post(1), post(2)], { 'X-WP-Total': '23', 'X-Wp-TotalPages': '3' }));
    const page = await DataService.getPosts(new DataRequestParams(), 2);
    expect(page.items.map((item) => item.id)).toEqual([3, 1, 2]);
    expect([page.page, page.totalPages, page.total]).toEqual([2, 3, 23]);
  });

  // A missing header gives null and not 0, so an unknown count stays distinct from an empty
  // result.
  it('gives an empty page without counts for an empty list without paging headers', async () => {
    site.replyWith(() => json([]));
    const page = await DataService.getPosts(new DataRequestParams(), 1);
    expect([page.items, page.page, page.totalPages, page.total]).toEqual([[], 1, null, null]);
  });

  it('reads one post and the home list', async () => {
    site.replyWith((request) => json(request.target.includes('resume') ? [post(2), post(1)] : post(9, 'Seul')));
    expect((await DataService.getPost(9)).title).toBe('Seul');
    expect((await DataService.getHomePostsResume()).map((item) => item.id)).toEqual([2, 1]);
  });

  it('gives the editions in order with the page asked for and both counts', async () => {
    const edition = (id: number) => ({ id, title: `N° ${id}`, product_price: '5' });
    site.replyWith(() => json([edition(31), edition(30)], { 'X-WP-Total': '31', 'X-WP-TotalPages': '4' }));
    const page = await DataService.getEditions(2);
    expect(page.items.map((item) => item.title)).toEqual(['N° 31', 'N° 30']);
    expect([page.page, page.totalPages, page.total]).toEqual([2, 4, 31]);
  });

  // One bad element rejects the whole list instead of being skipped. The price must be a text: "5"
  // passes and the number 5 does not.
  it('fails the whole page of editions for one edition without a price text', async () => {
    site.replyWith(() =>
      json([
        { id: 1, product_price: '5' },
        { id: 2, product_price: 5 },
      ]),
    );
    const failure = await failureOf(() => DataService.getEditions(1));
    expect(failure).toBeInstanceOf(ParseError);
    expect(errorMessageOf(failure)).toBe('Réponse invalide : "product_price" doit être un texte');
  });

  // The same letter needs different bytes: `é` is the single byte 0xE9 in ISO-8859-1 and the pair
  // 0xC3 0xA9 in UTF-8. A missing or unknown charset falls back to ISO-8859-1, and the charset
  // name may be quoted or in capitals.
  it.each([
    ['no charset: ISO-8859-1', 'application/json', [0xe9], 'é'],
    ['an unknown charset: ISO-8859-1', 'application/json; charset=windows-1252', [0xe9], 'é'],
    ['ISO-8859-1 named in capitals', 'application/json; charset=ISO-8859-1', [0xe0], 'à'],
    ['UTF-8, quoted', 'application/json; charset="utf-8"', [0xc3, 0xa9], 'é'],
    ['US-ASCII', 'application/json; charset=us-ascii', [0x45], 'E'],
  ])('decodes the body by its charset (%s)', async (_case, contentType, titleBytes, title) => {
    // Assembled from raw bytes, because a title written in a JavaScript string would have its
    // encoding chosen on sending instead of by the row.
    const body = Buffer.concat([
      Buffer.from('{"ID":1,"categories":[],"post_title":"', 'latin1'),
      Buffer.from(titleBytes),
      Buffer.from('"}', 'latin1'),
    ]);
    site.replyWith(() => ({ body, headers: { 'Content-Type': contentType } }));
    expect((await DataService.getPost(1)).title).toBe(title);
  });
});

describe('the failures of DataService', () => {
  it.each(Object.keys(endpoints) as EndpointName[])(
    '%s fails with "Serveur injoignable" past the time-out, and the late answer changes nothing',
    async (name) => {
      Config.requestTimeout = 50;
      // The answer waits on this promise until the call has failed, so the 50 ms limit is what
      // ends the call.
      const held = deferred<void>();
      site.replyWith(async () => {
        await held.promise;
        // Shaped as the endpoint expects, so the failure cannot be put down to a bad body.
        return json(name === 'getPost' ? post(1) : [post(1)]);
      });
      const failure = await failureOf(endpoints[name]);
      held.resolve();
      await site.idle();
      expect(failure).toBeInstanceOf(TextError);
      expect(errorMessageOf(failure)).toBe(strings.errors.unreachableServer);
    },
  );

  // Any status in the table other than 200 is an error, even 201 and 204. The 301 is sent without
  // a `Location`, so there is nothing to follow and the status itself reaches the service.
  it.each([
    [201, 'getPosts'],
    [204, 'getPosts'],
    [404, 'getPost'],
    [301, 'getHomePostsResume'],
    [500, 'getHomePostsResume'],
    [404, 'getEditions'],
  ] as [number, EndpointName][])('fails with the status %i (%s), shown by its digits', async (status, name) => {
    site.replyWith(() => ({ status, body: status === 204 ? '' : '[]', headers: status === 301 ? {} : undefined }));
    const failure = await failureOf(endpoints[name]);
    expect(failure).toBeInstanceOf(StatusError);
    expect((failure as StatusError).status).toBe(status);
    expect(errorMessageOf(failure)).toBe(String(status));
  });

  // The 302 is never reported: the request is repeated at `/moved`, and the 200 found there
  // decides the result.
  it('follows a redirect and judges the final answer', async () => {
    site.replyWith((request) =>
      request.target.startsWith('/moved') ? json([post(5)]) : { status: 302, headers: { Location: '/moved' } },
    );
    expect((await DataService.getHomePostsResume()).map((item) => item.id)).toEqual([5]);
  });

  // The last column is a fragment that the message must contain, so that it names the culprit. A
  // header of `12a` is refused instead of being read as 12, and `1.5` is no page count. The byte
  // 0xFF never occurs in UTF-8, and 0xE9 lies above 0x7F, the last US-ASCII value.
  it.each([
    ['a body that is not JSON', 'getPosts', { body: '<html>Erreur</html>' }, 'JSON'],
    ['an element of the wrong type', 'getPosts', json([post(1), { ...post(2), ID: '2' }]), '"ID"'],
    ['an element that is not an object', 'getHomePostsResume', json([post(1), 7]), 'objet'],
    ['an object where a list is expected', 'getPosts', json({ posts: [] }), 'liste'],
    ['a list where a post is expected', 'getPost', json([post(1)]), 'objet'],
    ['a total that is not an integer', 'getPosts', json([], { 'x-wp-total': '12a' }), 'x-wp-total'],
    ['a page count that is a real number', 'getPosts', json([], { 'x-wp-totalpages': '1.5' }), 'x-wp-totalpages'],
    ['invalid UTF-8 bytes', 'getPost', { body: Buffer.from([0x7b, 0xff, 0x7d]) }, 'UTF-8'],
    [
      'a non-ASCII byte in US-ASCII',
      'getPost',
      { body: Buffer.from([0x22, 0xe9, 0x22]), headers: { 'Content-Type': 'text/plain; charset=us-ascii' } },
      'US-ASCII',
    ],
  ] as [string, EndpointName, Reply, string][])(
    'fails with the parser’s text for %s',
    async (_case, name, reply, mentioned) => {
      site.replyWith(() => reply);
      const failure = await failureOf(endpoints[name]);
      expect(failure).toBeInstanceOf(ParseError);
      expect(errorMessageOf(failure)).toContain(mentioned);
    },
  );

  describe('when the exchange itself fails', () => {
    // Both kinds must end in the same text as a time-out, so the reader sees one message for every
    // way of not reaching the server.
    it.each([
      ['refused', 'getPosts'],
      ['refused', 'getHomePostsResume'],
      ['refused', 'getPost'],
      ['reset', 'getPosts'],
      ['reset', 'getHomePostsResume'],
      ['reset', 'getPost'],
    ] as ['refused' | 'reset', EndpointName][])(
      'a connection %s makes %s fail with "Serveur injoignable"',
      async (kind, name) => {
        if (kind === 'refused') Config.siteUrl = await LocalSite.refusingAddress();
        // Plays no part in the refused rows, whose address does not lead to this site. For a
        // reset, the body is JSON cut off in the middle: expecting a `TextError` makes sure the
        // broken connection is reported and not a parse error.
        site.replyWith(() => ({ reset: true, body: '[{"ID":' }));
        const failure = await failureOf(endpoints[name]);
        expect(failure).toBeInstanceOf(TextError);
        expect(errorMessageOf(failure)).toBe(strings.errors.unreachableServer);
      },
    );
  });
});
