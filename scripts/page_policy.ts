// Writes the content security policy of the app's pages into a web build, as
// `content-security-policy.txt`: the header the serving site sends with every answer of
// index.html, `{NONCE}` replaced by a nonce fresh for that answer, which the page's own
// `<script>` elements carry. What the policy allows follows from the build: the site's origin
// (its API, pictures, media and pages), the picture hosts the build names (WEB_PICTURE_HOSTS), the
// live messages' stream, and, by their hashes, the fixed inline scripts of the embed frames,
// which inherit this policy as "data:" documents.
//
//   node --import tsx scripts/page_policy.ts OUT_DIR   (the build's settings in the environment)
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import './font_files_as_paths';
import { settings, webPictureHosts } from '../app.config';
import {
  channelPrelude,
  EMBED_CHANNELS,
  facebookHtmlString,
  instagramHtmlString,
  twitterHtmlString,
  vimeoHtmlString,
} from '../src/screens/post/embeds/embed_pages';

export const POLICY_FILE = 'content-security-policy.txt';
export const NONCE_MARK = '{NONCE}';

// The services whose scripts the embed frames load.
const EMBED_SCRIPTS = ['https://platform.twitter.com', 'https://www.instagram.com', 'https://connect.facebook.net'];

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// Every embed frame's inline scripts and event handlers (each page's are the same texts
// whatever the embed).
function embedFrameSources(): { scripts: string[]; handlers: string[] } {
  const pages = [
    ...EMBED_CHANNELS.map(channelPrelude),
    twitterHtmlString('1'),
    instagramHtmlString('https://www.instagram.com/p/1/'),
    facebookHtmlString('https://www.facebook.com/1', '', ''),
    vimeoHtmlString('1'),
  ].join('');
  const unique = (found: string[]) => [...new Set(found)];
  return {
    scripts: unique([...pages.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!)),
    handlers: unique([...pages.matchAll(/\son\w+="([^"]*)"/g)].map((match) => match[1]!)),
  };
}

export function pagePolicy(siteUrl: string, pictureHosts: string[], pushEventsUrl: string): string {
  const site = new URL(siteUrl).origin;
  const events = pushEventsUrl === '' ? [] : [new URL(pushEventsUrl).origin];
  const frames = embedFrameSources();
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    // The app's scripts (its chunks load later, by address), the page's inline start-up script by
    // its nonce, and the embed frames' scripts.
    unique([
      'script-src',
      "'self'",
      `'nonce-${NONCE_MARK}'`,
      "'unsafe-hashes'",
      ...frames.handlers.map(hashSource),
      ...frames.scripts.map(hashSource),
      ...EMBED_SCRIPTS,
    ]),
    // The PDF reader's worker and the service worker, both the app's own files.
    "worker-src 'self'",
    // The views set their styles inline, and React Native for the web writes its own style sheet.
    "style-src 'self' 'unsafe-inline'",
    // Pictures from the site and the hosts it names only: a picture in an article from anywhere
    // else (a tracking pixel) is refused.
    unique(['img-src', "'self'", site, ...pictureHosts, 'data:']),
    `media-src 'self' ${site}`,
    "font-src 'self' data:",
    unique(['connect-src', "'self'", site, ...events]),
    // The site's pages, the embed pages (data: addresses) and the players and posts they frame. A
    // site page may lead anywhere inside its frame (a payment provider's page, say), so any page
    // over https may be framed; the frame's sandbox keeps it from navigating the app.
    `frame-src ${site} data: https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

if (require.main === module) {
  const [outDir] = process.argv.slice(2);
  if (!outDir) throw new Error('usage : page_policy.ts OUT_DIR');
  writeFileSync(
    join(outDir, POLICY_FILE),
    pagePolicy(settings.siteUrl, webPictureHosts, settings.pushEventsUrl) + '\n',
  );
}
