/*
 * Switches faults on over HTTP and checks how ordinary routes answer while they hold. Most tests
 * post a fault to /__dev/faults, then request a few fixed routes and compare the status, the body
 * or the order of arrival. The first group shares one running site, so a fault left on would leak
 * into the next test; the second group starts sites of its own without the switches.
 */
import { bodyJson, call, TestSite, type ErrorJson } from './testing';

let site: TestSite;

beforeAll(async () => {
  site = await TestSite.start();
});

afterAll(() => site.close());

// At file level, so it runs after each test of both groups. A "*" fault without `times` stays on
// until cleared and would answer the API requests of the next test.
afterEach(() => site.dev('DELETE', '/__dev/faults'));

const RESUME = '/wp-json/lumo/v1/posts_resume';
const POSTS = '/wp-json/lumo/v1/posts?page=1&category=null&tag&query';
const POST = '/wp-json/lumo/v1/post?id=2007';

/**
 * Asserting the 201 here makes a refused fault fail at the set-up; otherwise the site would answer
 * normally and the failure would show up further on.
 */
const switchOn = async (fault: object) => expect((await site.dev('POST', '/__dev/faults', fault)).status).toBe(201);

describe('fault switches', () => {
  it('answers an error status on the matching routes only', async () => {
    await switchOn({ path: '/wp-json/lumo/v1/posts_resume', status: 503 });
    expect((await site.get(RESUME)).status).toBe(503);
    // Without `times` the first request does not use the fault up, so the second gets 503 too.
    expect((await site.get(RESUME)).status).toBe(503);
    expect((await site.get(POSTS)).status).toBe(200);
  });

  it.each([
    ['/wp-json/lumo/v1/post', [POST], [POSTS, RESUME]],
    ['/wp-json/lumo/v1', [POST, POSTS, RESUME], ['/images/posts/2007.png']],
    ['*', [POST, POSTS, '/wp-json/aam/v2/authenticate'], ['/images/posts/2007.png', '/']],
    ['/images', ['/images/posts/2007.png'], [POST]],
  ])('matches %s by whole path segments', async (path, hit, missed) => {
    // The query is no part of the match: the prefix ".../post" hits "/post?id=2007" but neither
    // "/posts" nor "/posts_resume", as the next character must be a slash or the end. "*" covers
    // /wp-json only, hence the image and "/" among its misses.
    await switchOn({ path, status: 500 });
    // The target sits beside the status so that a failure names the route concerned.
    for (const target of hit) expect([target, (await site.get(target)).status]).toEqual([target, 500]);
    for (const target of missed) expect([target, (await site.get(target)).status]).not.toEqual([target, 500]);
  });

  it.each([201, 204, 404])('answers a status of %i the app must refuse', async (status) => {
    await switchOn({ path: RESUME, status });
    const answer = await site.get(RESUME);
    expect(answer.status).toBe(status);
    // HTTP allows no body with a 204.
    if (status === 204) expect(answer.body.length).toBe(0);
  });

  it('stops after the given number of requests', async () => {
    await switchOn({ path: RESUME, status: 500, times: 2 });
    const statuses = [];
    // One request at a time, so the count is predictable: `times` goes from 2 to 1, then to 0,
    // which removes the fault. The third request gets the real 200 and the list is empty.
    for (let i = 0; i < 3; i++) statuses.push((await site.get(RESUME)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(bodyJson<{ faults: unknown[] }>(await site.dev('GET', '/__dev/faults')).faults).toEqual([]);
  });

  it('cuts the body of the real answer, keeping its status and counts', async () => {
    await switchOn({ path: '/wp-json/lumo/v1/posts', malformed: true });
    const answer = await site.get(POSTS);
    expect(answer.status).toBe(200);
    expect(answer.headers['x-wp-total']).toBeDefined();
    // The cut leaves text that is no longer JSON, so a client that looks at the status alone would
    // take this answer for a good one.
    expect(() => bodyJson(answer)).toThrow(SyntaxError);
  });

  it('delays the answer while other requests go through', async () => {
    await switchOn({ path: RESUME, delayMs: 400, times: 1 });
    const order: string[] = [];
    // Not awaited yet: both requests must be under way together for the order to mean anything.
    // The posts answer has the 400 ms delay in which to arrive first.
    const slow = site.get(RESUME).then((answer) => order.push(`resume ${answer.status}`));
    await site.get(POSTS).then((answer) => order.push(`posts ${answer.status}`));
    await slow;
    expect(order).toEqual(['posts 200', 'resume 200']);
  });

  it('leaves a request unanswered until the client gives up', async () => {
    await switchOn({ path: RESUME, noAnswer: true, times: 1 });
    // The client's own limit of 300 ms ends the wait. The fault counts as used once it is taken,
    // not once it is answered, so the next request goes through.
    await expect(site.get(RESUME, '', { timeoutMs: 300 })).rejects.toMatchObject({ name: 'AbortError' });
    expect((await site.get(RESUME)).status).toBe(200);
  });

  it('never applies to the switches themselves, and all are cleared at once', async () => {
    // "/" loses its slash and becomes an empty prefix, which matches every path, /__dev/faults
    // included. The DELETE below must get through all the same, or nothing could switch the fault
    // off.
    await switchOn({ path: '/', status: 500 });
    await switchOn({ path: '*', noAnswer: true });
    expect((await site.dev('DELETE', '/__dev/faults')).status).toBe(200);
    expect((await site.get(RESUME)).status).toBe(200);
  });

  it('is cleared by the reset switch', async () => {
    await switchOn({ path: '*', status: 500 });
    await site.dev('POST', '/__dev/reset');
    expect((await site.get(RESUME)).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without slash', { path: 'wp-json', status: 500 }],
    ['a status out of range', { path: '*', status: 99 }],
    ['a negative delay', { path: '*', delayMs: -1 }],
    ['zero times', { path: '*', status: 500, times: 0 }],
    ['a flag that is not a boolean', { path: '*', malformed: 'oui' }],
  ])('refuses a fault with %s', async (_case, fault) => {
    // Zero `times` is refused because `take` subtracts before comparing with 0: the count would go
    // to -1 and the fault would never run out.
    const answer = await site.dev('POST', '/__dev/faults', fault);
    expect(answer.status).toBe(400);
    expect(bodyJson<ErrorJson>(answer).message).toEqual(expect.any(String));
  });

  it.each(['/__dev/faults', '/__dev/push'])('refuses a JSON body to %s that does not parse', async (path) => {
    // Sent through `call` to control the raw text. The type is declared as JSON, so the 400 is
    // about the parsing, unlike the 415 below.
    const answer = await call(site.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(answer.status).toBe(400);
  });

  // What a form of another site can send without asking: the switches must not move.
  it.each([
    ['/__dev/faults', 'text/plain', JSON.stringify({ path: '*', noAnswer: true })],
    ['/__dev/faults', 'application/x-www-form-urlencoded', '{"path":"*","noAnswer":true}='],
    ['/__dev/faults', 'multipart/form-data; boundary=x', '--x--'],
    ['/__dev/faults', undefined, JSON.stringify({ path: '*', status: 500 })],
    ['/__dev/reset', 'text/plain', '{}'],
  ])('refuses a post to %s sent as %s', async (path, type, body) => {
    // An undefined type means no Content-Type header at all, which is refused like a wrong one.
    const headers: Record<string, string> = type === undefined ? {} : { 'Content-Type': type };
    const answer = await call(site.url + path, { method: 'POST', headers, body });
    expect(answer.status).toBe(415);
    // The status alone would not prove that nothing was stored, hence the look at the list.
    expect(bodyJson<{ faults: unknown[] }>(await site.dev('GET', '/__dev/faults')).faults).toEqual([]);
    expect((await site.get(RESUME)).status).toBe(200);
  });

  it('answers a redirect to the given address', async () => {
    await switchOn({ path: RESUME, status: 307, location: 'http://127.0.0.1:9/piege', times: 1 });
    // The client must not follow the redirect: the test reads the 307 itself, and nothing has to
    // listen at the address.
    const answer = await site.get(RESUME);
    expect([answer.status, answer.headers.location]).toEqual([307, 'http://127.0.0.1:9/piege']);
    expect((await site.get(RESUME)).status).toBe(200);
  });

  it.each([
    ['without a redirect status', { path: '*', status: 500, location: 'http://127.0.0.1:9/' }],
    ['with a relative address', { path: '*', status: 302, location: '/ailleurs' }],
    ['with another scheme', { path: '*', status: 302, location: 'javascript:alert(1)' }],
  ])('refuses a redirect %s', async (_case, fault) => {
    // Each row breaks one condition: 500 is no redirect, "/ailleurs" does not parse as a URL
    // without a base, and "javascript:" parses but is not http or https.
    expect((await site.dev('POST', '/__dev/faults', fault)).status).toBe(400);
  });
});

describe('a site started without SITE_DEV_ROUTES', () => {
  it.each([
    ['POST', '/__dev/faults'],
    ['GET', '/__dev/faults'],
    ['DELETE', '/__dev/faults'],
    ['POST', '/__dev/reset'],
  ])('has no %s %s', async (method, path) => {
    const plain = await TestSite.start({ devRoutes: false });
    try {
      // 404 rather than 400 or 415: without the option the route does not exist, whatever the
      // body.
      expect((await plain.dev(method, path, { path: '*', noAnswer: true })).status).toBe(404);
      expect((await plain.get(RESUME)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, since afterAll only knows the shared site.
      await plain.close();
    }
  });
});
