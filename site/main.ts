import { resolve } from 'node:path';

import { startSite } from './server';
import type { VapidKeys } from './web_push';

// Starts the development site: PORT (8080) and HOST (127.0.0.1) say where it listens;
// APP_PORT, when set, the port of the app's own origin, where it serves the web build SITE_WEB_ROOT
// (dist/ at the repository root);
// SITE_JWT_SECRET and SITE_JWT_LIFETIME (seconds) set the session tokens' key and lifetime;
// SITE_BULK_POSTS adds that many archive posts at the end of the "Musique" feed (0);
// SITE_LONG_ARTICLE_BLOCKS adds one long free article of that many blocks, the newest of all (0);
// SITE_DEV_ROUTES=1 mounts the switches for tests under /__dev;
// SITE_BENCH_PDFS names a folder whose PDFs it serves by ranges under /wp-content/uploads/bench/;
// SITE_APPLE_TEAM_ID and SITE_ANDROID_CERT_SHA256 (fingerprints, separated by commas) name the app
// its article addresses may open, in /.well-known/;
// SITE_VAPID_PUBLIC_KEY and SITE_VAPID_PRIVATE_KEY (base64url, both or neither) sign its web push
// messages, a fresh pair per start otherwise; SITE_VAPID_SUBJECT says who sends them (mailto: or https:).
function portFrom(name: string, text: string): number {
  const port = Number(text);
  if (text.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} invalide : ${text}`);
  return port;
}

function lifetimeFrom(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds <= 0) throw new Error(`SITE_JWT_LIFETIME invalide : ${text}`);
  return seconds;
}

function bulkCountFrom(text: string | undefined): number {
  const count = Number(text || '0');
  if (!Number.isInteger(count) || count < 0 || count > 100_000) throw new Error(`SITE_BULK_POSTS invalide : ${text}`);
  return count;
}

function longArticleBlocksFrom(text: string | undefined): number {
  const count = Number(text || '0');
  if (!Number.isInteger(count) || count < 0 || count > 10_000)
    throw new Error(`SITE_LONG_ARTICLE_BLOCKS invalide : ${text}`);
  return count;
}

function vapidKeysFrom(publicKey: string | undefined, privateKey: string | undefined): VapidKeys | undefined {
  if (!publicKey && !privateKey) return undefined;
  if (!publicKey || !privateKey) throw new Error('SITE_VAPID_PUBLIC_KEY et SITE_VAPID_PRIVATE_KEY vont ensemble.');
  return { publicKey, privateKey };
}

async function main() {
  const site = await startSite({
    port: portFrom('PORT', process.env.PORT ?? '8080'),
    appPort: process.env.APP_PORT ? portFrom('APP_PORT', process.env.APP_PORT) : undefined,
    host: process.env.HOST || '127.0.0.1',
    webRoot: process.env.SITE_WEB_ROOT ? resolve(process.env.SITE_WEB_ROOT) : undefined,
    jwtSecret: process.env.SITE_JWT_SECRET || undefined,
    tokenLifetimeSeconds: lifetimeFrom(process.env.SITE_JWT_LIFETIME),
    bulkPosts: bulkCountFrom(process.env.SITE_BULK_POSTS),
    longArticleBlocks: longArticleBlocksFrom(process.env.SITE_LONG_ARTICLE_BLOCKS),
    devRoutes: process.env.SITE_DEV_ROUTES === '1',
    benchPdfs: process.env.SITE_BENCH_PDFS ? resolve(process.env.SITE_BENCH_PDFS) : undefined,
    vapidKeys: vapidKeysFrom(process.env.SITE_VAPID_PUBLIC_KEY, process.env.SITE_VAPID_PRIVATE_KEY),
    vapidSubject: process.env.SITE_VAPID_SUBJECT || undefined,
    appLinks: process.env.SITE_APPLE_TEAM_ID
      ? {
          appleTeamId: process.env.SITE_APPLE_TEAM_ID,
          androidCertificates: (process.env.SITE_ANDROID_CERT_SHA256 ?? '').split(',').filter(Boolean),
        }
      : undefined,
  });
  // The app's address first: it is the one to open.
  if (site.appUrl !== null) console.log(`Application web, à ouvrir : ${site.appUrl}`);
  console.log(`Site de développement Brisemot : ${site.url}`);
  // Public: the web build takes it as EXPO_PUBLIC_WEB_PUSH_KEY to subscribe its readers.
  console.log(`Clé publique des notifications web : ${site.vapidPublicKey}`);
  const stop = () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
