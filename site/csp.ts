import { createHash, randomBytes } from 'node:crypto';

// The content security policy of the app's web build. The app's own scripts (and, by a nonce
// fresh for every page, the small scripts it writes into the embed frames, which inherit this
// policy), the site's API, pictures and pages (the site is an origin of its own), pictures over
// https and data:, the embed services' scripts, frames over https, and nothing else. No other site
// may frame the app.

// The two event handlers the embed pages name on their service's script (a handler attribute
// cannot carry a nonce, only a hash).
const EMBED_HANDLERS = ['createMyTweet()', 'onScriptLoad()'];

const EMBED_SCRIPTS = ['https://platform.twitter.com', 'https://www.instagram.com', 'https://connect.facebook.net'];

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

export function contentSecurityPolicy(nonce: string, siteUrl: string): string {
  const site = new URL(siteUrl).origin;
  return [
    "default-src 'self'",
    [
      "script-src 'self'",
      `'nonce-${nonce}'`,
      "'unsafe-hashes'",
      ...EMBED_HANDLERS.map(hashSource),
      ...EMBED_SCRIPTS,
    ].join(' '),
    // The views set their styles inline, and React Native for the web writes its own style sheet.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${site} https: data:`,
    "font-src 'self' data:",
    `connect-src 'self' ${site}`,
    // The site's pages, the embed pages (data: addresses) and the players and posts they frame. A
    // site page may lead anywhere inside its frame (a payment provider's page, say), so any page
    // over https may be framed; the frame's sandbox keeps it from navigating the app.
    `frame-src ${site} data: https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

// A page of the site itself: no script at all, its own pictures, and framed by the app alone
// (its own origin when the site serves it; otherwise Metro's, on any port of this machine).
export function sitePagePolicy(appUrl: string | null): string {
  const app = appUrl === null ? 'http://127.0.0.1:* http://localhost:* http://[::1]:*' : new URL(appUrl).origin;
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    `frame-ancestors ${app}`,
  ].join('; ');
}

// The page with the nonce on each of its scripts.
export function withNonce(html: string, nonce: string): string {
  return html.replace(/<script\b/g, `<script nonce="${nonce}"`);
}
