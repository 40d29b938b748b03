/*
 * Drives the article page's full-screen picture viewer in a real browser, by mouse, by arrow key
 * and by focused buttons. The tests start from showcase, which opens one article and hands back
 * its page, its post and the address of its first body picture. They then follow the viewer by its
 * position text, which tells the current picture, and by its removal from the document, which
 * tells that it closed. The expected total of two pictures and the French caption depend on that
 * article's content.
 */
import type { Page } from 'playwright-core';

import { blocksNamed, frontPagePosts, siteJson, type SitePost } from './article_kit';
import { closeBrowser, openApp, until } from './browser';

afterAll(closeBrowser);

// The newest article: its header picture, then one picture in its body with a caption and a credit.
async function showcase(): Promise<{ page: Page; post: SitePost; bodyPicture: string }> {
  const newest = (await frontPagePosts())[0]!;
  const post = await siteJson<SitePost>(`/lumo/v1/post?id=${newest.ID}`);
  // For an innerHTML holding src="/a.jpg" the captured group is /a.jpg. An article with no image
  // block, or an image without a src, throws here instead of timing out in a later wait.
  const bodyPicture = /src="([^"]+)"/.exec(blocksNamed(post, 'core/image')[0]!.innerHTML)![1]!;
  const { page } = await openApp(`/post?postId=${post.ID}`);
  await page.locator(`img[src="${bodyPicture}"]`).first().waitFor({ state: 'attached' });
  return { page, post, bodyPicture };
}

const viewer = (page: Page) => page.getByTestId('picture-viewer');
const position = (page: Page) => viewer(page).getByTestId('viewer-position');

// The largest scale drawn on the shown picture or any of the gallery's views around it.
async function shownScale(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pictures = Array.from(document.querySelectorAll('[data-testid="viewer-picture"]'));
    // The shown picture is the one lying across the middle of the window: at 400 wide, a box from
    // 0 to 400 covers 200, while its neighbour from 400 to 800 does not.
    const shown = pictures.find((picture) => {
      const box = picture.getBoundingClientRect();
      return box.left < window.innerWidth / 2 && box.right > window.innerWidth / 2;
    });
    let scale = 1;
    // Climbs from the picture's parent to the root and keeps the largest horizontal scale, without
    // multiplying nested ones: 2 inside 1.5 gives 2. With no picture in the middle the result
    // stays 1.
    for (let element = shown?.parentElement; element; element = element.parentElement) {
      const transform = getComputedStyle(element).transform;
      if (transform !== 'none') scale = Math.max(scale, new DOMMatrix(transform).a);
    }
    return scale;
  });
}

async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 420;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Eight moves make it a drag and not a jump: from 60 to 360 the pointer passes 97.5, 135 and so
  // on up to 360.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  await page.mouse.up();
}

describe('the picture viewer', () => {
  it('opens a body picture full screen with its caption and credit, zooms, swipes, and closes on Escape', async () => {
    const { page, bodyPicture } = await showcase();
    const picture = page.locator(`img[src="${bodyPicture}"]`).first();
    await expect(picture.getAttribute('role')).resolves.toBe('button');
    await picture.scrollIntoViewIfNeeded();
    await picture.click();

    await position(page).getByText('Image 2 sur 2', { exact: true }).waitFor();
    await viewer(page).getByText('La salle du conseil, un soir de séance.', { exact: true }).waitFor();
    await viewer(page).getByText('Photo : Brisemot', { exact: true }).waitFor();

    // A double tap zooms in, another zooms back out.
    await page.mouse.dblclick(195, 420);
    // The action does nothing on purpose: another double tap while waiting would zoom back out.
    await until(
      async () => (await shownScale(page)) > 1.5,
      async () => undefined,
    );
    await page.mouse.dblclick(195, 420);
    await until(
      async () => (await shownScale(page)) === 1,
      async () => undefined,
    );

    // A swipe to the right goes back to the header picture, which has no caption.
    await until(
      async () => (await position(page).textContent()) === 'Image 1 sur 2',
      () => swipe(page, 60, 360),
      5,
    );
    await expect(viewer(page).getByText('Photo : Brisemot', { exact: true }).count()).resolves.toBe(0);
    // The arrows step too.
    await page.keyboard.press('ArrowRight');
    await position(page).getByText('Image 2 sur 2', { exact: true }).waitFor();

    await page.keyboard.press('Escape');
    await viewer(page).waitFor({ state: 'detached' });
  });

  it('works by keyboard alone: a picture opened with Enter, stepped through, closed with "Fermer"', async () => {
    const { page, bodyPicture } = await showcase();
    const picture = page.locator(`img[src="${bodyPicture}"]`).first();
    // Enter goes to the element that has the focus, so a picture that cannot take it would leave
    // the viewer closed and the wait below would time out.
    await picture.focus();
    await page.keyboard.press('Enter');
    await position(page).getByText('Image 2 sur 2', { exact: true }).waitFor();

    const previous = viewer(page).getByRole('button', { name: 'Image précédente' });
    await previous.focus();
    await page.keyboard.press('Enter');
    await position(page).getByText('Image 1 sur 2', { exact: true }).waitFor();

    const close = viewer(page).getByRole('button', { name: 'Fermer' });
    await close.focus();
    await page.keyboard.press('Enter');
    await viewer(page).waitFor({ state: 'detached' });
  });

  it('opens the header picture from the top of the article', async () => {
    const { page, post } = await showcase();
    await page.getByRole('button', { name: `Agrandir l’image : ${post.post_title}` }).click();
    await position(page).getByText('Image 1 sur 2', { exact: true }).waitFor();
    await viewer(page).getByRole('button', { name: 'Fermer' }).click();
    await viewer(page).waitFor({ state: 'detached' });
  });
});
