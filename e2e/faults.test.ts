import type { Page, Route } from 'playwright-core';

import { logIn, openMenu, subscriber } from './account_kit';
import { sessionToken, shown, siteJson } from './article_kit';
import { baseUrl, closeBrowser, nothingHappensFor, openApp, siteUrl, until } from './browser';
import { sitePosts } from './feed_kit';

afterAll(closeBrowser);

// The kiosk's editions from a site whose counts lie: `counts` rewrites the headers of each page,
// and from `emptyFrom` on the pages are empty. The requests for pages are counted.
async function lyingKiosk(page: Page, counts: Record<string, string>, emptyFrom: number): Promise<string[]> {
  const asked: string[] = [];
  await page.route('**/wp-json/lumo/v1/editions?*', async (route: Route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    asked.push(String(number));
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    delete headers['x-wp-total'];
    delete headers['x-wp-totalpages'];
    delete headers['content-encoding'];
    delete headers['content-length'];
    const body = number >= emptyFrom ? '[]' : await answer.text();
    await route.fulfill({ status: 200, headers: { ...headers, ...counts }, body });
  });
  return asked;
}

describe('lists that know when to stop', () => {
  it.each([
    ['no page count and a record count far over', { 'x-wp-total': '100' }, 3],
    ['both counts far over', { 'x-wp-total': '100', 'x-wp-totalpages': '10' }, 3],
    ['a page count alone, sent', { 'x-wp-totalpages': '2' }, 99],
  ])('the kiosk, from a site sending %s, asks for a handful of pages and ends', async (_case, counts, emptyFrom) => {
    const { page } = await openApp('/');
    const asked = await lyingKiosk(page, counts, emptyFrom);
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    const scroll = shown(page.getByTestId('kiosk-scroll'));
    await until(
      async () => asked.length >= Math.min(emptyFrom, 2),
      () => scroll.evaluate((element) => void (element.scrollTop = element.scrollHeight)),
    );
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await scroll.evaluate((element) => void (element.scrollTop = element.scrollHeight));
      await nothingHappensFor(page, 300);
    }
    // A site that never stops would have been asked hundreds of times by now.
    expect(asked.length).toBeLessThanOrEqual(emptyFrom === 99 ? 2 : emptyFrom);
    expect(await page.getByTestId('loading-component').filter({ visible: true }).count()).toBe(0);
  });
});

describe('no English on screen', () => {
  it('an article the site cannot be reached for says "Serveur injoignable"', async () => {
    const { posts } = await sitePosts('/posts?page=1&category=null&tag&query');
    const { context, page } = await openApp('/');
    await context.route('**/wp-json/lumo/v1/post?*', (route) => route.abort('internetdisconnected'));
    await page.goto(`${baseUrl}/post?postId=${posts[3]!.ID}`);
    await shown(page.getByText(/Raison : Serveur injoignable/)).waitFor();
    expect(await page.getByText(/Failed to fetch/).count()).toBe(0);
  });
});

describe('every failure view has a way back', () => {
  it('a tab whose code fails to arrive shows "Réessayer", which brings it', async () => {
    const { page } = await openApp('/');
    let failing = true;
    await page.route('**/other_tabs-*.js', (route) => (failing ? route.abort() : route.continue()));
    await page.reload();
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    const failure = shown(page.getByTestId('screen-failed'));
    await failure.getByText("Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.").waitFor();
    failing = false;
    await failure.getByRole('button', { name: 'Réessayer', exact: true }).click();
    await shown(page.getByText('Kiosque numérique', { exact: true })).waitFor();
  });

  it('a page opened by its address that fails keeps its bar, whose "Retour" goes to the tabs', async () => {
    const { posts } = await sitePosts('/posts?page=1&category=null&tag&query');
    const { context, page } = await openApp('/');
    await context.route('**/post_screen-*.js', (route) => route.abort());
    await page.goto(`${baseUrl}/post?postId=${posts[0]!.ID}`);
    const failure = shown(page.getByTestId('screen-failed'));
    await failure.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor();
  });
});

type SiteEdition = { title: string; pdf: string | null; has_pdf_access: boolean | null };

describe('a paid edition stays paid', () => {
  it('gives a reader without access no address and no file; the subscriber reads it, the token sent', async () => {
    const anonymous = await siteJson<SiteEdition[]>('/lumo/v1/editions?page=1');
    expect(anonymous.every((edition) => edition.pdf === null && edition.has_pdf_access === false)).toBe(true);
    const token = await sessionToken(subscriber);
    const [edition] = await siteJson<SiteEdition[]>('/lumo/v1/editions?page=1', token);
    expect((await fetch(edition!.pdf!)).status).toBe(403);

    const { page } = await openMenu();
    const sent: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url() === edition!.pdf) sent.push(request.headers()['authentication']);
    });
    await logIn(page, subscriber);
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await shown(page.getByRole('button', { name: new RegExp(edition!.title) })).click();
    await shown(page.getByTestId('reading-option-pdf')).click();
    await page.getByLabel('Page 1', { exact: true }).waitFor();
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((header) => header !== undefined && header.length > 20)).toBe(true);
  });
});

describe('a hand-off only a frame can use', () => {
  it('a picture of the site’s hand-off with another account’s token does not log the browser in', async () => {
    const token = await sessionToken(subscriber);
    const handOff = `${siteUrl}/mon-compte/?aam-jwt=${encodeURIComponent(token)}`;
    const newest = (await siteJson<{ ID: number }[]>('/lumo/v1/posts?page=1&category=null&tag&query'))[0]!;
    const { context, page } = await openApp('/');
    const handOffs: string[] = [];
    context.on('request', (request) => {
      if (request.url().includes('aam-jwt')) handOffs.push(request.url());
    });
    await context.route('**/wp-json/lumo/v1/post?*', async (route) => {
      const post = await (await route.fetch()).json();
      post.post_content_blocks = [
        { blockName: 'core/image', attrs: {}, innerBlocks: [], innerHTML: `<p>Image piégée</p><img src="${handOff}">` },
      ];
      await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(post) });
    });
    await page.goto(`${baseUrl}/post?postId=${newest.ID}`);
    await shown(page.getByText('Image piégée')).waitFor();
    // The sanitiser took the address out; a page that loads it as a picture anyway gets no session.
    expect(handOffs).toEqual([]);
    await page.evaluate(
      (address) =>
        new Promise((resolve) => {
          const image = new Image();
          image.onload = image.onerror = resolve;
          image.src = address;
        }),
      handOff,
    );
    expect(handOffs).toHaveLength(1);
    const sitePage = await context.newPage();
    await sitePage.goto(`${siteUrl}/mon-compte/`);
    await sitePage.getByText('Vous n’êtes pas connecté.').waitFor();
  });
});
