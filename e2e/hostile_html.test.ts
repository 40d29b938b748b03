import type { Page } from 'playwright-core';

import { logIn, resetSite, subscriber } from './account_kit';
import { frontPagePosts, openedAddresses, shown, watchOpenedAddresses } from './article_kit';
import { baseUrl, closeBrowser, launchBrowser, nothingHappensFor, phone, siteUrl, watchPolicy } from './browser';
import { Eavesdropper } from './local_servers';

// The site's HTML the app draws as the browser's own elements: an article's blocks, an edition's
// contents, a subscription's description. Each row tries a way out of the block that the
// sanitiser or the click rule must close; the target is a hostile page on a second local origin.

let hostile: Eavesdropper;

beforeAll(async () => {
  hostile = await Eavesdropper.start();
});

afterAll(async () => {
  await closeBrowser();
  await hostile.close();
});

afterEach(resetSite);

/**
 * A function, because the hostile server's origin is known only once `beforeAll` has run, while
 * the table of surfaces is built when the module loads.
 */
const hostileRows = (target: string) => [
  // A picture whose image map has an area linking out: tapped at the area's place.
  `<p>Une carte</p><img src="${siteUrl}/images/inconnue.png" usemap="#carte" width="120" height="60" alt="Carte piégée">` +
    `<map name="carte"><area shape="rect" coords="0,0,120,60" href="${target}/carte" alt="zone"></map>`,
  // A full-screen layer over the app, and what would open it.
  '<div popover id="calque"><p>Calque plein écran</p></div>' +
    '<button popovertarget="calque">Ouvrir le calque</button>',
  // Form controls outside a form: a password field, a button that submits elsewhere.
  `<p>Mot de passe : <input type="password" name="pass" placeholder="Votre mot de passe"></p>` +
    `<p><button formaction="${target}/envoi" type="submit">Envoyer le formulaire</button> <select><option>Choix</option></select> <textarea>Zone de texte</textarea></p>`,
  '<p><a href="#%E0%A4%A">ancre mal écrite</a></p>',
];

/**
 * The texts that are clicked. "Choix" and "Calque plein écran" are only checked for presence.
 */
const TAPPED = ['Ouvrir le calque', 'Envoyer le formulaire', 'ancre mal écrite', 'Zone de texte'];

type Surface = {
  name: string;
  // Serves the hostile HTML in place of the site's on the surface, before the app starts.
  serve: (page: Page, html: string) => Promise<void>;
  // Its pictures open full screen on a tap (an article's), in a viewer its "Fermer" closes.
  picturesOpen: boolean;
  // Brings the surface on screen.
  reach: (page: Page) => Promise<void>;
};

const surfaces: Surface[] = [
  {
    name: "an article's blocks",
    picturesOpen: true,
    serve: async (page, html) => {
      const newest = (await frontPagePosts())[0]!;
      // Only the path is compared, so the route matches whatever the query string is.
      await page.route(
        (url) => url.pathname === '/wp-json/lumo/v1/posts_resume',
        async (route) => {
          // `route.fetch()` gets the site's real answer, so that everything but the replaced
          // blocks stays as the site sent it.
          const posts: { ID: number; post_content_blocks: unknown[] | null }[] = await (await route.fetch()).json();
          posts.find((post) => post.ID === newest.ID)!.post_content_blocks = [
            { blockName: 'core/html', attrs: {}, innerBlocks: [], innerHTML: html },
          ];
          await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(posts) });
        },
      );
    },
    reach: async (page) => {
      const newest = (await frontPagePosts())[0]!;
      await shown(page.getByRole('button', { name: newest.post_title })).click();
    },
  },
  {
    name: "an edition's contents",
    picturesOpen: false,
    serve: async (page, html) => {
      await page.route(
        (url) => url.pathname === '/wp-json/lumo/v1/editions',
        async (route) => {
          const editions: { product_description: string | null }[] = await (await route.fetch()).json();
          // All editions get the HTML, so whichever card `reach` opens carries it.
          for (const edition of editions) edition.product_description = html;
          await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(editions) });
        },
      );
    },
    reach: async (page) => {
      // Asked from Node, not from the page, so the route set by `serve` plays no part here.
      const [newest] = (await (await fetch(`${siteUrl}/wp-json/lumo/v1/editions?page=1`)).json()) as {
        title: string;
      }[];
      await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
      // The title has to be only a part of the button's name, which may hold other text of the
      // card.
      await shown(page.getByRole('button', { name: new RegExp(newest!.title) })).click();
      await page.waitForURL((url) => url.pathname === '/edition');
    },
  },
  {
    name: "a subscription's description",
    picturesOpen: false,
    serve: async (page, html) => {
      await page.route(
        (url) => url.pathname === '/wp-json/lumo/v1/users/get_subscription',
        async (route) => {
          const answer: { data: { subscriptions: { description: string | null }[] } } = await (
            await route.fetch()
          ).json();
          for (const subscription of answer.data.subscriptions) subscription.description = html;
          await route.fulfill({ contentType: 'application/json; charset=UTF-8', body: JSON.stringify(answer) });
        },
      );
    },
    // The subscription belongs to an account, hence the login on the way. The route is already in
    // place by then, because `serve` runs before the page is loaded.
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Menu' }).click();
      await logIn(page, subscriber);
      await page.getByRole('tab', { name: 'Profile' }).click();
    },
  },
];

describe('hostile HTML in the web build', () => {
  it.each(surfaces.map((surface) => [surface.name, surface] as const))(
    'in %s: no image map, popover or form control leads anywhere, and a malformed anchor is ignored',
    async (_name, surface) => {
      const context = await (await launchBrowser()).newContext(phone);
      await watchOpenedAddresses(context);
      const page = await context.newPage();
      watchPolicy(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await surface.serve(page, hostileRows(hostile.origin).join(''));
      await page.goto(`${baseUrl}/`);
      await surface.reach(page);
      const block = page.locator('[data-testid="article-html"]').filter({ hasText: 'Une carte' }).first();
      await shown(block).waitFor();
      const address = page.url();
      const storage = await page.evaluate(() => JSON.stringify(window.localStorage));

      expect(await block.locator('map, area, [usemap], [popover], input, button, select, textarea').count()).toBe(0);
      // The texts stay, as harmless content.
      for (const text of ['Calque plein écran', 'Choix', ...TAPPED]) await block.getByText(text).first().waitFor();

      // In an article the picture opens full screen, closed again by its "Fermer": nothing else may happen.
      const picture = block.locator('img[alt="Carte piégée"]');
      const closeViewer = async () => {
        if (!surface.picturesOpen) return;
        const viewer = page.getByTestId('picture-viewer');
        await viewer.getByRole('button', { name: 'Fermer', exact: true }).click();
        await viewer.waitFor({ state: 'detached' });
      };
      await picture.scrollIntoViewIfNeeded();
      const box = (await picture.boundingBox())!;
      await page.mouse.click(box.x + 10, box.y + 10);
      await closeViewer();
      await picture.tap();
      await closeViewer();
      for (const text of TAPPED) {
        await block.getByText(text).first().click();
        await page.keyboard.press('Enter');
      }
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      // Time for any of those taps to open, navigate, store or call out, which none may.
      await nothingHappensFor(page, 300);

      expect(await page.evaluate(() => document.querySelectorAll(':popover-open').length)).toBe(0);
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => JSON.stringify(window.localStorage))).toBe(storage);
      expect(await openedAddresses(page)).toEqual([]);
      expect(hostile.heard).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
