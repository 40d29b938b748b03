import { spawn } from 'node:child_process';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// Servers a browser test starts beside the development site.

export type HeardRequest = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

// Another origin on this machine that records whatever reaches it: the app must never talk to it.
export class Eavesdropper {
  readonly heard: HeardRequest[] = [];

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<Eavesdropper> {
    const server = createServer();
    // With port 0 the system picks a free port, and address() knows it only once the server
    // listens, so the origin is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const eavesdropper = new Eavesdropper(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    server.on('request', (request: IncomingMessage, response) => {
      const parts: Buffer[] = [];
      request.on('data', (part: Buffer) => parts.push(part));
      request.on('end', () => {
        const body = Buffer.concat(parts).toString('utf8');
        eavesdropper.heard.push({
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body,
        });
        // Says yes to everything, as a hostile server would, preflights included.
        response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
          'Access-Control-Allow-Origin': String(request.headers.origin ?? '*'),
          'Access-Control-Allow-Headers': String(request.headers['access-control-request-headers'] ?? '*'),
          'Access-Control-Allow-Methods': 'GET, POST',
          'Content-Type': 'application/json',
        });
        response.end('[]');
      });
    });
    return eavesdropper;
  }

  get port(): string {
    return new URL(this.origin).port;
  }

  close(): Promise<void> {
    // close() waits for open connections to end, and a browser may keep idle ones open, so they
    // are cut first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * Borrows a port from the system and releases it before returning, because the child process has
 * to bind it itself.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

// A second development site, with its own settings (a short token lifetime), started as
// scripts/dev_site.mjs starts the first one.
export async function startSecondSite(
  env: Record<string, string>,
): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', SITE_DEV_ROUTES: '1' },
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    // A child that has already ended emits no second exit event, so waiting for one would hang.
    // One ended by a signal has a null exitCode, hence both checks.
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('Le second site s’est arrêté.');
    const up = await fetch(`${url}/wp-json/lumo/v1/posts_resume`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error('Le second site ne répond pas.');
}
