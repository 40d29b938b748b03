import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Agent } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { AccountStore } from './accounts';
import { compressedAnswer } from './compression';
import { corsHeaders } from './cors';
import { sitePagePolicy } from './csp';
import { seedEditions } from './editions/seed';
import { FaultSwitches, type Fault } from './faults';
import { isOwnHost } from './hosts';
import { restError, type Route, type SiteRequest, type SiteResponse } from './http';
import { imageRoutes } from './images';
import { rootPageRoute } from './pages/root_page';
import { PostStore } from './posts';
import { PushChannel } from './push';
import { accountRoutes } from './routes/accounts';
import { appLinkRoutes, type AppLinkOptions } from './routes/app_links';
import { benchPdfRoutes } from './routes/bench_pdfs';
import { devRoutes } from './routes/dev';
import { editionRoutes } from './routes/editions';
import { notificationRoutes } from './routes/notifications';
import { answerSitePage, siteSessionRoutes } from './routes/pages';
import { postRoutes } from './routes/posts';
import { subscriptionRoutes } from './routes/subscriptions';
import { webPushRoutes } from './routes/web_push';
import { bulkPosts } from './seed/bulk_posts';
import { longArticle } from './seed/long_article';
import { seedPosts } from './seed/posts';
import { Sessions } from './sessions';
import { serveWebBuild } from './static';
import { generateVapidKeys, WebPushSubscriptions, type VapidKeys } from './web_push';

export type SiteOptions = {
  port: number;
  host?: string;
  // The port the app's web build is served on: an origin of its own, never the site's, since the
  // site's pages open in a frame that may run scripts as their own origin. None: the build is not
  // served (the app comes from Metro).
  appPort?: number;
  // The app's web build; `dist/` at the root of the repository by default.
  webRoot?: string;
  // Signing key of the session tokens, at least 32 characters; a random one per start by default.
  jwtSecret?: string;
  tokenLifetimeSeconds?: number;
  // Generated archive posts added at the end of the "Musique" feed, for measuring long feeds; none by default.
  bulkPosts?: number;
  // Content blocks of one long free article, the newest of all, for measuring the article screen; none by default.
  longArticleBlocks?: number;
  // The switches for tests under /__dev (faults, reset); off unless asked for.
  devRoutes?: boolean;
  // How long a request may take to arrive, body included; 30 s by default.
  requestTimeoutMs?: number;
  // A folder of PDFs the PDF reader's benchmark opens as they are.
  benchPdfs?: string;
  // Who the site lets its article addresses open (the app's team and signing certificates); a
  // stand-in team and no certificate by default.
  appLinks?: AppLinkOptions;
  // The keys the site signs its web push messages with; a fresh pair per start by default (the
  // app's web build must then be given that start's public key).
  vapidKeys?: VapidKeys;
  // Who sends the messages, for the push services to reach (a mailto: or https: address).
  vapidSubject?: string;
  // How the site reaches the push services: the default agent but in tests.
  pushAgent?: Agent;
};

const DEFAULT_VAPID_SUBJECT = 'mailto:redaction@brisemot.invalid';

const STAND_IN_APP_LINKS: AppLinkOptions = { appleTeamId: 'TEAMID0000', androidCertificates: [] };

// `appUrl`: where the app's web build is served, when it is.
export type RunningSite = {
  url: string;
  appUrl: string | null;
  vapidPublicKey: string;
  close: () => Promise<void>;
};

const MAX_BODY_BYTES = 1 << 20;
const REQUEST_TIMEOUT_MS = 30_000;
const DEFAULT_WEB_ROOT = join(__dirname, '..', 'dist');
const ONE_DAY = 86_400;
export const PUSH_EVENTS_PATH = '/push/events';

function signingKey(secret: string | undefined): Uint8Array {
  if (secret === undefined) return randomBytes(32);
  if (secret.length < 32) throw new Error('La clé de signature des jetons doit compter au moins 32 caractères.');
  return new TextEncoder().encode(secret);
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_BODY_BYTES) resolve(null);
      else parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, response: SiteResponse, extraHeaders: Record<string, string>): void {
  const accepted = res.req.headers['accept-encoding'];
  const sent = compressedAnswer(
    { ...response, headers: { ...extraHeaders, ...response.headers } },
    Array.isArray(accepted) ? accepted.join(', ') : (accepted ?? ''),
  );
  const body = sent.status === 204 || sent.status === 304 ? Buffer.alloc(0) : sent.body;
  // No answer is ever read as another type than the one it names.
  res.writeHead(sent.status, { 'X-Content-Type-Options': 'nosniff', ...sent.headers, 'Content-Length': body.length });
  res.end(body);
}

// The real answer's headers and the first half of its body, then nothing more, the socket left
// open as a connection that dies mid-download leaves it.
function sendHalfThenStall(res: ServerResponse, response: SiteResponse, extraHeaders: Record<string, string>): void {
  res.writeHead(response.status, {
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
    ...response.headers,
    'Content-Length': response.body.length,
  });
  res.write(response.body.subarray(0, Math.floor(response.body.length / 2)));
}

// A fault's answer when it replaces the real one: a redirect, an error status, or the real answer
// cut in half.
function faulty(fault: Fault, real: () => Promise<SiteResponse>): Promise<SiteResponse> | SiteResponse {
  if (fault.htmlPage) return errorPage(fault.status ?? 200);
  if (fault.location !== undefined) {
    return {
      status: fault.status!,
      headers: { Location: fault.location, 'Cache-Control': 'no-store' },
      body: Buffer.alloc(0),
    };
  }
  if (fault.status !== undefined)
    return restError(fault.status, 'dev_fault', 'Erreur simulée par le site de développement.');
  if (!fault.malformed) return real();
  return real().then((answer) => ({ ...answer, body: answer.body.subarray(0, Math.floor(answer.body.length / 2)) }));
}

// What a misconfigured server sends instead of a file: an HTML page, whatever was asked.
function errorPage(status: number): SiteResponse {
  const html =
    '<!doctype html><html lang="fr"><head><title>Erreur</title></head><body><h1>Erreur du serveur</h1></body></html>';
  return { status, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: Buffer.from(html) };
}

function siteAddress(address: AddressInfo): string {
  const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

function notFound(): SiteResponse {
  return { status: 404, headers: { 'Content-Type': 'text/plain; charset=UTF-8' }, body: Buffer.from('Introuvable.') };
}

// A page of another name that resolves to this machine (a rebound DNS name) is answered nothing.
function wrongHost(): SiteResponse {
  return { status: 421, headers: { 'Content-Type': 'text/plain; charset=UTF-8' }, body: Buffer.from('Hôte inconnu.') };
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

// A request, its body included, must have arrived within `requestTimeoutMs`, so that a client
// that stops sending mid-body does not hold its socket and its buffers for ever.
async function listen(handler: Handler, port: number, host: string, requestTimeoutMs: number): Promise<Server> {
  const server = createServer(
    {
      requestTimeout: requestTimeoutMs,
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, requestTimeoutMs),
    },
    (req, res) => {
      handler(req, res).catch((error: unknown) => {
        // A client gone mid-request (or cut off at the time limit) has nothing left to be told.
        if (req.socket.destroyed) return;
        console.error('Site de développement :', error instanceof Error ? error.message : error);
        if (!res.headersSent) send(res, restError(500, 'internal_error', 'Erreur interne du site.'), {});
        else res.destroy();
      });
    },
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return server;
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

export async function startSite(options: SiteOptions): Promise<RunningSite> {
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  const host = options.host ?? '127.0.0.1';
  const requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const key = signingKey(options.jwtSecret);
  const accounts = await AccountStore.create();
  const sessions = new Sessions(accounts, { secret: key, lifetimeSeconds: options.tokenLifetimeSeconds ?? ONE_DAY });
  const faults = new FaultSwitches();
  const routes = new Map<string, Route>();
  let push: PushChannel | null = null;
  const webPush = new WebPushSubscriptions(
    options.vapidKeys ?? generateVapidKeys(),
    options.vapidSubject ?? DEFAULT_VAPID_SUBJECT,
    options.pushAgent,
  );
  // Requests wait until both origins are known and the route table is filled.
  let markReady = () => {};
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });

  const answer = async (request: SiteRequest): Promise<SiteResponse> => {
    const route = routes.get(`${request.method === 'HEAD' ? 'GET' : request.method} ${request.path}`);
    if (route) return route.handle(request);
    if (request.path.startsWith('/wp-json')) {
      return restError(404, 'rest_no_route', 'Aucune route ne correspond à cette adresse et à cette méthode.');
    }
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead) return notFound();
    // The site's own pages (shop, account, contact, …), which only the app may frame.
    const page = await answerSitePage(request, sessions, siteUrl);
    if (page === null) return notFound();
    page.headers['Content-Security-Policy'] = sitePagePolicy(appUrl);
    return page;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    await ready;
    if (!isOwnHost(req.headers.host, host)) {
      send(res, wrongHost(), { Connection: 'close' });
      return;
    }
    const url = new URL(req.url ?? '/', 'http://site.invalid');
    const cors = corsHeaders(req.headers.origin, url.pathname);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // The push service's stand-in: an event stream that stays open (the web build's live messages).
    if (req.method === 'GET' && url.pathname === PUSH_EVENTS_PATH && push) {
      push.connect(req, res, cors);
      return;
    }
    const body = await readBody(req);
    if (body === null) {
      send(res, restError(413, 'body_too_large', 'Requête trop volumineuse.'), { ...cors, Connection: 'close' });
      req.destroy();
      return;
    }
    const request: SiteRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
    };
    const fault = url.pathname.startsWith('/__dev/') ? null : faults.take(url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs, undefined, { ref: false });
    // Left open on purpose: the client gives up on its own, or closing the site drops the socket.
    if (fault?.noAnswer) return;
    if (fault?.stallMidBody) {
      sendHalfThenStall(res, await answer(request), cors);
      return;
    }
    send(res, await (fault ? faulty(fault, () => answer(request)) : answer(request)), cors);
  };

  // The app's web build, on its own origin: its files, and its index page for any other address.
  const handleApp = async (req: IncomingMessage, res: ServerResponse) => {
    await ready;
    if (!isOwnHost(req.headers.host, host)) {
      send(res, wrongHost(), { Connection: 'close' });
      return;
    }
    const path = new URL(req.url ?? '/', 'http://app.invalid').pathname;
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    send(res, isRead ? await serveWebBuild(webRoot, path) : notFound(), {});
    if (!isRead) req.resume();
  };

  const server = await listen(handle, options.port, host, requestTimeoutMs);
  const siteUrl = siteAddress(server.address() as AddressInfo);
  const appServer =
    options.appPort === undefined ? null : await listen(handleApp, options.appPort, host, requestTimeoutMs);
  const appUrl = appServer === null ? null : siteAddress(appServer.address() as AddressInfo);

  // The content names images and pages by the site's own address, known only once listening.
  const content = seedPosts(siteUrl, new Date());
  const oldest = new Date(Math.min(...content.posts.map((post) => post.date.getTime())));
  const bulk = bulkPosts(siteUrl, options.bulkPosts ?? 0, oldest);
  const long = longArticle(siteUrl, options.longArticleBlocks ?? 0, new Date());
  const posts = new PostStore([...content.posts, ...bulk.posts, ...long.posts]);
  const editions = seedEditions(new Date());
  push = new PushChannel(content.posts.slice(0, 3).map((post) => post.id));
  for (const route of [
    ...postRoutes(posts, sessions),
    ...appLinkRoutes(options.appLinks ?? STAND_IN_APP_LINKS),
    ...accountRoutes(accounts, sessions),
    ...siteSessionRoutes(),
    rootPageRoute(appUrl),
    ...subscriptionRoutes(sessions),
    ...notificationRoutes(push),
    ...webPushRoutes(webPush),
    ...editionRoutes(editions.editions, sessions, siteUrl),
    ...imageRoutes(new Map([...content.pictures, ...bulk.pictures, ...long.pictures, ...editions.covers])),
    ...(options.devRoutes ? devRoutes(faults, accounts, push, webPush) : []),
    ...(options.benchPdfs ? benchPdfRoutes(options.benchPdfs) : []),
  ]) {
    routes.set(`${route.method} ${route.path}`, route);
  }
  markReady();

  const close = async () => {
    await Promise.all([closeServer(server), ...(appServer === null ? [] : [closeServer(appServer)])]);
  };
  return { url: siteUrl, appUrl, vapidPublicKey: webPush.publicKey, close };
}
