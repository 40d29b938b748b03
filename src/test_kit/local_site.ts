import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { Config } from '../config/config';

// A stand-in for the magazine's site on 127.0.0.1, on a port of the system's choosing. Each test
// says how it answers; the site records what it received.

// Under jest-expo the global fetch is Expo's native one, backed by stubs that never reach the
// network. While a LocalSite runs, the app's requests go through Node's own fetch, taken from
// Node's main context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  // Sends the head and part of the body, then drops the connection.
  reset?: boolean;
};

export type ReceivedRequest = {
  method: string;
  // The path and query exactly as they were on the request line.
  target: string;
  // Names in lower case, as Node gives them.
  headers: Record<string, string>;
  body: string;
};

type Answer = (request: ReceivedRequest) => Reply | Promise<Reply>;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  }
  return headers;
}

function send(response: ServerResponse, reply: Reply): void {
  if (response.destroyed) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : Buffer.from(reply.body ?? []);
  const headers = { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers };
  if (reply.reset) {
    response.writeHead(reply.status ?? 200, { ...headers, 'Content-Length': String(body.length + 100) });
    response.write(body, () => response.socket?.destroy());
    return;
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

export class LocalSite {
  readonly requests: ReceivedRequest[] = [];
  private answer: Answer = () => ({ status: 404 });
  private readonly pending = new Set<Promise<void>>();
  private readonly previousSiteUrl = Config.siteUrl;
  private readonly previousRequestTimeout = Config.requestTimeout;
  private readonly previousFetch = globalThis.fetch;

  private constructor(private readonly server: Server) {}

  // Starts the site and points the app at it until close(), which also puts back the request
  // time-out that a test may shorten meanwhile.
  static async start(): Promise<LocalSite> {
    const server = createServer();
    const site = new LocalSite(server);
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      const handling = site.handle(request, response);
      site.pending.add(handling);
      void handling.finally(() => site.pending.delete(handling));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    Config.siteUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    globalThis.fetch = nodeFetch;
    return site;
  }

  // The address of a site that refuses connections: a port that was just freed.
  static async refusingAddress(): Promise<string> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    return `http://127.0.0.1:${port}`;
  }

  replyWith(answer: Answer): void {
    this.answer = answer;
  }

  // Resolves once every request received so far has been answered (or found its client gone).
  async idle(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  async close(): Promise<void> {
    Config.siteUrl = this.previousSiteUrl;
    Config.requestTimeout = this.previousRequestTimeout;
    globalThis.fetch = this.previousFetch;
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const received: ReceivedRequest = {
      method: request.method ?? '',
      target: request.url ?? '',
      headers: flatHeaders(request),
      body: await readBody(request),
    };
    this.requests.push(received);
    send(response, await this.answer(received));
  }
}

// What the call failed with; a call that succeeds fails the test.
export async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

// A promise that the test settles when it chooses, to hold an answer back.
// Headers that the HTTP client adds by itself; everything else was set by the app.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

export function appHeaders(request: ReceivedRequest): Record<string, string> {
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => !TRANSPORT_HEADERS.has(name)));
}
