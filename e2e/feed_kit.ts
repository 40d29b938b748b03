import type { Locator, Page } from 'playwright-core';

import { openApp, siteUrl } from './browser';

// What the browser tests of the front page, the feeds and search share.

type SitePost = { ID: number; post_title: string; post_date: string };

// A page of posts straight from the site, with its record count.
export async function sitePosts(path: string): Promise<{ posts: SitePost[]; total: number }> {
  const response = await fetch(`${siteUrl}/wp-json/lumo/v1${path}`);
  return { posts: (await response.json()) as SitePost[], total: Number(response.headers.get('x-wp-total')) };
}

// Opens the app and starts it again with every request to the site noted from the first one on.
export async function openWatching(path = '/') {
  const { context, page } = await openApp(path);
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/wp-json/')) requests.push(url.pathname + url.search);
  });
  await page.reload();
  return { context, page, requests };
}

// A tap where the reader sees the control; what lies on top at that point gets it.
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// An article card on the screen in front: hidden tabs, pages behind and feeds off to the side are
// out of the reader's (and the accessibility tree's) reach.
export function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title }).first();
}

// Scrolls whatever list is under the middle of the screen to its very end.
export async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 100_000);
}
