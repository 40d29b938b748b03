/*
 * Checks which headers a file's address earns, against a local site started and closed around each
 * test. The token sits in the shared AuthService instance, so it is set before a test and cleared
 * after it. The address is judged by its origin first; for a download, a one-byte request to the
 * site then decides whether the token stays.
 */
import { Config } from '../config/config';
import { LocalSite, type Reply } from '../test_kit/local_site';

import { AuthService } from './auth_service';
import { downloadHeaders, isSiteAddress, siteFileHeaders } from './site_files';

let site: LocalSite;

beforeEach(async () => {
  site = await LocalSite.start();
  AuthService.instance.token = 'eyJ.jeton';
});

afterEach(async () => {
  AuthService.instance.token = null;
  await site.close();
});

/**
 * A function, not a constant: the table rows below are built before beforeEach has started a site,
 * so the address has to be read inside the test.
 */
const pdf = () => `${Config.siteUrl}/wp-content/uploads/editions/brisemot-134.pdf`;

describe('the credentials of a file the site gave', () => {
  // An origin is scheme, host and port together, so port 5000 turned into 5001 already loses the
  // token. Text that is no URL makes the parser throw, which counts as not the site's.
  it.each([
    ['the site’s own file', () => pdf(), true],
    ['another port of the same host', () => pdf().replace(/:(\d+)\//, (_all, port) => `:${Number(port) + 1}/`), false],
    ['another host', () => 'https://fichiers.example/brisemot-134.pdf', false],
    ['another scheme', () => pdf().replace('http:', 'https:'), false],
    ['a host that only begins like the site’s', () => pdf().replace('127.0.0.1', '127.0.0.1.example'), false],
    ['no address', () => 'pas une adresse', false],
  ])('%s: the token only on the site’s origin', async (_case, address, credentialed) => {
    expect(isSiteAddress(address())).toBe(credentialed);
    expect(await siteFileHeaders(address())).toEqual(credentialed ? { Authentication: 'eyJ.jeton' } : {});
  });

  it('asks for nothing of a reader without a session', async () => {
    AuthService.instance.token = null;
    expect(await siteFileHeaders(pdf())).toEqual({});
    expect(await downloadHeaders(pdf())).toEqual({});
    expect(site.requests).toEqual([]);
  });

  // A 403 keeps the token: the status is not looked at, and only an exchange that throws drops it.
  it.each<[string, Reply, boolean]>([
    ['answers the file', { status: 206, body: '%' }, true],
    ['refuses it', { status: 403 }, true],
    ['sends it on within the site', { status: 302, headers: { Location: '/autre/brisemot-134.pdf' } }, true],
    ['sends it on to another host', { status: 302, headers: { Location: 'https://cdn.example/b.pdf' } }, false],
  ])(
    'a download by the platform’s own client keeps the token when the site %s: %p',
    async (_case, reply, credentialed) => {
      // Addresses under /autre/ answer the file, since repeating the 302 there would redirect
      // without end.
      site.replyWith((request) => (request.target.startsWith('/autre/') ? { status: 206, body: '%' } : reply));
      expect(await downloadHeaders(pdf())).toEqual(credentialed ? { Authentication: 'eyJ.jeton' } : {});
      // The site alone was asked, for one byte.
      expect(site.requests.every((request) => request.headers.range === 'bytes=0-0')).toBe(true);
    },
  );

  it('sends no token to a file elsewhere, and asks nothing of the site for it', async () => {
    expect(await downloadHeaders('https://fichiers.example/brisemot-134.pdf')).toEqual({});
    expect(site.requests).toEqual([]);
  });
});
