/*
 * Checks answer compression at two levels: over HTTP, against a TestSite serving a temporary web
 * root, and directly on chosenEncoding, which needs no server. The HTTP tests share one site and
 * only read from it, so their order does not matter. They decode bodies with zlib themselves and
 * compare them with the original content, so a right header over wrong bytes still fails.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chosenEncoding } from './compression';
import { bodyJson, call, TestSite } from './testing';

describe('answers compressed for a browser that accepts it', () => {
  let root: string;
  let site: TestSite;
  // 37 ASCII bytes repeated 2000 times make 74,000, past the 32 KiB from which compress keeps its
  // results for reuse.
  const script = 'console.log("une ligne du lecteur");\n'.repeat(2000);

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'brisemot-web-'));
    // The repeated word adds 2,700 bytes, since a page under 1,024 would go out uncompressed even
    // to a browser that accepts gzip.
    await writeFile(
      join(root, 'index.html'),
      `<!doctype html><title>Brisemot</title><p>${'Brisemot '.repeat(300)}</p>`,
    );
    await writeFile(join(root, 'worker.js'), script);
    // Not a real picture: 4,096 equal bytes, above the size minimum and easily shrunk, so size
    // cannot be why it stays uncompressed.
    await writeFile(join(root, 'picture.png'), Buffer.alloc(4096, 7));
    site = await TestSite.start({ webRoot: root });
  });

  afterAll(async () => {
    await site.close();
    await rm(root, { recursive: true, force: true });
  });

  const decoded = (body: Buffer, encoding: unknown) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // The first row lists gzip before br and still expects br: the site's preference decides, not
  // the header's order.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the web build\'s script for "%s" as %s, the same bytes once decoded', async (accepted, encoding) => {
    const answer = await call(`${site.appUrl}/worker.js`, { headers: { 'Accept-Encoding': accepted } });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer.body, encoding).toString()).toBe(script);
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('compresses the HTML pages and the JSON answers, keeping the origin in Vary', async () => {
    const page = await call(`${site.appUrl}/`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString()).toContain('<title>Brisemot</title>');
    const posts = await site.get('/wp-json/lumo/v1/posts_resume', '', {
      headers: { 'Accept-Encoding': 'br', Origin: site.appUrl },
    });
    expect(posts.headers['content-encoding']).toBe('br');
    // The CORS headers already set Vary to Origin, so the encoding must be appended to it, not
    // replace it.
    expect(posts.headers.vary).toBe('Origin, Accept-Encoding');
    expect(JSON.parse(brotliDecompressSync(posts.body).toString())).toEqual(
      bodyJson(await site.get('/wp-json/lumo/v1/posts_resume')),
    );
  });

  it('sends pictures and PDFs as they are, whole or by ranges, so that a range stays where it says', async () => {
    const picture = await call(`${site.appUrl}/picture.png`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect([picture.headers['content-encoding'], picture.body.length]).toEqual([undefined, 4096]);
    const token = await site.login('camille.rochat', 'Abonne2024');
    const editions: { pdf: string | null }[] = bodyJson(await site.get('/wp-json/lumo/v1/editions?page=1', token));
    const pdfPath = new URL(editions.find((edition) => edition.pdf !== null)!.pdf!).pathname;
    const whole = await site.get(pdfPath, token, { headers: { 'Accept-Encoding': 'br, gzip' } });
    const part = await site.get(pdfPath, token, { headers: { 'Accept-Encoding': 'br, gzip', Range: 'bytes=0-1999' } });
    expect([whole.status, whole.headers['content-encoding']]).toEqual([200, undefined]);
    expect([part.status, part.headers['content-encoding'], part.headers['content-range']]).toEqual([
      206,
      undefined,
      `bytes 0-1999/${whole.body.length}`,
    ]);
    // Range ends are inclusive and subarray's end is exclusive, so bytes 0-1999 are the first
    // 2,000.
    expect(part.body).toEqual(whole.body.subarray(0, 2000));
  });
});

describe('the encoding chosen for an "Accept-Encoding" header', () => {
  // A name's own q value outranks the wildcard: in "*, br;q=0" brotli gets 0 while gzip, unnamed,
  // takes the wildcard's 1.
  it.each([
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['deflate, identity', null],
    ['', null],
  ])('"%s" gives %s', (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding);
  });
});
