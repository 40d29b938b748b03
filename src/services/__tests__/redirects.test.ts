/*
 * Checks how the site's calls treat redirects: inside the site they are followed, up to five in a
 * row, and elsewhere they fail the call. Two local servers run at once, `site`, which the app
 * talks to, and `other`, which must receive nothing. The tables `calls` and `answers` share their
 * keys, so one test body can run list reads, article reads, login and profile changes alike. What
 * was really sent is read from each server's `requests`. The last group replaces `fetch` to
 * imitate a browser, where the target of a redirect cannot be seen.
 */
import { Config } from '../../config/config';
import { DataRequestParams } from '../../models/data_request_params';
import { failureOf, LocalSite, type Reply } from '../../test_kit/local_site';
import { AuthService } from '../auth_service';
import { DataService } from '../data_service';
import { errorMessageOf, TextError, UNKNOWN_ERROR } from '../http';

const TOKEN = 'eyJ.lecteur.secret';
const PASSWORD = 'mot de passe';
const session = {
  jwt: { token: TOKEN, token_expires: 1_900_000_000 },
  user: { data: { ID: 5, display_name: 'Léa', user_email: 'lea@example.ch' } },
};
const post = { ID: 7, post_title: 'Article', categories: [] };

// Two servers on this machine: the site, and another origin that must never hear from the app.
let other: LocalSite;
let otherPort = '';
let site: LocalSite;

beforeEach(async () => {
  other = await LocalSite.start();
  // A proper answer, so that a request arriving here by mistake would be served and recorded like
  // any other.
  other.replyWith(() => ({ body: JSON.stringify([]) }));
  // Has to be read before the second server starts, since from then on Config.siteUrl names that
  // one.
  otherPort = new URL(Config.siteUrl).port;
  // Started second, so the app points at it; closed first, so the address goes back in order.
  site = await LocalSite.start();
  // Set directly, because a login would add its own request to `site.requests`, which the tests
  // count from the first.
  AuthService.instance.token = TOKEN;
});

afterEach(async () => {
  await site.close();
  await other.close();
});

const sitePort = () => new URL(Config.siteUrl).port;

// The first request is redirected to `location`; whatever is asked next gets the real answer.
function redirectOnce(status: number, location: () => string, answer: Reply): void {
  // The place of a request in `site.requests` decides its reply: index 0 gets the redirect, index
  // 1 and later get `answer`. `location` is a function because the ports are known only once the
  // servers have started.
  site.replyWith((request) =>
    site.requests.indexOf(request) === 0 ? { status, headers: { Location: location() } } : answer,
  );
}

const calls = {
  getPosts: () => DataService.getPosts(new DataRequestParams(), 1),
  getPost: () => DataService.getPost(7),
  login: () => AuthService.instance.login('lea', PASSWORD),
  updateProfile: () => AuthService.instance.updateProfile({ password: PASSWORD }),
};
type CallName = keyof typeof calls;
/**
 * The Record type makes the compiler ask for an answer here whenever a call is added above.
 */
const answers: Record<CallName, Reply> = {
  getPosts: { body: JSON.stringify([post]) },
  getPost: { body: JSON.stringify(post) },
  login: { body: JSON.stringify(session) },
  updateProfile: { body: JSON.stringify({ id: 5, name: 'Léa', email: 'lea@example.ch' }) },
};

describe('a redirect within the site', () => {
  // 307 and 308 repeat the method and the body. After 302 or 303 a POST goes on as a GET without
  // its body, which is why those rows end in 'GET' and expect an empty body.
  it.each<[CallName, number, string[]]>([
    ['getPosts', 301, ['GET', 'GET']],
    ['getPost', 302, ['GET', 'GET']],
    ['getPost', 307, ['GET', 'GET']],
    ['login', 307, ['POST', 'POST']],
    ['login', 308, ['POST', 'POST']],
    ['updateProfile', 307, ['POST', 'POST']],
    ['login', 302, ['POST', 'GET']],
    ['updateProfile', 303, ['POST', 'GET']],
  ])('%s answered %i is followed (%j)', async (name, status, methods) => {
    redirectOnce(status, () => `${Config.siteUrl}/wp-json/moved?x=1`, answers[name]);
    // Whether the call succeeds does not matter here; the test looks at the requests that were
    // made.
    await calls[name]().catch(() => undefined);
    expect(site.requests.map((request) => request.method)).toEqual(methods);
    const [first, second] = site.requests;
    expect(second.target).toBe('/wp-json/moved?x=1');
    // The token goes along only where it went in the first place, to the site itself.
    expect(second.headers.authentication).toBe(first.headers.authentication);
    expect(second.body).toBe(methods[1] === 'POST' ? first.body : '');
  });

  it('follows a relative address and reaches the answer', async () => {
    redirectOnce(307, () => '/wp-json/ailleurs', answers.getPost);
    await expect(calls.getPost()).resolves.toMatchObject({ id: 7 });
    expect(site.requests[1].target).toBe('/wp-json/ailleurs');
  });

  it.each([
    [5, 'succeeds'],
    [6, 'fails'],
  ])('%i redirects in a row: the call %s', async (count, outcome) => {
    // Request 0 is sent to /boucle/1, request 1 to /boucle/2, and so on until `count` redirects
    // have been given.
    site.replyWith((request) => {
      const index = site.requests.indexOf(request);
      return index < count ? { status: 302, headers: { Location: `/wp-json/boucle/${index + 1}` } } : answers.getPosts;
    });
    // Success and failure both become a text, so one expectation covers the two rows.
    const result = calls.getPosts().then(
      () => 'succeeds',
      (error: unknown) => errorMessageOf(error),
    );
    await expect(result).resolves.toBe(outcome === 'succeeds' ? 'succeeds' : UNKNOWN_ERROR);
    // With 5 redirects there are 6 requests, the last one getting the list. With 6 there are again
    // 6: the sixth answer is one more redirect, and it is not followed.
    expect(site.requests).toHaveLength(Math.min(count, 5) + 1);
  });
});

describe('a redirect away from the site fails the call, and nothing reaches the other origin', () => {
  // Each address differs from the site in its scheme, host or port. They are functions because the
  // table is built before any server has a port.
  const elsewhere: [string, () => string][] = [
    ['another port', () => `http://127.0.0.1:${otherPort}/wp-json/piege`],
    ['another host', () => `http://localhost:${otherPort}/wp-json/piege`],
    ['another scheme', () => `https://127.0.0.1:${sitePort()}/wp-json/piege`],
    ['a protocol-relative address', () => `//localhost:${otherPort}/wp-json/piege`],
  ];

  // Four addresses, four calls and three statuses give 48 cases.
  it.each(
    elsewhere.flatMap(([where, location]) =>
      (Object.keys(calls) as CallName[]).flatMap((name) =>
        [301, 302, 307].map((status) => [where, name, status, location] as const),
      ),
    ),
  )('%s, %s answered %i', async (_where, name, status, location) => {
    redirectOnce(status, location, answers[name]);
    const failure = await failureOf(calls[name]);
    expect(failure).toBeInstanceOf(TextError);
    expect(errorMessageOf(failure)).toBe(UNKNOWN_ERROR);
    expect(site.requests).toHaveLength(1);
    // Waits for the other server to settle first, so that a request still on its way would show up
    // in the list.
    await other.idle();
    expect(other.requests).toEqual([]);
  });
});

describe('in a browser, which hides where a redirect goes', () => {
  it.each(Object.keys(calls) as CallName[])('%s fails with the unknown-error text', async (name) => {
    // A plain object cast to Response, because the Response constructor refuses a status of 0. As
    // in a browser, there is no Location header to read.
    const opaque = { type: 'opaqueredirect', status: 0, headers: new Headers() } as Response;
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(opaque);
    try {
      expect(errorMessageOf(await failureOf(calls[name]))).toBe(UNKNOWN_ERROR);
      // A single entry shows that nothing was tried again, and 'manual' that the app asked to
      // handle redirects itself.
      expect(jest.mocked(globalThis.fetch).mock.calls.map(([, init]) => init?.redirect)).toEqual(['manual']);
    } finally {
      // The afterEach of this file does not restore mocks, so the real `fetch` is put back here
      // even when an expectation fails.
      jest.mocked(globalThis.fetch).mockRestore();
    }
  });
});
