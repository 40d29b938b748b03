import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { SiteResponse } from './http';

// Text answers go out compressed when the browser accepts it, as any production server sends them:
// on a phone's network the web build's scripts (pdf.js's worker above all) shrink to a third or a
// quarter. Pictures, fonts and PDFs are compressed already, and a PDF answered by ranges must keep
// its bytes where the ranges say they are.
const COMPRESSIBLE_TYPES = [
  'text/',
  'application/json',
  'application/manifest+json',
  'application/javascript',
  'image/svg+xml',
  'application/wasm',
];
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;
// Brotli at this quality compresses a script of a megabyte in a few tens of milliseconds, to
// within a few per cent of its best.
const BROTLI_QUALITY = 5;

export type Encoding = 'br' | 'gzip';

// The encoding to send for an "Accept-Encoding" header: brotli before gzip, none refused with q=0.
export function chosenEncoding(acceptEncoding: string): Encoding | null {
  const accepted = new Map<string, number>();
  for (const item of acceptEncoding.split(',')) {
    const [name, ...parameters] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((match) => match !== null);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

function isCompressible(response: SiteResponse): boolean {
  const type = (response.headers['Content-Type'] ?? '').toLowerCase();
  return COMPRESSIBLE_TYPES.some((prefix) => type.startsWith(prefix));
}

// The web build's scripts are the same at every request: each large one is compressed once.
const KEPT_FROM_BYTES = 32 * 1024;
const MAX_KEPT = 64;
const kept = new Map<string, Buffer>();

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (body.length < KEPT_FROM_BYTES) return pack(body, encoding);
  const key = `${encoding}:${createHash('sha256').update(body).digest('base64')}`;
  const known = kept.get(key) ?? pack(body, encoding);
  kept.delete(key);
  if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value!);
  kept.set(key, known);
  return known;
}

function pack(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body);
}
// The answer as it goes on the wire for a request that accepts `acceptEncoding`. A compressible
// answer says that it varies with that header, compressed or not, so that no cache hands one
// client's form to another.
export function compressedAnswer(response: SiteResponse, acceptEncoding: string): SiteResponse {
  if (!isCompressible(response) || 'Content-Range' in response.headers || 'Content-Encoding' in response.headers) {
    return response;
  }
  const vary = response.headers['Vary'] ? `${response.headers['Vary']}, Accept-Encoding` : 'Accept-Encoding';
  const headers = { ...response.headers, Vary: vary };
  const encoding = chosenEncoding(acceptEncoding);
  if (encoding === null || response.body.length < MIN_BYTES) return { ...response, headers };
  return {
    ...response,
    headers: { ...headers, 'Content-Encoding': encoding },
    body: compress(response.body, encoding),
  };
}
