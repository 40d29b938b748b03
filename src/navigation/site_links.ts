import { Config } from '../config/config';
import { DataService } from '../services/data_service';

// The site's article addresses: "<site>/2024/05/le-titre/", the post's slug last.
const ARTICLE_PATH = /^\/\d{4}\/\d{2}\/([^/?#]+)\/?$/;

// The slug of the site's own article at this address; null for any other address.
export function siteArticleSlug(url: string): string | null {
  let address: URL;
  let site: URL;
  try {
    address = new URL(url);
    site = new URL(`${Config.siteUrl}/`);
  } catch {
    return null;
  }
  if (address.origin !== site.origin || !address.pathname.startsWith(site.pathname)) return null;
  const slug = ARTICLE_PATH.exec(`/${address.pathname.slice(site.pathname.length)}`)?.[1];
  return slug === undefined ? null : decodeURIComponent(slug);
}

export function isSiteAddress(url: string): boolean {
  return url.startsWith(`${Config.siteUrl}/`);
}

// A site address the system opened the app with, as the app's own link: an article's address
// opens its post, which the site names by its slug; an address the site does not know (or that
// cannot be asked about now) opens the front page.
export async function appLinkOfSiteAddress(url: string): Promise<string> {
  const slug = siteArticleSlug(url);
  const postId = slug === null ? null : await DataService.getPostIdBySlug(slug).catch(() => null);
  return postId === null ? 'brisemot://' : `brisemot://post?postId=${postId}`;
}
