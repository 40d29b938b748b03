// `npm start`: builds the web app and serves it from the development site on an origin of its
// own (APP_PORT, the port after PORT by default), the site's API and pages being on PORT. HOST
// chooses the address both listen on.
import { spawn } from 'node:child_process';

import webpush from 'web-push';

import { buildWeb } from './build_web.mjs';

const port = process.env.PORT ?? '8080';
const appPort = process.env.APP_PORT ?? String(Number(port) + 1);
const host = process.env.HOST ?? '127.0.0.1';
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${port}`;
// The development site's stream of live messages, unless the app is built for another site.
const pushEventsUrl =
  process.env.EXPO_PUBLIC_PUSH_EVENTS_URL ?? (process.env.EXPO_PUBLIC_SITE_URL ? '' : `${siteUrl}/push/events`);

// The site's keys for the browsers' push services: given by SITE_VAPID_PUBLIC_KEY and
// SITE_VAPID_PRIVATE_KEY, or a fresh pair for this start, the build taking its public half.
const vapid =
  process.env.SITE_VAPID_PUBLIC_KEY && process.env.SITE_VAPID_PRIVATE_KEY
    ? { publicKey: process.env.SITE_VAPID_PUBLIC_KEY, privateKey: process.env.SITE_VAPID_PRIVATE_KEY }
    : webpush.generateVAPIDKeys();
const webPushKey = process.env.EXPO_PUBLIC_WEB_PUSH_KEY ?? (process.env.EXPO_PUBLIC_SITE_URL ? '' : vapid.publicKey);

buildWeb({ siteUrl, outDir: 'dist', pushEventsUrl, webPushKey });
console.log('Démarrage du site de développement ...');

const site = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    APP_PORT: appPort,
    HOST: host,
    SITE_WEB_ROOT: 'dist',
    SITE_VAPID_PUBLIC_KEY: vapid.publicKey,
    SITE_VAPID_PRIVATE_KEY: vapid.privateKey,
  },
});
site.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => site.kill(signal));
}
