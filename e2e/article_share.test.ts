/*
 * Opens an article by its address, taps the mail button and reads what the page passed to
 * window.open, which is recorded instead of opened.
 */
import { frontPagePosts, openedAddresses, shown, watchOpenedAddresses } from './article_kit';
import { baseUrl, closeBrowser, launchBrowser } from './browser';

afterAll(closeBrowser);

describe('sharing an article', () => {
  it('opens a mail draft with an empty subject and the title, a line break and the address as body', async () => {
    const post = (await frontPagePosts())[0]!;
    const context = await (
      await launchBrowser()
    ).newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await watchOpenedAddresses(context);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/post?postId=${post.ID}`);

    await shown(page.getByRole('button', { name: 'Partager par e-mail' })).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    const [address] = await openedAddresses(page);
    expect(address.startsWith('mailto:?subject=&body=')).toBe(true);
    // Form encoding writes a space as "+", which a mailto body keeps as a plus sign.
    // decodeURIComponent leaves "+" alone too, so spaces must arrive as %20.
    expect(address).not.toContain('+');
    expect(decodeURIComponent(address.slice('mailto:?subject=&body='.length))).toBe(
      `${post.post_title}\n${post.permalink}`,
    );
  });
});
