import type { IncomingHttpHeaders } from 'node:http';

// What a route sees of a request: the body is read in full before routing (form posts are small).
export type SiteRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type SiteResponse = {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
};

export type Route = {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  handle: (request: SiteRequest) => SiteResponse | Promise<SiteResponse>;
};

export const JSON_TYPE = 'application/json; charset=UTF-8';

export function json(status: number, value: unknown, headers: Record<string, string> = {}): SiteResponse {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: Buffer.from(JSON.stringify(value)) };
}

// The error body the site's REST layer uses: a text code, a message for people and the status again.
export function restError(status: number, code: string, message: string): SiteResponse {
  return json(status, { code, message, data: { status } });
}

export function headerText(request: SiteRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

// The app sends the bare session token in this header, never the standard authorisation one.
export function sessionToken(request: SiteRequest): string {
  return headerText(request, 'Authentication').trim();
}

// Account routes take URL-encoded form fields; any other body yields no fields at all.
export function formFields(request: SiteRequest): URLSearchParams {
  const type = headerText(request, 'Content-Type').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') return new URLSearchParams();
  return new URLSearchParams(request.body.toString('utf8'));
}
