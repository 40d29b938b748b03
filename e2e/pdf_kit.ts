import type { Page } from 'playwright-core';

import { logIn, openMenu, subscriber } from './account_kit';
import { sessionToken, shown } from './article_kit';
import { siteUrl, until } from './browser';

// What the PDF reader's browser tests share: the site's editions, and the way to an edition's reader.

export type SiteEdition = { id: number; title: string; pdf: string | null };

// As the subscriber, who may read every PDF, is given them (a reader without access has no address).
export async function siteEditions(): Promise<SiteEdition[]> {
  const editions: SiteEdition[] = [];
  const headers = { Authentication: await sessionToken(subscriber) };
  for (let page = 1; ; page++) {
    const list = (await (
      await fetch(`${siteUrl}/wp-json/lumo/v1/editions?page=${page}`, { headers })
    ).json()) as SiteEdition[];
    if (list.length === 0) return editions;
    editions.push(...list);
  }
}

// The kiosk's last edition, the long one: read by ranges, where the short ones fit in the first
// request.
export async function longEdition(): Promise<SiteEdition> {
  const editions = await siteEditions();
  return editions[editions.length - 1]!;
}

export const reader = (page: Page) => shown(page.getByTestId('pdf-view'));

// The address of the reader's worker script, whatever pdf.js's version.
export const WORKER_SCRIPT = /\/pdf\.worker-[\d.]+\.js$/;

// An edition's page, reached from the kiosk by a reader already logged in.
export async function openEdition(edition: SiteEdition, page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
  const card = shown(page.getByRole('button', { name: new RegExp(edition.title) }));
  // Down the kiosk until the edition's card is drawn, its next page loaded at the end of the scroll.
  await until(
    async () => (await card.count()) > 0,
    () =>
      shown(page.getByTestId('kiosk-scroll')).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      }),
  );
  await card.click();
  await shown(page.getByTestId('reading-option-pdf')).waitFor();
}

export async function firstPageDrawn(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/pdf_viewer');
  await page.waitForFunction(() => (document.querySelector('canvas[data-page="1"]') as HTMLCanvasElement)?.width > 0);
}

// The subscriber's reader of an edition, reached from the kiosk, its first page drawn.
export async function openReader(edition: SiteEdition, app?: Page): Promise<Page> {
  const page = app ?? (await openMenu()).page;
  await logIn(page, subscriber);
  await openEdition(edition, page);
  await shown(page.getByTestId('reading-option-pdf')).click();
  await firstPageDrawn(page);
  return page;
}
