/*
 * Puts the app in a real browser before a site that miscounts, fails or refuses, and checks what
 * the reader is left with. Expected posts and editions come straight from the site, while most
 * tests pass the app's own requests through a route that rewrites or aborts the answer. A route
 * acts on requests made after it is set, so it has to stand before the navigation or reload meant
 * to meet it. For the paged lists, the page numbers collected on the way tell where a list
 * stopped; a quiet wait comes before they are read, since a late request would otherwise go
 * unseen.
 */
import type { Page, Route } from 'playwright-core';

import { logIn, openMenu, subscriber } from './account_kit';
import { sessionToken, shown, siteJson } from './article_kit';
import {
  baseUrl,
  closeBrowser,
  launchBrowser,
  nothingHappensFor,
  openApp,
  phone,
  siteUrl,
  until,
  waitUntil,
  watchPolicy,
} from './browser';
import { sitePosts } from './feed_kit';

afterAll(closeBrowser);

// The app's bound of pages in a row that add no row (MAX_PAGES_WITHOUT_ROWS in src/components/paging.ts).
const MAX_PAGES_WITHOUT_ROWS = 5;

// The app at `path`, its site's answers at `pattern` rewritten from the start: each page's body and
// headers as `rewrite` makes them from the real ones. The pages asked are counted.
async function withLyingSite(
  path: string,
  pattern: string,
  rewrite: (page: number, body: string) => { body: string; counts: Record<string, string> },
): Promise<{ page: Page; asked: number[] }> {
  const context = await (await launchBrowser()).newContext(phone);
  const asked: number[] = [];
  // Set on the context before it has a page, so that the app's very first request already gets a
  // rewritten answer.
  await context.route(pattern, async (route: Route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    // Noted before the real answer is fetched, so the list holds the pages in the order they were
    // asked for, repeats included.
    asked.push(number);
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    // The body handed on is decoded text whose length may have changed, so the encoding and length
    // of the real answer would no longer fit it. The two counts go as well: a case that names one
    // count must not let the site's real value for the other slip through.
    for (const name of ['x-wp-total', 'x-wp-totalpages', 'content-encoding', 'content-length']) delete headers[name];
    const { body, counts } = rewrite(number, await answer.text());
    // The status is 200 whatever the site answered, so a page past the real end reaches the app as
    // a success and not as an error.
    await route.fulfill({ status: 200, headers: { ...headers, ...counts }, body });
  });
  const page = await context.newPage();
  watchPolicy(page);
  await page.goto(baseUrl + path);
  return { page, asked };
}

describe('the kiosk that knows when to stop', () => {
  // In the first two cases page 3 is emptied, and that empty page has to end the list although the
  // counts promise 100 records or 10 pages: 1, 2, 3 and no 4. In the third nothing is emptied
  // before page 99, so the page count of 2 has to end it after 1, 2.
  it.each([
    ['no page count and a record count far over', { 'x-wp-total': '100' }, 3, [1, 2, 3]],
    ['both counts far over', { 'x-wp-total': '100', 'x-wp-totalpages': '10' }, 3, [1, 2, 3]],
    ['a page count alone', { 'x-wp-totalpages': '2' }, 99, [1, 2]],
  ])(
    'from a site sending %s, asks for the pages up to the end it finds, and ends',
    async (_case, counts, emptyFrom, pages) => {
      const { page, asked } = await withLyingSite('/', '**/wp-json/lumo/v1/editions?*', (n, body) => ({
        body: n >= emptyFrom ? '[]' : body,
        counts,
      }));
      await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
      const scroll = shown(page.getByTestId('kiosk-scroll'));
      const toEnd = () => scroll.evaluate((element) => void (element.scrollTop = element.scrollHeight));
      await until(async () => asked.length >= pages.length, toEnd);
      // At the end again and again: a list that never stops would ask each time.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await toEnd();
        await nothingHappensFor(page, 300);
      }
      // Compares order and repeats too: a page asked for twice, as in 1, 2, 2, 3, fails just as a
      // fourth page does.
      expect(asked).toEqual(pages);
      expect(await page.getByTestId('loading-component').filter({ visible: true }).count()).toBe(0);
    },
  );
});

describe('the notifications that know when to stop', () => {
  it('from a site sending a record count far over and no page count, end at the first empty page', async () => {
    const { page, asked } = await withLyingSite('/notifications', '**/wp-json/lumo/v1/notifications?*', (n, body) => ({
      body: n >= 3 ? '[]' : body,
      counts: { 'x-wp-total': '100' },
    }));
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
    // Page 3 is the first empty one. The wait after it gives a request for page 4 the time to show
    // itself.
    await waitUntil(() => asked.includes(3));
    await nothingHappensFor(page, 1_500);
    // The app's start asks for the first page, the list for the others.
    expect(new Set(asked)).toEqual(new Set([1, 2, 3]));
    // The set above hides repeats, so the length bounds them: 1, 1, 2, 3 passes, with one page
    // asked for twice, while five requests for the same three pages fail.
    expect(asked.length).toBeLessThanOrEqual(4);
  });

  it('from a site whose pages hold only messages too old to show, end after a handful of pages', async () => {
    let oldPage = '';
    const { page, asked } = await withLyingSite('/notifications', '**/wp-json/lumo/v1/notifications?*', (n, body) => {
      // The site's page 2 is kept and sent again for every later page, so none of these brings a
      // message that page 2 did not have. This relies on page 2 being answered before page 3 is.
      if (n === 2) oldPage = body;
      return { body: n > 2 ? oldPage : body, counts: { 'x-wp-total': '1000', 'x-wp-totalpages': '100' } };
    });
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
    // Page 1 brings rows and pages 2 to 6 bring none, which makes 1 + 5 = 6 requests. Should page
    // 1 be asked for twice, six requests are reached at page 5, and the quiet wait leaves time for
    // page 6.
    await waitUntil(() => asked.length >= 1 + MAX_PAGES_WITHOUT_ROWS);
    await nothingHappensFor(page, 1_500);
    // The highest page is compared, not the number of requests, so a repeated page does not
    // matter: giving up early would leave 5 here, going on too long 7 or more.
    expect(Math.max(...asked)).toBe(1 + MAX_PAGES_WITHOUT_ROWS);
    expect(await page.getByTestId('loading-component').filter({ visible: true }).count()).toBe(0);
  });
});

describe('no English on screen', () => {
  it('an article the site cannot be reached for says "Serveur injoignable"', async () => {
    const { posts } = await sitePosts('/posts?page=1&category=null&tag&query');
    const { context, page } = await openApp('/');
    // An aborted request makes the browser's fetch reject with an English message of its own, the
    // one the last check of this test looks for on the page.
    await context.route('**/wp-json/lumo/v1/post?*', (route) => route.abort('internetdisconnected'));
    await page.goto(`${baseUrl}/post?postId=${posts[3]!.ID}`);
    await shown(page.getByText(/Raison\s: Serveur injoignable/)).waitFor();
    expect(await page.getByText(/Failed to fetch/).count()).toBe(0);
  });
});

// Groups nested `depth` deep around one paragraph, as the site sends blocks, written out as JSON
// text: JSON.stringify itself gives up long before that depth.
function nestedBlocksJson(depth: number): string {
  // The group is left open inside its innerBlocks, and each "]}" closes one. The paragraph counts
  // as a level: a depth of 3 gives two open groups, the paragraph, then "]}]}".
  const group = '{"blockName":"core/group","attrs":{},"innerHTML":"<div></div>","innerBlocks":[';
  const paragraph = '{"blockName":"core/paragraph","attrs":{},"innerBlocks":[],"innerHTML":"<p>Tout au fond</p>"}';
  return group.repeat(depth - 1) + paragraph + ']}'.repeat(depth - 1);
}

describe('no article takes the app down', () => {
  it('draws blocks nested 20,000 deep and HTML nested 100,000 deep with their text, and the app goes on', async () => {
    const { posts } = await sitePosts('/posts?page=1&category=null&tag&query');
    const { context, page } = await openApp('/');
    const errors: string[] = [];
    // Collects exceptions that nothing caught. It listens before the article is opened, so one
    // thrown while the deep blocks are drawn is kept for the check at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await context.route('**/wp-json/lumo/v1/post?*', async (route) => {
      const post = await (await route.fetch()).json();
      const deepHtml = {
        blockName: 'core/html',
        attrs: {},
        innerBlocks: [],
        innerHTML: `${'<div>'.repeat(100_000)}Le fond du texte${'</div>'.repeat(100_000)}`,
      };
      // The string is a placeholder. Once the post is JSON text, the string and its quotes are
      // replaced by the nested text, which thus arrives as a block object and never goes through
      // JSON.stringify.
      post.post_content_blocks = ['deep blocks', deepHtml];
      const body = JSON.stringify(post).replace('"deep blocks"', nestedBlocksJson(20_000));
      await route.fulfill({ contentType: 'application/json; charset=UTF-8', body });
    });
    await page.goto(`${baseUrl}/post?postId=${posts[1]!.ID}`);
    await shown(page.getByText('Tout au fond')).waitFor();
    await shown(page.getByText('Le fond du texte')).waitFor();
    expect(await page.getByTestId('screen-failed').count()).toBe(0);
    // Text on screen does not yet prove that the app still answers; leaving the article for the
    // front page does.
    await shown(page.getByRole('button', { name: 'Retour' })).click();
    await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('every failure view has a way back', () => {
  it('a tab whose code fails to arrive shows "Réessayer", which brings it', async () => {
    const { page } = await openApp('/');
    let failing = true;
    // The flag is read at each request, so this one route first refuses the tab's code and later
    // lets it through.
    await page.route('**/other_tabs-*.js', (route) => (failing ? route.abort() : route.continue()));
    // The app was opened before the route was set. Loading it again makes it ask for its code with
    // the route in place.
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
    // Looked up inside the failure view, so a "Retour" elsewhere in the document would not do.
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
    // Even the address handed to the subscriber opens nothing by itself: asked for without the
    // token, the file is refused.
    expect((await fetch(edition!.pdf!)).status).toBe(403);

    const { page } = await openMenu();
    const sent: (string | undefined)[] = [];
    // Listens before the log-in, so the first request for the file is seen too. A request without
    // the header is noted as undefined and fails the last check.
    page.on('request', (request) => {
      if (request.url() === edition!.pdf) sent.push(request.headers()['authentication']);
    });
    await logIn(page, subscriber);
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await shown(page.getByRole('button', { name: new RegExp(edition!.title) })).click();
    await shown(page.getByTestId('reading-option-pdf')).click();
    await page.getByLabel('Page 1', { exact: true }).waitFor();
    // Needed beside the next check, which an empty list would pass without the file ever being
    // asked for.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((header) => header !== undefined && header.length > 20)).toBe(true);
  });
});

describe('a hand-off only a frame can use', () => {
  it('a picture of the site’s hand-off with another account’s token does not log the browser in, nor does a <base> of the block reach the page', async () => {
    const token = await sessionToken(subscriber);
    const handOff = `${siteUrl}/mon-compte/?aam-jwt=${encodeURIComponent(token)}`;
    const newest = (await siteJson<{ ID: number }[]>('/lumo/v1/posts?page=1&category=null&tag&query'))[0]!;
    const { context, page } = await openApp('/');
    const handOffs: string[] = [];
    // Heard on the context, so requests from every page opened in it count, not just those of the
    // article's page.
    context.on('request', (request) => {
      if (request.url().includes('aam-jwt')) handOffs.push(request.url());
    });
    await context.route('**/wp-json/lumo/v1/post?*', async (route) => {
      const post = await (await route.fetch()).json();
      post.post_content_blocks = [
        {
          blockName: 'core/image',
          attrs: {},
          innerBlocks: [],
          innerHTML: `<base href="https://ailleurs.example/"><p>Image piégée</p><img src="${handOff}">`,
        },
      ];
      await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(post) });
    });
    await page.goto(`${baseUrl}/post?postId=${newest.ID}`);
    // The block's <base> is gone before the browser parses the block: the page's policy (whose
    // refusals fail the test) meets none.
    await shown(page.getByText('Image piégée')).waitFor();
    // The sanitiser took the address out; a page that loads it as a picture anyway gets no session.
    expect(handOffs).toEqual([]);
    await page.evaluate(
      (address) =>
        new Promise((resolve) => {
          // Loading and failing both settle the promise: what matters is that the request was made
          // and answered, not that the answer is a picture.
          const image = new Image();
          image.onload = image.onerror = resolve;
          image.src = address;
        }),
      handOff,
    );
    // Shows that the address was really asked for; without that, finding no session afterwards
    // would prove nothing.
    expect(handOffs).toHaveLength(1);
    // A page of the same context shares its cookies, so a session opened by the picture would show
    // on the account page here.
    const sitePage = await context.newPage();
    await sitePage.goto(`${siteUrl}/mon-compte/`);
    await sitePage.getByText('Vous n’êtes pas connecté.').waitFor();
  });
});
