/*
 * Feeds the article screen a post full of HTML that tries to run code, embed a page or leave the
 * app, and checks that only its text and its working anchor are left. The blocks are slipped into
 * the front page's summary, so they reach the article through the card that is pressed. The
 * window's keys are noted before that press and compared at the end, which shows any global left
 * behind by a script. The order matters: the route comes before the first load, and a harmless
 * article is opened before the keys are noted.
 */
import { frontPagePosts, isInViewport, openedAddresses, shown, watchOpenedAddresses } from './article_kit';
import { baseUrl, closeBrowser, launchBrowser, phone, waitUntil } from './browser';

afterAll(closeBrowser);

/**
 * Every piece travels as a paragraph block, even the form, so all of them take the same way
 * through the renderer.
 */
const paragraph = (innerHTML: string) => ({ blockName: 'core/paragraph', attrs: {}, innerBlocks: [], innerHTML });

// Each block tries one way to run code, embed a page or leave the app; its visible text stays.
const HOSTILE_BLOCKS = [
  '<p>Un script<script>window.__ran = "script"</script></p>',
  '<p>Une image cassée<img src="/nulle-part.png" onerror="window.__ran = \'onerror\'"></p>',
  '<p onload="window.__ran = \'onload\'">Un paragraphe qui se charge</p>',
  '<p>Un dessin<svg onload="window.__ran = \'svg\'" width="10" height="10"><circle r="4"></circle></svg></p>',
  '<p>Un cadre<iframe src="/" name="cadre"></iframe></p>',
  '<form action="https://example.ch/envoi"><p>Un formulaire</p><button>Envoyer</button></form>',
  '<p><a href="javascript:window.__ran=\'lien\'">lien script</a></p>',
  '<p><a href="JaVaScRiPt:window.__ran=\'casse\'">lien script en capitales</a></p>',
  '<p><a href="  java\tscript:window.__ran=\'espaces\'">lien script espacé</a></p>',
  '<p><a href="vbscript:msgbox(1)">lien vbscript</a></p>',
  '<p><a href="#note-de-fin">vers la note</a> et <a href="#absente">vers rien</a></p>',
  '<p><a href="#%E0%A4%A">ancre mal écrite</a></p>',
];
/**
 * Links that must do nothing when pressed. They are found by exact text, so each label has to
 * match its link above; "vers la note" is left out because it has to scroll.
 */
const LINK_LABELS = [
  'lien script',
  'lien script en capitales',
  'lien script espacé',
  'lien vbscript',
  'vers rien',
  'ancre mal écrite',
];
/**
 * Thirty paragraphs push the note below the 844 pixel window, without which the anchor would have
 * nothing to scroll to.
 */
const FILLER = Array.from({ length: 30 }, (_, index) => `<p>Paragraphe de remplissage ${index + 1}.</p>`);
const NOTE = '<p id="note-de-fin">La note de fin.</p>';

describe('an article with hostile HTML, drawn by the web renderer', () => {
  it('runs none of it, embeds nothing, and no link leaves the app; an anchor scrolls to its target', async () => {
    const context = await (await launchBrowser()).newContext(phone);
    await watchOpenedAddresses(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const newest = (await frontPagePosts())[0]!;
    // The newest post of the summary carries the hostile blocks; its card hands them to the article.
    await page.route(
      (url) => url.pathname === '/wp-json/lumo/v1/posts_resume',
      async (route) => {
        const posts: { ID: number; post_content_blocks: unknown[] | null }[] = await (await route.fetch()).json();
        // Found by ID and not by position: newest comes from a list sorted by date, while this
        // answer keeps the site's own order.
        const post = posts.find((candidate) => candidate.ID === newest.ID)!;
        post.post_content_blocks = [...HOSTILE_BLOCKS, ...FILLER, NOTE].map(paragraph);
        await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(posts) });
      },
    );
    await page.goto(`${baseUrl}/`);
    const card = shown(page.getByRole('button', { name: newest.post_title }));
    await card.waitFor();
    // A harmless article first, so that what the app's own article scripts set on the window (the
    // picture viewer's animation runtime) is there before the hostile one opens.
    const other = (await frontPagePosts())[1]!;
    await shown(page.getByRole('button', { name: other.post_title })).click();
    await shown(page.getByRole('heading', { name: other.post_title, exact: true })).waitFor();
    // Waits until scripts fetched for this article have arrived, since a global set later would be
    // counted against the hostile one.
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await card.waitFor();
    await page.waitForLoadState('networkidle');
    const windowBefore = await page.evaluate(() => Object.keys(window));

    await card.click();
    await shown(page.getByText('Un formulaire')).waitFor();
    await page.waitForLoadState('networkidle');
    const article = page.locator('[data-testid="article-html"]');
    // The count does not wait, and an article not drawn yet would also give zero; the form's text
    // awaited above rules that out.
    expect(await article.locator('script, iframe, object, embed, form, button, [onerror], [onload]').count()).toBe(0);

    for (const label of LINK_LABELS) await shown(page.getByText(label, { exact: true })).click();

    const note = shown(page.getByText('La note de fin.'));
    // Checked before the press: a note already in the window would make the scroll prove nothing.
    expect(await isInViewport(page, note)).toBe(false);
    await shown(page.getByText('vers la note', { exact: true })).click();
    await waitUntil(() => isInViewport(page, note));

    // Each hostile piece would write its own word here, such as "onerror" or "svg", so a failure
    // names the one that ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    const windowAfter = await page.evaluate(() => Object.keys(window));
    expect(windowAfter.filter((key) => !windowBefore.includes(key))).toEqual([]);
    expect(await openedAddresses(page)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/post');
    // The anchor scrolls without adding its target to the address.
    expect(new URL(page.url()).hash).toBe('');
    expect(errors).toEqual([]);
  });
});
