import { launchURL, openExternalLink } from '../../../components/external_links';
import { isIos } from '../../../platform/device_platform';

// Links inside articles are the site's content, not the app's: only addresses of these kinds are
// opened, so that a "javascript:" link (or any other scheme) never runs or opens anything.
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

// A failure to open is not worth a message to the reader.
function ignore(): void {}

// A tapped link in an article's text. Never in the in-app web page: on iOS the reader is first
// told about leaving the app, elsewhere the address opens in another application.
export function openArticleLink(url: string | null | undefined): void {
  if (!url || !isOpenableLink(url)) return;
  if (isIos()) {
    openExternalLink(url, '').catch(ignore);
  } else {
    launchURL(url).catch(ignore);
  }
}

// A navigation an embed's page asked for and was refused: it opens outside the app instead.
export function openEmbedNavigation(url: string): void {
  if (!isOpenableLink(url)) return;
  launchURL(url).catch(ignore);
}
