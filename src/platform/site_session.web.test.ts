/*
 * Runs the browser's log-out call against a local site started afresh for each test, checking the
 * request sent and that a failing site never makes the call reject.
 */
import { LocalSite } from '../test_kit/local_site';

import { endSiteSession } from './site_session.web';

let site: LocalSite;

beforeEach(async () => {
  site = await LocalSite.start();
});

afterEach(() => site.close());

describe('endSiteSession in a browser', () => {
  it('asks the site to end its own session, with the browser cookies and without the token', async () => {
    site.replyWith(() => ({ body: '{"logged_out":true}' }));
    await endSiteSession();
    // The undefined entry shows that no authentication header was sent; comparing the whole list
    // also shows there was exactly one request.
    expect(site.requests.map((request) => [request.method, request.target, request.headers.authentication])).toEqual([
      ['POST', '/wp-json/lumo/v1/logout', undefined],
    ]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { reset: true }],
  ])('lets the log-out go on after %s', async (_case, reply) => {
    site.replyWith(() => reply);
    await expect(endSiteSession()).resolves.toBeUndefined();
  });
});
