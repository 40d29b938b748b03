import { randomBytes } from 'node:crypto';

// The content security policy of the app's web build is written by the build itself
// (scripts/page_policy.ts, into the build's content-security-policy.txt): what the app runs and
// where its pictures come from follow from the build's settings. The site that serves the build
// only fills in a nonce fresh for every answer of the page.

export const POLICY_FILE = 'content-security-policy.txt';
const NONCE_MARK = '{NONCE}';

export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

export function withPolicyNonce(policy: string, nonce: string): string {
  return policy.trim().replaceAll(NONCE_MARK, nonce);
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
