import type { BrowserContext, Locator, Page } from 'playwright-core';

import { siteUrl } from './browser';

// What the browser tests of the article screen share.

export type SiteBlock = {
  blockName: string | null;
  attrs: Record<string, unknown>;
  innerBlocks: SiteBlock[];
  innerHTML: string;
};

export type SitePost = {
  ID: number;
  post_title: string;
  author: string;
  post_date: string;
  post_excerpt: string;
  post_content_blocks: SiteBlock[] | null;
  permalink: string;
  restricted: boolean;
  has_access: boolean;
};

export async function siteJson<T>(path: string, token = ''): Promise<T> {
  const response = await fetch(`${siteUrl}/wp-json${path}`, { headers: { Authentication: token } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

export async function sessionToken(account: { username: string; password: string }): Promise<string> {
  const response = await fetch(`${siteUrl}/wp-json/aam/v2/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...account, issueJWT: 'true', refreshableJWT: 'true' }).toString(),
  });
  const session = (await response.json()) as { jwt: { token: string } };
  return session.jwt.token;
}

// The front page's posts, newest first.
export async function frontPagePosts(): Promise<SitePost[]> {
  const posts = await siteJson<SitePost[]>('/lumo/v1/posts_resume');
  return [...posts].sort((a, b) => b.post_date.localeCompare(a.post_date));
}

// The text of a piece of HTML, as the article draws it.
export function textOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim();
}

export function blocksNamed(post: SitePost, name: string): SiteBlock[] {
  return (post.post_content_blocks ?? []).filter((block) => block.blockName === name);
}

// Addresses the app hands to the browser to open in a new tab, noted instead of opened; and
// nothing outside this machine is fetched (the embeds' services among them).
export async function watchOpenedAddresses(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

// Something the reader sees on the page in front: pages behind keep theirs in the document.
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

export async function isInViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}
