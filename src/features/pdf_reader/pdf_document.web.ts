import type * as PdfJsModule from 'pdfjs-dist';
import { version as pdfJsVersion } from 'pdfjs-dist/package.json';

import { Config } from '../../config/config';
import { siteFileHeaders } from '../../services/site_files';

import { PdfRanges } from './pdf_ranges.web';

// An edition to read: the file's address, or its bytes already at hand (a copy kept on the device).
export type PdfSource = string | Uint8Array;

export type PdfJs = typeof PdfJsModule;

export type OpenedPdf = {
  pdfjs: PdfJs;
  document: Promise<PdfJsModule.PDFDocumentProxy>;
  ranges: PdfRanges | null;
  // Ends the document and its worker, and cancels what is still on the network.
  close: () => void;
};

// pdf.js reads the file by parts of this size, each starting at a multiple of it; the first request
// asks for one: enough for the header and, in most files, the page tree.
const CHUNK_BYTES = 64 * 1024;
// What a part asked for right after the one before brings (see `SiteRanges`).
const WALK_BYTES = 3 * CHUNK_BYTES;

// pdf.js parses in a worker of its own that the web build serves beside the app
// (scripts/pdf_worker.js puts it there, its name carrying pdf.js's version), so the reader needs no
// outside server.
const WORKER_ADDRESS = `/pdf.worker-${pdfJsVersion}.js`;

// pdf.js is loaded with the first edition opened, not with the app. It is always handed a worker
// of the app's (`startPdfWorker`), so it never looks for one of its own. Its legacy build: the
// modern one calls what only the newest engines have (Map's getOrInsertComputed, missing in
// Firefox ESR 140), and every page of an edition failed to draw there; the legacy build brings
// its own stand-ins.
export function loadPdfJs(): Promise<PdfJs> {
  return import('pdfjs-dist/legacy/build/pdf.mjs');
}

// pdf.js and its worker's script fetched ahead, into the page and the browser's cache, starting
// neither: the reader finds them at hand. A failure is the reader's to meet again, and tell.
export async function fetchPdfReaderScripts(): Promise<void> {
  const workerScript = fetch(WORKER_ADDRESS, { priority: 'low' }).then((answer) => answer.arrayBuffer());
  await Promise.all([loadPdfJs(), workerScript]);
}

// pdf.js's worker, and what says that its script could not be had (pdf.js cannot tell a worker
// whose script failed to load from a slow one, and would wait for it for ever).
export type ReaderWorker = { port: Worker; failed: Promise<never> };

// The worker's script is the largest the reader loads: started on its own, it comes beside pdf.js
// and the file's first parts instead of after them.
export function startPdfWorker(): ReaderWorker {
  const port = new Worker(new URL(WORKER_ADDRESS, window.location.origin), { type: 'module' });
  const failed = new Promise<never>((_, reject) => {
    // A script that could not be fetched is told by a bare event; an error thrown inside a running
    // worker comes as an ErrorEvent, and is pdf.js's to handle.
    port.addEventListener('error', (event) => {
      if (event instanceof ErrorEvent) return;
      port.terminate();
      reject(new Error('the reader’s worker did not start'));
    });
  });
  failed.catch(() => {});
  return { port, failed };
}

// Only the pages are drawn: forms and the document's own scripts belong to pdf.js's viewer, which
// the app does not use. Nothing is fetched unless a page needs it.
const SETTINGS = {
  enableXfa: false,
  disableAutoFetch: true,
  disableStream: true,
  isEvalSupported: false,
  rangeChunkSize: CHUNK_BYTES,
} as const;

// The reader's document, from either kind of source, with the worker (its script loading already,
// see `startPdfWorker`), which it ends with the document.
export async function openPdfDocument(source: PdfSource, worker: ReaderWorker): Promise<OpenedPdf> {
  try {
    if (typeof source === 'string') return await openFromSite(source, worker);
    return documentOf(await loadPdfJs(), worker, { data: source }, null);
  } catch (error) {
    worker.port.terminate();
    throw error;
  }
}

// An address is read by ranges where the site allows them, so that the first page shows before the
// whole file has arrived; a site that answers a range with the whole file gets it read whole.
// pdf.js, the file's first part and its last one, where pdf.js starts reading, are all asked for
// at once.
async function openFromSite(address: string, worker: ReaderWorker): Promise<OpenedPdf> {
  let transport: InstanceType<PdfJs['PDFDataRangeTransport']> | null = null;
  const ranges = new PdfRanges({
    fetchRange: (begin, end, signal) => fetchPart(address, begin, end, signal),
    deliverRange: (begin, bytes) => transport?.onDataRange(begin, bytes),
  });
  const head = fetchHead(address, (length) => {
    const lastPart = Math.floor((length - 1) / CHUNK_BYTES) * CHUNK_BYTES;
    if (lastPart >= CHUNK_BYTES) ranges.prefetch(lastPart, length);
  });
  let pdfjs: PdfJs;
  let headRead: Head;
  try {
    [pdfjs, headRead] = await Promise.all([loadPdfJs(), head]);
  } catch (error) {
    ranges.close();
    throw error;
  }
  if (headRead.length === null) {
    ranges.close();
    return documentOf(pdfjs, worker, { data: headRead.bytes }, null);
  }
  const length = headRead.length;
  let lastEnd = -1;
  class SiteRanges extends pdfjs.PDFDataRangeTransport {
    override requestDataRange(begin: number, end: number) {
      ranges.request(begin, partEnd(begin, end, lastEnd, length));
      lastEnd = end;
    }
    override abort() {
      ranges.close();
    }
  }
  transport = new SiteRanges(length, headRead.bytes);
  return documentOf(pdfjs, worker, { range: transport }, ranges);
}

function documentOf(
  pdfjs: PdfJs,
  { port, failed }: ReaderWorker,
  from: { data: Uint8Array } | { range: PdfJsModule.PDFDataRangeTransport },
  ranges: PdfRanges | null,
): OpenedPdf {
  const worker = pdfjs.PDFWorker.create({ port });
  const task = pdfjs.getDocument({ ...SETTINGS, ...from, worker });
  return {
    pdfjs,
    document: Promise.race([task.promise, failed]),
    ranges,
    close: () => {
      ranges?.close();
      void task.destroy().finally(() => {
        worker.destroy();
        port.terminate();
      });
    },
  };
}

// pdf.js finding its way through a structure part by part (a stream whose end it must search
// for) asks for each part in turn, one round trip each: a single part asked for right after the
// one before comes with the parts that follow it. Where a request for `begin` up to `end` stops.
export function partEnd(begin: number, end: number, lastEnd: number, length: number): number {
  const walking = begin === lastEnd && end - begin <= CHUNK_BYTES;
  return walking ? Math.max(end, Math.min(length, begin + WALK_BYTES)) : end;
}

type Head = { bytes: Uint8Array; length: number | null };

// The file's first bytes and its length when the site answers ranges; the whole file (length
// null) when it does not, or when the file is no longer than the first part. The file's length is
// told as soon as the answer's headers give it.
async function fetchHead(address: string, onLength: (length: number) => void): Promise<Head> {
  const controller = new AbortController();
  const response = await request(address, `bytes=0-${CHUNK_BYTES - 1}`, controller, RANGE_OR_REFUSAL);
  // A server that refuses a range reaching past the end of a shorter file instead of sending what
  // there is (the service worker's answer for an edition kept offline does) gets asked for it whole.
  if (response.status === 416)
    return { bytes: await readAll(await request(address, null, controller), controller), length: null };
  const range = contentRange(response);
  if (response.status === 206 && range !== null && range.end < range.length) onLength(range.length);
  const bytes = await readAll(response, controller);
  if (response.status === 200) return { bytes, length: null };
  if (range === null || range.begin !== 0 || bytes.byteLength !== range.end - range.begin) {
    throw new Error('unexpected range answer');
  }
  return { bytes, length: range.end >= range.length ? null : range.length };
}

async function fetchPart(address: string, begin: number, end: number, signal: AbortSignal): Promise<Uint8Array> {
  const controller = linkedController(signal);
  const response = await request(address, `bytes=${begin}-${end - 1}`, controller);
  const range = contentRange(response);
  if (response.status !== 206 || range === null || range.begin !== begin) throw new Error('unexpected range answer');
  const bytes = await readAll(response, controller);
  if (bytes.byteLength !== range.end - range.begin) throw new Error('part cut short');
  return bytes;
}

const WHOLE_OR_RANGE = [200, 206];
const RANGE_OR_REFUSAL = [200, 206, 416];

// A request to the address the site gave, a range of it or all of it (`range` null), with no
// credentials but the token for a file of the site's own origin, which follows no redirect. It fails when no byte has come for the request time-out, from the request's
// start to its last byte.
async function request(
  address: string,
  range: string | null,
  controller: AbortController,
  accepted = WHOLE_OR_RANGE,
): Promise<Response> {
  const stall = setTimeout(() => controller.abort(), Config.requestTimeout);
  try {
    const credentials = await siteFileHeaders(address);
    const response = await fetch(address, {
      headers: range === null ? credentials : { ...credentials, Range: range },
      credentials: 'omit',
      redirect: credentials.Authentication === undefined ? 'follow' : 'error',
      signal: controller.signal,
    });
    if (!accepted.includes(response.status)) throw new Error(`status ${response.status}`);
    return response;
  } finally {
    clearTimeout(stall);
  }
}

async function readBody(response: Response, controller: AbortController, onBytes: (bytes: Uint8Array) => void) {
  const reader = response.body!.getReader();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(stall);
    stall = setTimeout(() => controller.abort(), Config.requestTimeout);
  };
  try {
    restart();
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      restart();
      onBytes(value);
    }
  } finally {
    clearTimeout(stall);
  }
}

async function readAll(response: Response, controller: AbortController): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  await readBody(response, controller, (bytes) => parts.push(bytes));
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.byteLength;
  }
  return whole;
}

// "bytes FIRST-LAST/LENGTH" as the bytes from `begin` up to `end` (not included).
function contentRange(response: Response): { begin: number; end: number; length: number } | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(response.headers.get('Content-Range') ?? '');
  if (!match) return null;
  return { begin: Number(match[1]), end: Number(match[2]) + 1, length: Number(match[3]) };
}

function linkedController(signal: AbortSignal): AbortController {
  const controller = new AbortController();
  if (signal.aborted) controller.abort();
  else signal.addEventListener('abort', () => controller.abort(), { once: true });
  return controller;
}
