/*
 * Takes the browser's log-out through success, failure, restart and simultaneous calls. The module
 * under test holds its state both in memory and in storage, so each test loads fresh copies once
 * its site has started, and a restart swaps them while carrying the stored mark over. The number
 * of log-out requests the site received shows whether an attempt was made, shared or skipped.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { Config } from '../config/config';
import { LocalSite } from '../test_kit/local_site';

import type * as SiteSession from './site_session.web';

type Modules = { siteSession: typeof SiteSession; storage: typeof AsyncStorageType };

const PENDING_KEY = 'site_logout_pending';

// Fresh modules, speaking to the site this test started. Only require() loads them anew here.
/* eslint-disable @typescript-eslint/no-require-imports */
function load(): Modules {
  // The reset gives the reloaded modules a Config of their own, so the address is copied from the
  // one imported above; the site must therefore be started before load runs.
  (require('../config/config') as { Config: typeof Config }).Config.siteUrl = Config.siteUrl;
  return {
    siteSession: require('./site_session.web') as typeof SiteSession,
    // The store's stand-in is a plain module, without a default export.
    storage: require('@react-native-async-storage/async-storage') as typeof AsyncStorageType,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

// The app closed and opened again: nothing in memory, only what the browser's storage kept.
async function restart({ storage }: Modules): Promise<Modules> {
  // Read through the old storage module before the reset, because the next one does not share its
  // contents. A missing value is not written back, so it stays missing.
  const kept = await storage.getItem(PENDING_KEY);
  jest.resetModules();
  const next = load();
  if (kept !== null) await next.storage.setItem(PENDING_KEY, kept);
  return next;
}

let site: LocalSite;
let app: Modules;

beforeEach(async () => {
  site = await LocalSite.start();
  jest.resetModules();
  app = load();
});

afterEach(() => site.close());

const logOuts = () => site.requests.filter((request) => request.target === '/wp-json/lumo/v1/logout');

describe('endSiteSession in a browser', () => {
  it('asks the site to end its own session, with the browser cookies and without the token', async () => {
    site.replyWith(() => ({ body: '{"logged_out":true}' }));
    await app.siteSession.endSiteSession();
    expect(site.requests.map((request) => [request.method, request.target, request.headers.authentication])).toEqual([
      ['POST', '/wp-json/lumo/v1/logout', undefined],
    ]);
    // The accepted log-out cleared the pending mark, so settling answers true without a second
    // request.
    expect(await app.siteSession.settleSiteSession()).toBe(true);
    expect(logOuts()).toHaveLength(1);
  });

  // Each failed call costs one request: the log-out, a settle before the restart and one after it
  // make three. The accepted retry is the fourth, and the last settle adds none because the
  // cleared mark was stored too.
  it.each([
    ['an error status', { status: 503 }],
    ['a dropped connection', { reset: true }],
  ])('after %s, keeps the log-out pending across a restart until the site accepts it', async (_case, reply) => {
    site.replyWith(() => reply);
    await expect(app.siteSession.endSiteSession()).resolves.toBeUndefined();
    expect(await app.siteSession.settleSiteSession()).toBe(false);

    app = await restart(app);
    expect(await app.siteSession.settleSiteSession()).toBe(false);
    expect(logOuts()).toHaveLength(3);

    site.replyWith(() => ({ body: '{}' }));
    expect(await app.siteSession.settleSiteSession()).toBe(true);
    app = await restart(app);
    expect(await app.siteSession.settleSiteSession()).toBe(true);
    expect(logOuts()).toHaveLength(4);
  });

  // One request comes from the log-out and one from the attempt both settle calls share, hence two
  // and not three.
  it('tries once for however many pages ask at the same time', async () => {
    site.replyWith(() => ({ status: 503 }));
    await app.siteSession.endSiteSession();
    const answers = await Promise.all([app.siteSession.settleSiteSession(), app.siteSession.settleSiteSession()]);
    expect(answers).toEqual([false, false]);
    expect(logOuts()).toHaveLength(2);
  });
});
