import { Config } from '../config/config';
import { decodeJson, ParseError } from '../models/json_checks';
import { strings } from '../strings/strings';

import { decodeText } from './charset';

// The conventions every exchange with the site shares: how addresses and forms are written, the
// time-out, how an answer's body is read, and the failures the app shows to the reader.

export const UNREACHABLE_SERVER = strings.errors.unreachableServer;
export const UNKNOWN_ERROR = strings.errors.unknown;

// A failure whose text is meant for the reader, shown as it is.
export class TextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextError';
  }
}

// An answer with a status other than the one the call expects. Its text is the status's digits,
// which is what the screens show ("404").
export class StatusError extends Error {
  constructor(readonly status: number) {
    super(String(status));
    this.name = 'StatusError';
  }
}

// The text a failed state carries: a reader's text unchanged, a status by its digits, a parse
// failure by its message, and anything else by its own message (the network's own failures never
// get this far: `exchange` gives them as "Serveur injoignable"). The message is read without
// `instanceof Error`, which misses errors made in another JavaScript realm.
export function errorMessageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

// Failures the app raises itself, as opposed to those of the network underneath.
export function isAppFailure(error: unknown): boolean {
  return error instanceof TextError || error instanceof StatusError || error instanceof ParseError;
}

// Form encoding: UTF-8, a space as "+", every character but letters, digits and "-._~"
// percent-encoded (encodeURIComponent leaves "!'()*" as they are).
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type FormField = [key: string, value: string];
export type QueryParameter = [key: string, value: string | null];

// A query parameter without a value is written as its bare key, with no "=".
export function restUrl(path: string, query: QueryParameter[] = []): string {
  const address = `${Config.restApiUri}${path}`;
  if (query.length === 0) return address;
  const parts = query.map(([key, value]) =>
    value === null || value === ''
      ? encodeFormComponent(key)
      : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
  );
  return `${address}?${parts.join('&')}`;
}

export function formBody(fields: FormField[]): string {
  return fields.map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`).join('&');
}

// Runs one request and its answer's handling within Config.requestTimeout. Past it the call fails
// with "Serveur injoignable", the request is cancelled and a late answer is never looked at. A
// failure of the network itself (no connection, a connection reset, a body cut short) fails with
// "Serveur injoignable" too: the platform's own text ("Failed to fetch", "Network request failed")
// is English, and differs from one platform to the next.
//
// Redirects are never left to the HTTP client, which would carry the "Authentication" header
// and a re-posted form to whatever host the answer names. Each one is followed here, and only
// within the site's own origin (scheme, host and port), at most MAX_REDIRECTS in a row; any other
// fails the call with the unknown-error text. A browser hides a redirect's target from the page
// (the answer is "opaqueredirect"), so there every redirect fails the call.
//
// `early`: the same request's answer, already asked for (by the web page before the app ran).
export async function exchange<T>(
  url: string,
  init: RequestInit,
  handle: (response: Response) => Promise<T>,
  early: Promise<Response> | null = null,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TextError(UNREACHABLE_SERVER)), Config.requestTimeout);
  });
  try {
    const asked =
      early === null
        ? fetchWithinSite(url, { ...init, signal: controller.signal })
        : early.then(refuseRedirect, transportFailure);
    const answer = asked.then(handle);
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
    // Also frees the connection of an answer whose body was not read.
    controller.abort();
  }
}

const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

async function fetchWithinSite(url: string, init: RequestInit): Promise<Response> {
  const siteOrigin = new URL(Config.restApiUri).origin;
  let address = url;
  let request: RequestInit = { ...init, redirect: 'manual' };
  for (let followed = 0; ; followed += 1) {
    const response = await fetch(address, request).catch(transportFailure);
    if (response.type === 'opaqueredirect') throw new TextError(UNKNOWN_ERROR);
    const location = response.headers.get('location');
    if (!REDIRECT_STATUSES.has(response.status) || location === null) return response;
    const next = resolveAddress(location, address);
    if (followed === MAX_REDIRECTS || next === null || next.origin !== siteOrigin) {
      throw new TextError(UNKNOWN_ERROR);
    }
    address = next.href;
    request = redirectedRequest(request, response.status);
  }
}

function transportFailure(error: unknown): never {
  throw isAppFailure(error) ? error : new TextError(UNREACHABLE_SERVER);
}

// The page's own early request was made in a browser, with redirects left unfollowed as here.
function refuseRedirect(response: Response): Response {
  if (response.type === 'opaqueredirect') throw new TextError(UNKNOWN_ERROR);
  return response;
}

function resolveAddress(location: string, base: string): URL | null {
  try {
    return new URL(location, base);
  } catch {
    return null;
  }
}

// As browsers do: 307 and 308 repeat the request as it was; 303, and 301 or 302 after a POST, ask
// for the new address with a GET and no body.
function redirectedRequest(request: RequestInit, status: number): RequestInit {
  const method = (request.method ?? 'GET').toUpperCase();
  const becomesGet =
    status === 303 ? method !== 'GET' && method !== 'HEAD' : (status === 301 || status === 302) && method === 'POST';
  if (!becomesGet) return request;
  const headers = new Headers(request.headers);
  headers.delete('content-type');
  return { ...request, method: 'GET', body: undefined, headers };
}

export async function readText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer().catch(transportFailure));
  return decodeText(bytes, response.headers.get('content-type'));
}

export async function readJson(response: Response): Promise<unknown> {
  return decodeJson(await readText(response));
}

// The paging headers ("x-wp-total", "x-wp-totalpages"); Headers looks names up without regard
// to case. An absent header gives null, one that is not a decimal integer fails.
export function readCountHeader(headers: Headers, name: string): number | null {
  const value = headers.get(name);
  if (value === null) return null;
  const text = value.trim();
  const count = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(count)) {
    throw new ParseError(strings.invalidAnswer.headerNotInteger(name, value));
  }
  return count;
}
