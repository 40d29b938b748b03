import { request as httpRequest } from 'node:http';

import { AccountStore } from './accounts';
import { startSite, type RunningSite, type SiteOptions } from './server';
import { Sessions, type SessionToken } from './sessions';

// Helpers for the site's own tests: a site on a free port and a small HTTP client.
export const TEST_SECRET = 'secret-de-test-pour-les-jetons-du-site';

export type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

export type Call = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  // Gives up after this many milliseconds, rejecting with an "AbortError".
  timeoutMs?: number;
};

export function call(url: string, { method = 'GET', headers = {}, body, timeoutMs }: Call = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method, headers, signal: timeoutMs ? AbortSignal.timeout(timeoutMs) : undefined },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

// The answer's JSON body, as the caller expects it to be: a test that reads a field names its shape.
// Those of several tests:
// a session, as logging in and refreshing give it;
export type SessionJson = {
  jwt: SessionToken;
  user: { data: { ID: number; display_name: string; user_email: string } };
};
// an error (`restError`), or a refusal of the registration, whose code is a number;
export type ErrorJson = { code: string | number; message: string };

export const bodyJson = <Body = unknown>(answer: Answer): Body => JSON.parse(answer.body.toString('utf8')) as Body;

export class TestSite {
  private constructor(private readonly site: RunningSite) {}

  // With the switches for tests and the app on an origin of its own, as the browser tests start
  // it, unless told otherwise.
  static async start(options: Partial<SiteOptions> = {}): Promise<TestSite> {
    return new TestSite(await startSite({ port: 0, appPort: 0, jwtSecret: TEST_SECRET, devRoutes: true, ...options }));
  }

  get url(): string {
    return this.site.url;
  }

  // Where the app's web build is served.
  get appUrl(): string {
    return this.site.appUrl!;
  }

  close(): Promise<void> {
    return this.site.close();
  }

  get(path: string, token = '', extra: Call = {}): Promise<Answer> {
    return call(this.url + path, {
      ...extra,
      headers: { Accept: 'application/json', Authentication: token, ...extra.headers },
    });
  }

  // A form post, as the app sends its account requests.
  post(path: string, fields: Record<string, string>, token?: string): Promise<Answer> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...(token !== undefined && { Authentication: token }),
    };
    return call(this.url + path, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
  }

  dev(method: string, path: string, value?: unknown): Promise<Answer> {
    // The switches take JSON only, and a post always carries a body.
    const body = method === 'POST' ? JSON.stringify(value ?? {}) : undefined;
    return call(this.url + path, { method, headers: { 'Content-Type': 'application/json' }, body });
  }

  async login(username: string, password: string): Promise<string> {
    const answer = await this.post('/wp-json/aam/v2/authenticate', {
      username,
      password,
      issueJWT: 'true',
      refreshableJWT: 'true',
    });
    return bodyJson<SessionJson>(answer).jwt.token;
  }
}

// A session token of a seeded account, signed with the test key but already expired an hour ago.
export async function expiredToken(accountId: number): Promise<string> {
  const accounts = await AccountStore.create();
  const sessions = new Sessions(accounts, {
    secret: new TextEncoder().encode(TEST_SECRET),
    lifetimeSeconds: 60,
    clock: () => Date.now() - 3_600_000,
  });
  return (await sessions.open(accounts.byId(accountId)!, true)).token;
}
