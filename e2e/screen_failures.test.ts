/*
 * Aborts the article page's script inside the browser, then lets it through, to check that a
 * screen whose code cannot load fails alone and can be recovered. The route handler reads
 * `failing` at each request, so flipping that variable is enough to change the outcome.
 */
import { closeBrowser, openApp } from './browser';
import { card, sitePosts } from './feed_kit';

afterAll(closeBrowser);

describe('a page whose code fails to arrive', () => {
  it('shows the failure with "Réessayer" and leaves the rest of the app usable; "Réessayer" fetches the code again', async () => {
    const { posts } = await sitePosts('/posts?page=1&category=null&tag&query');
    const { page } = await openApp('/');
    let refused = 0;
    let arrived = 0;
    let failing = true;
    await page.route('**/post_screen-*.js', async (route) => {
      if (failing) {
        refused += 1;
        await route.abort();
      } else {
        arrived += 1;
        await route.continue();
      }
    });
    await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor();
    await card(page, posts[0]!.post_title).click();
    // A locator is looked up afresh at each use, so this one also serves for the second failure
    // below.
    const failure = page.getByTestId('screen-failed').filter({ visible: true });
    await failure.getByText("Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.").waitFor();
    // Ties the message to the aborted script; how many times the app tried is left open.
    expect(refused).toBeGreaterThan(0);

    // Back to the tabs, which still work.
    await failure.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await page.getByRole('heading', { name: 'Kiosque numérique', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Accueil' }).click();

    await card(page, posts[0]!.post_title).click();
    await failure.waitFor();
    failing = false;
    await failure.getByRole('button', { name: 'Réessayer', exact: true }).click();
    await page.getByRole('heading', { name: posts[0]!.post_title, exact: true }).first().waitFor();
    // Counts only requests let through, so the refused ones do not matter here.
    expect(arrived).toBe(1);
  });
});
