/*
 * Runs the site over real HTTP and checks what its two origins answer: the site's own pages and
 * API through `site.get`, the app's web build through `call` with `site.appUrl`. The builds are
 * small sets of files written to temporary folders, which the site reads as its web root. Most
 * groups start one site in `beforeAll` and share it, so their cases just read; the group without a
 * build starts and closes its site inside the test. The group on the written policy needs no site,
 * since it calls `pagePolicy` directly.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pagePolicy } from '../scripts/page_policy';
import { channelPrelude, twitterHtmlString } from '../src/screens/post/embeds/embed_pages';

import { POLICY_FILE } from './csp';
import { call, TestSite } from './testing';

/**
 * Maps a directive's name to its sources: "img-src 'self' data:" becomes img-src with ["'self'",
 * 'data:']. An absent directive reads as undefined, which is how the tests tell "not set" from
 * "set to nothing".
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the web build', () => {
  let root: string;
  let site: TestSite;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'brisemot-web-'));
    await mkdir(join(root, 'web', '_expo'), { recursive: true });
    await writeFile(
      join(root, 'web', 'index.html'),
      '<!doctype html><title>Brisemot</title><script src="/_expo/app.js" defer></script>',
    );
    // Without this file next to index.html, `serveWebBuild` answers 500 for HTML pages, so the
    // cases on the index page depend on it.
    await writeFile(join(root, 'web', POLICY_FILE), "script-src 'nonce-{NONCE}'\n");
    await writeFile(join(root, 'web', '_expo', 'app.js'), 'console.log(1)');
    await writeFile(join(root, 'web', 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    // Lies beside the served folder, not in it: the web root is `web`, one level down. Its text is
    // what the path cases look for in an answer.
    await writeFile(join(root, 'secret.txt'), 'hors du dossier');
    site = await TestSite.start({ webRoot: join(root, 'web') });
  });

  afterAll(async () => {
    await site.close();
    await rm(root, { recursive: true, force: true });
  });

  // The last two addresses name no file in the build, so they fall back to index.html; the first
  // three are found on disk and typed by their extension.
  it.each([
    ['/', 'text/html; charset=UTF-8', 'Brisemot'],
    ['/_expo/app.js', 'text/javascript; charset=UTF-8', 'console.log'],
    ['/favicon.ico', 'image/x-icon', ''],
    ['/post/2007', 'text/html; charset=UTF-8', 'Brisemot'],
    ['/kiosque?page=2', 'text/html; charset=UTF-8', 'Brisemot'],
  ])('serves %s on its own origin', async (path, type, text) => {
    const answer = await call(site.appUrl + path);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, type]);
    // The icon's row gives an empty text, which any body contains, so that row rests on the status
    // and the type above.
    expect(answer.body.toString()).toContain(text);
  });

  // In '/..%2fsecret.txt' the encoded slash is no separator to a URL parser, so the segment is not
  // collapsed on the way. `serveWebBuild` decodes it to '/../secret.txt', which resolves to a path
  // beside the web root; that path does not start with the root and a separator, so the index page
  // is served instead.
  it.each(['/%2e%2e/secret.txt', '/_expo/%2e%2e/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'keeps %s inside the build',
    async (path) => {
      const answer = await call(site.appUrl + path);
      expect(answer.body.toString()).not.toContain('hors du dossier');
    },
  );

  // '/post/2007' is also asked of the app's origin above, where it gives the index page with a
  // 200. The type of a 404 follows the part of the site asked: JSON under /wp-json, plain text for
  // the others here.
  it.each([
    ['/wp-json/lumo/v1/inconnu', 'application/json; charset=UTF-8'],
    ['/images/inconnue.png', 'text/plain; charset=UTF-8'],
    ['/__dev/inconnu', 'text/plain; charset=UTF-8'],
    ['/post/2007', 'text/plain; charset=UTF-8'],
  ])('answers 404 for %s on the site: the app is never served from its origin', async (path, type) => {
    const answer = await site.get(path);
    expect([answer.status, answer.headers['content-type']]).toEqual([404, type]);
  });

  it('answers its root with a page that points at the app and the API, not the app itself', async () => {
    const answer = await site.get('/');
    const page = answer.body.toString();
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'text/html; charset=UTF-8']);
    expect(page).toContain(`href="${site.appUrl}"`);
    expect(page).toContain('href="/wp-json/lumo/v1/posts_resume"');
    // The index page written above has a script tag, so this fails if the build's page is served
    // here by mistake.
    expect(page).not.toContain('<script');
  });

  // To the app's origin these are addresses like any other: no file of the build matches them, so
  // the index page answers.
  it.each(['/wp-json/lumo/v1/posts_resume', '/contact/', '/__dev/faults'])(
    'answers nothing of the site on the app origin (%s)',
    async (path) => {
      const answer = await call(site.appUrl + path);
      expect(answer.body.toString()).toContain('Brisemot');
      expect(answer.headers['content-type']).toBe('text/html; charset=UTF-8');
    },
  );
});

describe('the content security policy of the web build', () => {
  let root: string;
  let site: TestSite;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'brisemot-web-'));
    // One script has `defer` and one has not, so the nonce test below sees both forms of the tag.
    await writeFile(
      join(root, 'index.html'),
      '<html><script src="/a.js" defer></script><script src="/b.js"></script></html>',
    );
    // The file ends with a line break, as a text file does, but a header value may not hold one;
    // the comparison with the bare `pagePolicy` text below shows that it is gone from the answer.
    await writeFile(
      join(root, POLICY_FILE),
      pagePolicy('http://127.0.0.1:9', ['https://images.example.ch'], 'http://127.0.0.1:9/push/events') + '\n',
    );
    // These three files can be empty because the cache rule is chosen from the path alone.
    await writeFile(join(root, 'sw.js'), '');
    // The name carries 32 hexadecimal digits after a hyphen, and `cacheRule` asks for at least 16.
    // The "6.5.438" of the next file is a version, too short and broken by dots, so it gets the
    // one-hour rule.
    await writeFile(join(root, 'index-0123456789abcdef0123456789abcdef.js'), '');
    await writeFile(join(root, 'pdf.worker-6.5.438.js'), '');
    site = await TestSite.start({ webRoot: root });
  });

  afterAll(async () => {
    await site.close();
    await rm(root, { recursive: true, force: true });
  });

  it("comes with every page of the app, with a nonce of its own that the page's scripts carry", async () => {
    // Both addresses serve the same index.html, so two different nonces show that the value is
    // made for the answer and not for the file.
    const [first, second] = [await call(`${site.appUrl}/`), await call(`${site.appUrl}/post/2007`)];
    const nonces = [first, second].map((answer) => {
      const policy = directives(String(answer.headers['content-security-policy']));
      // A source reads 'nonce-AB==' with its quotes: `slice(7, -1)` drops the seven characters up
      // to the hyphen and the closing quote, leaving AB==.
      const nonce = policy
        .get('script-src')!
        .find((source) => source.startsWith("'nonce-"))!
        .slice(7, -1);
      // With the `g` flag, `match` returns whole matches and not the captured group, hence the
      // full opening of the tag. Two entries are expected because the page has two scripts; one
      // left unmarked would be blocked by the browser.
      expect(answer.body.toString().match(/<script nonce="([^"]+)"/g)).toEqual([
        `<script nonce="${nonce}"`,
        `<script nonce="${nonce}"`,
      ]);
      expect(answer.headers['cache-control']).toBe('no-store');
      return nonce;
    });
    expect(nonces[0]).not.toBe(nonces[1]);
    // Sixteen bytes in base64 give 22 characters and two signs of padding.
    expect(nonces[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('is the one the build wrote, with the nonce filled in', async () => {
    const answer = await call(`${site.appUrl}/`);
    const nonce = /<script nonce="([^"]+)"/.exec(answer.body.toString())![1]!;
    const written = pagePolicy('http://127.0.0.1:9', ['https://images.example.ch'], 'http://127.0.0.1:9/push/events');
    // `replace` with a string changes the first match only, so this also requires that the
    // placeholder occur once in the written policy.
    expect(answer.headers['content-security-policy']).toBe(written.replace('{NONCE}', nonce));
  });

  it.each([
    ['/sw.js', 'no-cache'],
    ['/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/pdf.worker-6.5.438.js', 'public, max-age=3600'],
  ])('%s is cached as %s', async (path, rule) => {
    expect((await call(site.appUrl + path)).headers['cache-control']).toBe(rule);
  });

  // Each path is asked of both origins. The missing picture is a 404 on the site, so the header is
  // required on failures too.
  it.each(['/', '/wp-json/lumo/v1/posts_resume', '/images/inconnue.png', '/contact/'])(
    '%s is never sniffed for another type',
    async (path) => {
      expect((await site.get(path)).headers['x-content-type-options']).toBe('nosniff');
      expect((await call(site.appUrl + path)).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it("lets only the app frame the site's pages, which run no script", async () => {
    const policy = directives(String((await site.get('/contact/')).headers['content-security-policy']));
    expect(policy.get('frame-ancestors')).toEqual([site.appUrl]);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    // With no script-src, browsers fall back to default-src, which is 'none' here. Adding a
    // script-src would override that fallback.
    expect(policy.get('script-src')).toBeUndefined();
  });
});

describe('the policy the web build writes', () => {
  // Taken straight from `pagePolicy`, so the nonce is still the {NONCE} placeholder.
  const policy = directives(
    pagePolicy('http://127.0.0.1:9', ['https://images.example.ch'], 'https://events.example.ch/push/events'),
  );

  it('allows only what the app needs, the site being another origin', () => {
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // The events address was given with its path, /push/events, but only its origin is listed.
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:9', 'https://events.example.ch']);
    // Pictures from the site and the hosts the build names, never from any https origin.
    expect(policy.get('img-src')).toEqual(["'self'", 'http://127.0.0.1:9', 'https://images.example.ch', 'data:']);
    expect(policy.get('media-src')).toEqual(["'self'", 'http://127.0.0.1:9']);
    expect(policy.get('frame-src')).toEqual(['http://127.0.0.1:9', 'data:', 'https:']);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // Any of these three sources would let in scripts beyond the build's own: inline ones,
    // evaluated strings, or files from any https host.
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
    expect(policy.get('script-src')).not.toContain('https:');
  });

  it("allows the embed frames' inline scripts by their hashes, not by the page's nonce", () => {
    const page = twitterHtmlString('1') + channelPrelude('Twitter');
    const sources = policy.get('script-src')!;
    // The lazy group stops at the first closing tag, so two scripts are not read as one, and
    // `[\s\S]` lets it cross line breaks. Only tags without attributes match.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
    expect(inline).toHaveLength(2);
    for (const script of inline) {
      // A browser hashes the exact text between the tags, so a single changed space in an embed
      // script needs a new hash in the policy.
      expect(sources).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    }
    expect(sources.filter((source) => source.startsWith("'nonce-"))).toEqual(["'nonce-{NONCE}'"]);
  });
});

describe('without a web build', () => {
  it('says in French how to build it', async () => {
    // Nothing creates this folder, so neither the file asked for nor index.html is found and the
    // "not built" page answers, with a 200.
    const site = await TestSite.start({ webRoot: join(tmpdir(), 'brisemot-aucune-construction') });
    try {
      const answer = await call(`${site.appUrl}/`);
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toContain('npm start');
      expect(answer.body.toString()).toContain('lang="fr"');
    } finally {
      await site.close();
    }
  });
});

describe('CORS', () => {
  let site: TestSite;

  beforeAll(async () => {
    site = await TestSite.start();
  });

  afterAll(() => site.close());

  // What a browser sends before a cross-origin request with a custom header; it goes on only if
  // the answer allows both the origin and the header.
  const preflight = (origin: string) =>
    call(`${site.url}/wp-json/lumo/v1/posts`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authentication',
      },
    });

  // The three forms of the loopback host, on differing ports: the host decides, not the port.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'lets the loopback origin %s in',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-headers']).toBe('Authentication, Accept, Content-Type');

      const feed = await site.get('/wp-json/lumo/v1/posts?page=1&category=null&tag&query', '', {
        headers: { Origin: origin },
      });
      expect(feed.headers['access-control-allow-origin']).toBe(origin);
      // A script on another origin can read these headers only when they are exposed, the paging
      // totals among them.
      expect(feed.headers['access-control-expose-headers']).toBe(
        'X-WP-Total, X-WP-TotalPages, Accept-Ranges, Content-Range',
      );
      expect(feed.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  // The second begins with "localhost" but is another host, so a prefix test would wrongly let it
  // in. 'null' is what browsers send for an opaque origin, such as a sandboxed frame.
  it.each(['https://brisemot.example', 'http://localhost.example.com', 'null'])('keeps %s out', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the names the site answers to', () => {
  let site: TestSite;

  // No build to serve: whatever the checkout's own dist/ holds, the app's origin answers.
  beforeAll(async () => {
    site = await TestSite.start({ webRoot: join(tmpdir(), 'brisemot-aucune-construction') });
  });

  afterAll(() => site.close());

  // The connection still goes to the address in `url`; only the Host header changes, as when a
  // foreign name resolves to this machine.
  const withHost = (url: string, host: string) => call(url, { headers: { Host: host } });

  // Host names ignore case, hence the capitals. The two origins listen on different ports, so each
  // is asked with its own.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST'])('answers %s', async (name) => {
    const port = new URL(site.url).port;
    expect((await withHost(`${site.url}/wp-json/lumo/v1/posts_resume`, `${name}:${port}`)).status).toBe(200);
    expect((await withHost(`${site.appUrl}/`, `${name}:${new URL(site.appUrl).port}`)).status).toBe(200);
  });

  // Two of these names contain an accepted one as their beginning, so the comparison must cover
  // the whole name.
  it.each(['piege.example', 'localhost.piege.example', '127.0.0.1.nip.example'])(
    'answers nothing to a page on %s, rebound to this machine',
    async (name) => {
      for (const url of [`${site.url}/__dev/faults`, `${site.url}/wp-json/lumo/v1/posts_resume`, `${site.appUrl}/`]) {
        const answer = await withHost(url, name);
        // 421 means that the request reached a server that does not answer for that host. Both
        // origins must refuse, the switches for tests included.
        expect([answer.status, answer.body.toString()]).toEqual([421, 'Hôte inconnu.']);
      }
    },
  );
});
