// `npm start`: builds the web app and serves it from the development site, which also answers
// the app's API calls. PORT and HOST choose where it listens.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${port}`;
// The development site's stream of live messages, unless the app is built for another site.
const pushEventsUrl =
  process.env.EXPO_PUBLIC_PUSH_EVENTS_URL ?? (process.env.EXPO_PUBLIC_SITE_URL ? '' : `${siteUrl}/push/events`);

buildWeb({ siteUrl, outDir: 'dist', pushEventsUrl });

const site = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, SITE_WEB_ROOT: 'dist' },
});
site.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => site.kill(signal));
}
