/*
 * Checks the article screen against the site's own records: a post is read straight from the site,
 * the app is opened on it, and the texts, pictures and sizes drawn are compared with the post's
 * blocks. openWatched gives each test a fresh profile in which new tabs are noted, addresses
 * outside this machine are cut off, and page errors and single-post requests are collected. Faults
 * and routes that stand in for the site's answer have to be in place before the article is loaded.
 * Faults are cleared after each test, since they are held by the site and not by the profile.
 */
import type { Page } from 'playwright-core';

import {
  blocksNamed,
  frontPagePosts,
  isInViewport,
  openedAddresses,
  shown,
  siteJson,
  textOf,
  watchOpenedAddresses,
  type SitePost,
} from './article_kit';
import {
  baseUrl,
  clearFaults,
  closeBrowser,
  launchBrowser,
  nothingHappensFor,
  phone,
  setFault,
  until,
  waitUntil,
} from './browser';

afterAll(closeBrowser);
afterEach(clearFaults);

// A fresh reader whose new tabs are noted instead of opened.
async function openWatched(path: string) {
  const context = await (await launchBrowser()).newContext(phone);
  // Has to come before the first navigation: the replaced window.open is put into documents as
  // they load, not into one already open.
  await watchOpenedAddresses(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const postRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is compared whole, so the lists at /posts and /posts_resume are not counted, only a
    // request for a single article.
    if (url.pathname === '/wp-json/lumo/v1/post') postRequests.push(url.search);
  });
  await page.goto(baseUrl + path);
  return { context, page, errors, postRequests };
}

const articleText = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));

async function showcasePost(): Promise<SitePost> {
  // The summary only tells which post is newest; its blocks are read from the single-post address.
  // This request leaves from the test and not from the page, so it never shows in postRequests.
  const newest = (await frontPagePosts())[0]!;
  return siteJson<SitePost>(`/lumo/v1/post?id=${newest.ID}`);
}

describe('the article screen', () => {
  it('opens a card at once and draws paragraphs, headings, lists, pictures and quotes', async () => {
    const post = await showcasePost();
    const { page, errors, postRequests } = await openWatched('/');
    await shown(page.getByRole('button', { name: post.post_title })).click();
    await page.waitForURL((url) => url.pathname === '/post' && url.searchParams.get('postId') === String(post.ID));

    const lede = textOf(blocksNamed(post, 'core/paragraph')[0]!.innerHTML);
    await articleText(page, lede).waitFor();
    // The card's record is drawn as it is: the site is not asked again.
    expect(postRequests).toEqual([]);

    const heading = textOf(blocksNamed(post, 'core/heading')[0]!.innerHTML);
    await shown(page.getByRole('heading', { name: heading, exact: true })).waitFor();
    // The non-greedy match stops at the first closing tag: "<li>Un</li><li>Deux</li>" gives "Un"
    // and "Deux", not one long item.
    for (const item of [...blocksNamed(post, 'core/list')[0]!.innerHTML.matchAll(/<li>(.*?)<\/li>/g)].map((m) =>
      textOf(m[1]),
    )) {
      await articleText(page, item).waitFor({ state: 'attached' });
    }
    const pictureUrl = /src="([^"]+)"/.exec(blocksNamed(post, 'core/image')[0]!.innerHTML)![1];
    await page.locator(`img[src="${pictureUrl}"]`).first().waitFor({ state: 'attached' });

    // A quote: its paragraphs inset by 20 and in italics, its citation not shown.
    const quote = blocksNamed(post, 'core/quote')[0]!;
    // The quote's paragraphs are blocks nested in it, while its citation stands in the quote's own
    // HTML, hence the two different sources here.
    const line = articleText(page, textOf(quote.innerBlocks[0]!.innerHTML));
    await line.scrollIntoViewIfNeeded();
    const paragraphBox = (await articleText(page, lede).boundingBox())!;
    const lineBox = (await line.boundingBox())!;
    // Only the horizontal positions are compared, so the scroll does not disturb the result: with
    // the lede at x 16, the quoted line has to start at 36. Rounding absorbs fractions of a pixel.
    expect(Math.round(lineBox.x - paragraphBox.x)).toBe(20);
    expect(await line.evaluate((element) => getComputedStyle(element).fontStyle)).toBe('italic');
    expect(await articleText(page, lede).evaluate((element) => getComputedStyle(element).fontStyle)).toBe('normal');
    const cite = textOf(/<cite>(.*?)<\/cite>/.exec(quote.innerHTML)![1]);
    expect(await page.getByText(cite, { exact: true }).count()).toBe(0);

    expect(errors).toEqual([]);
  });

  it('keeps an embed that never answers at its preview height, and the article scrolls past it to its tags', async () => {
    const post = await showcasePost();
    const { page, errors } = await openWatched(`/post?postId=${post.ID}`);
    const tweet = page.getByTestId('embed-Twitter');
    await tweet.waitFor();
    // The embed's service is cut off by openWatched, so no height can be reported, and the preview
    // height has to hold now and again after the scroll.
    expect((await tweet.boundingBox())!.height).toBe(1000);
    await tweet.getByRole('progressbar').waitFor();

    // The page scrolls with the wheel over the embed itself.
    await tweet.scrollIntoViewIfNeeded();
    const box = (await tweet.boundingBox())!;
    // Once scrolled, the embed may start above the window: a top at -300 gives 0 + 100 = 100, a
    // top at 250 gives 350. At 1000 high, the embed lies under the pointer in both cases.
    await page.mouse.move(box.x + box.width / 2, Math.max(box.y, 0) + 100);
    const tag = articleText(page, 'Arts & lettres');
    // Each round looks first, then turns the wheel by 400 and pauses. After 40 rounds, at most
    // 16000 pixels, until throws, which is how a wheel caught by the embed would show.
    await until(
      () => isInViewport(page, tag),
      () => page.mouse.wheel(0, 400),
    );
    // Tag names are shown with their character references decoded.
    await articleText(page, 'L’époque').waitFor();
    expect((await tweet.boundingBox())!.height).toBe(1000);
    expect(errors).toEqual([]);
  });

  it('takes the height a Vimeo page reports from its own frame, and no message from elsewhere', async () => {
    const post = await showcasePost();
    const { page } = await openWatched(`/post?postId=${post.ID}`);
    const vimeo = page.getByTestId('embed-Vimeo');
    await vimeo.waitFor();
    // The player frame loads (here without the network), and the page reports its container.
    await waitUntil(async () => (await vimeo.boundingBox())!.height === 200);
    // The spinner fades out.
    await vimeo.getByRole('progressbar').waitFor({ state: 'detached' });

    // The app's own window posting on an embed's channel is not that embed's frame.
    await page.evaluate(() => {
      window.postMessage({ channel: 'Twitter', message: '50' }, '*');
      window.postMessage({ channel: 'Vimeo', message: '50' }, '*');
    });
    // Time for the embeds to take those heights, which they may not.
    await nothingHappensFor(page, 500);
    // Neither embed may have taken the posted 50: one keeps its preview height, the other the
    // height its own frame reported.
    expect((await page.getByTestId('embed-Twitter').boundingBox())!.height).toBe(1000);
    expect((await vimeo.boundingBox())!.height).toBe(200);
  });

  it('says so for an article without content blocks', async () => {
    const posts = await siteJson<SitePost[]>('/lumo/v1/posts?page=1&category=null&tag&query');
    // Only null counts as no content here; a post with an empty list of blocks is not picked.
    const empty = posts.find((post) => post.post_content_blocks === null)!;
    const { page } = await openWatched(`/post?postId=${empty.ID}`);
    await articleText(page, 'Aucun contenu pour cet article.').waitFor();
  });

  it('shows why the article could not be fetched, and "Réessayer" fetches it', async () => {
    const post = await showcasePost();
    // Set after showcasePost, which reads the same address and would use up the single failure
    // itself. The app's first request then gets the 503, and the retry reaches the site.
    await setFault({ path: '/wp-json/lumo/v1/post', status: 503, times: 1 });
    const { page } = await openWatched(`/post?postId=${post.ID}`);
    await articleText(page, "Une erreur s'est produite. Veuillez réessayer ultérieurement. \nRaison : 503").waitFor();
    expect(await page.getByText("Chargement de l'article...").count()).toBe(0);

    await shown(page.getByRole('button', { name: 'Réessayer' })).click();
    await articleText(page, textOf(blocksNamed(post, 'core/paragraph')[0]!.innerHTML)).waitFor();
  });

  it('opens web and mail links of the text outside, and never runs a "javascript:" link', async () => {
    const post = await showcasePost();
    // Opened on the front page first, so that the route below is in place before the article is
    // asked for.
    const { page, errors } = await openWatched('/');
    // The site's answer for this article, with links of every kind in its first paragraph.
    await page.route(
      (url) => url.pathname === '/wp-json/lumo/v1/post',
      async (route) => {
        const answer = await (await route.fetch()).json();
        answer.post_content_blocks.unshift({
          blockName: 'core/paragraph',
          attrs: {},
          innerBlocks: [],
          innerHTML:
            '<p>Voir <a href="javascript:window.__ran=true">le piège</a>, <a href="JAVASCRIPT:window.__ran=true">le piège 2</a>, ' +
            '<a href="https://www.brisemot.ch/abonnements/">les offres</a> et <a href="mailto:redaction@brisemot.ch">la rédaction</a>.</p>',
        });
        // The site names its character set; without it the app would read the text as Latin-1.
        await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(answer) });
      },
    );
    // A full load at the article's own address makes the app fetch the post, and so receive the
    // altered answer; opening it from its card would draw the card's record instead.
    await page.goto(`${baseUrl}/post?postId=${post.ID}`);

    for (const label of ['le piège', 'le piège 2', 'les offres', 'la rédaction']) {
      await articleText(page, label).click();
    }
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    // The list is kept on the window and filled in click order, so it also shows that the first
    // two links opened nothing and that the page was never reloaded in between.
    expect(await openedAddresses(page)).toEqual([
      'https://www.brisemot.ch/abonnements/',
      'mailto:redaction@brisemot.ch',
    ]);
    expect(new URL(page.url()).pathname).toBe('/post');
    expect(errors).toEqual([]);
  });
});
