/*
 * Checks what a reserved article shows to a reader without a session, to one who logs in from its
 * box, and to a logged-in reader without a subscription. The test fetches the full article with a
 * subscriber's token to learn a paragraph that must stay hidden. That paragraph is then looked for
 * in the page before and after login. The site is reset after each test.
 */
import type { Page } from 'playwright-core';

import { field, logIn, openMenu, reader, resetSite, subscriber } from './account_kit';
import { blocksNamed, frontPagePosts, sessionToken, shown, siteJson, textOf, type SitePost } from './article_kit';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);
afterEach(resetSite);

const BOX_TITLE = 'Ce contenu est réservé à nos abonnés.';

// The newest reserved post on the front page, as a reader without a session and a subscriber get it.
async function reservedPost(): Promise<{ excerpt: string; title: string; bodyOnly: string }> {
  const post = (await frontPagePosts()).find((candidate) => candidate.restricted)!;
  // The token matters: the text to look for has to come from the full body, beyond the excerpt.
  const full = await siteJson<SitePost>(`/lumo/v1/post?id=${post.ID}`, await sessionToken(subscriber));
  // Picks the first paragraph that differs from the excerpt. With an excerpt "A" and paragraphs
  // "A" and "B", it is "B"; "A" would be on screen for everyone and prove nothing.
  const bodyOnly = blocksNamed(full, 'core/paragraph')
    .map((block) => textOf(block.innerHTML))
    .find((text) => text !== post.post_excerpt)!;
  return { excerpt: post.post_excerpt, title: post.post_title, bodyOnly };
}

const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

async function openFromFrontPage(page: Page, title: string): Promise<void> {
  // Selecting the tab first lets the same helper start from the menu, where openMenu and logIn
  // leave the page.
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await shown(page.getByRole('button', { name: title })).click();
  await page.waitForURL((url) => url.pathname === '/post');
}

describe('a reserved article', () => {
  it('shows its excerpt under the fade and the box, and its whole body once a subscriber logs in from the box', async () => {
    const post = await reservedPost();
    const { page } = await openApp('/');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFromFrontPage(page, post.title);

    await text(page, post.excerpt).waitFor();
    await shown(page.getByTestId('excerpt-fade')).waitFor();
    await text(page, BOX_TITLE).waitFor();
    await text(
      page,
      "Si vous avez un compte, connectez-vous. Sinon, découvrez nos différentes formules d'abonnement et créez un compte.",
    ).waitFor();
    // Read once the box is there, so the article has been drawn. The match is not exact, so the
    // paragraph would also be found inside a longer text.
    expect(await page.getByText(post.bodyOnly).count()).toBe(0);

    // The box and the login form both have a button of this name. shown narrows the search, so
    // this click opens the form and the same line further down submits it.
    await shown(page.getByRole('button', { name: 'Se connecter', exact: true })).click();
    await field(page, 'Adresse e-mail ou identifiant').fill(subscriber.username);
    await field(page, 'Mot de passe').fill(subscriber.password);
    await shown(page.getByRole('button', { name: 'Se connecter', exact: true })).click();

    // The login page closes itself, and the article is fetched again with the new session.
    await text(page, post.bodyOnly).waitFor();
    expect(new URL(page.url()).pathname).toBe('/post');
    // Only visible matches count, because pages behind the one in front keep their elements in the
    // document.
    expect(await page.getByText(BOX_TITLE).filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('excerpt-fade').filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('offers a logged-in reader without subscription the plans, without "Se connecter"', async () => {
    const post = await reservedPost();
    const { page } = await openMenu();
    await logIn(page, reader);
    await openFromFrontPage(page, post.title);

    await text(page, BOX_TITLE).waitFor();
    await text(page, "Découvrez nos différentes formules d'abonnement").waitFor();
    await shown(page.getByRole('button', { name: "S'abonner →" })).waitFor();
    // Counted after the "S'abonner →" button has appeared, so the box is complete when the login
    // button is found missing.
    expect(
      await page.getByRole('button', { name: 'Se connecter', exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
    expect(await page.getByText(post.bodyOnly).count()).toBe(0);
  });
});
