// Starts the development site as a child process for the browser tests and the benchmarks:
// Node itself runs it (not npx), so stopping this one process stops the site.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

const START_CAP_MS = 30_000;
const STOP_CAP_MS = 5_000;

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url, child) {
  const deadline = Date.now() + START_CAP_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('Le site de développement s’est arrêté.');
    try {
      if ((await fetch(`${url}/wp-json/lumo/v1/posts_resume`)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error('Le site de développement ne répond pas.');
}

// `env` adds the site's own settings (SITE_BULK_POSTS and the like) for this run. The switches for
// tests (/__dev) are always on here: every caller is a test or a benchmark. The app's web build is
// served on `appPort`, an origin of its own, as it must be deployed.
export async function startDevSite({ port, appPort, webRoot, env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      APP_PORT: String(appPort),
      HOST: '127.0.0.1',
      SITE_WEB_ROOT: webRoot,
      SITE_DEV_ROUTES: '1',
    },
  });
  const url = `http://127.0.0.1:${port}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const stopped = await Promise.race([exited.then(() => true), sleep(STOP_CAP_MS).then(() => false)]);
    if (!stopped) child.kill('SIGKILL');
  };
  try {
    await waitUntilUp(url, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, appUrl, stop };
}
