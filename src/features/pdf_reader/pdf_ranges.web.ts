// The parts of an edition's file that pdf.js asks for, fetched from the site by ranges. pdf.js
// itself would wait for ever on a part that never arrives, and never ask for it again; here a part
// that stalls fails, the pages waiting on it can say so, and `retry` asks for it once more.
//
// On a phone's network what costs is the number of round trips, and the bandwidth shared between
// requests: parts asked for by pages still near the view go first, newest first, and a part whose
// pages have all left the view is dropped from the network (taken up again once nothing else
// waits). Beyond what pdf.js asks for, only the file's last part is fetched ahead (`prefetch`):
// pdf.js always starts there, and asking for it while pdf.js itself is still loading saves a round
// trip. A stream of the whole file beside the parts took the bandwidth the first page needed
// (bench/README.md).

export type RangeNetwork = {
  // The bytes from `begin` up to `end` (not included).
  fetchRange: (begin: number, end: number, signal: AbortSignal) => Promise<Uint8Array>;
  // Hands a part it asked for to pdf.js.
  deliverRange: (begin: number, bytes: Uint8Array) => void;
};

type Part = {
  begin: number;
  end: number;
  // The pages being drawn when pdf.js asked for it; none: the document itself (its cross-reference
  // table, its page tree), wanted whatever the view shows.
  pages: ReadonlySet<number>;
  controller: AbortController | null;
};

// Round trips cost more than bytes on a phone's network: a few parts at a time keep the link
// busy without starving the part the page in view waits for.
const MAX_IN_FLIGHT = 4;

export class PdfRanges {
  private waiting: Part[] = [];
  private running = new Set<Part>();
  private failed: Part[] = [];
  private drawing = new Set<number>();
  private listeners = new Set<() => void>();
  private closed = false;
  // Parts fetched before pdf.js asked for them, by their first byte.
  private ahead = new Map<number, { end: number; bytes: Promise<Uint8Array>; controller: AbortController }>();

  constructor(private readonly network: RangeNetwork) {}

  // pdf.js asks for the bytes from `begin` up to `end` (not included).
  request(begin: number, end: number): void {
    if (this.closed) return;
    const early = this.ahead.get(begin);
    if (early !== undefined && early.end === end) {
      this.ahead.delete(begin);
      early.bytes.then(
        (bytes) => !this.closed && this.network.deliverRange(begin, bytes),
        // Asked for again as any other part, with its failure shown if it fails again.
        () => this.request(begin, end),
      );
      return;
    }
    const part: Part = { begin, end, pages: new Set(this.drawing), controller: null };
    this.waiting.push(part);
    if (this.isWanted(part)) this.dropUnwanted();
    this.pump();
  }

  // Fetches the document's part from `begin` up to `end` before pdf.js asks for it.
  prefetch(begin: number, end: number): void {
    if (this.closed || this.ahead.has(begin)) return;
    const controller = new AbortController();
    const bytes = this.network.fetchRange(begin, end, controller.signal);
    // Not yet asked for: a failure is pdf.js's to meet, if it ever asks.
    bytes.catch(() => {});
    this.ahead.set(begin, { end, bytes, controller });
  }

  // A page starts or stops being drawn: what it asks for meanwhile is its own.
  pageWanted(page: number, wanted: boolean): void {
    if (wanted) this.drawing.add(page);
    else this.drawing.delete(page);
    if (!wanted) this.dropUnwanted();
    this.pump();
  }

  // Whether a part this page (or the whole document) waits for has failed.
  hasFailed(page: number): boolean {
    return this.failed.some((part) => part.pages.size === 0 || part.pages.has(page));
  }

  get anyFailed(): boolean {
    return this.failed.length > 0;
  }

  retry(): void {
    this.waiting.push(...this.failed);
    this.failed = [];
    this.notify();
    this.pump();
  }

  // Told of every failure and every retry.
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    for (const part of this.running) part.controller?.abort();
    for (const early of this.ahead.values()) early.controller.abort();
    this.running.clear();
    this.ahead.clear();
    this.waiting = [];
    this.failed = [];
    this.listeners.clear();
  }

  private isWanted(part: Part): boolean {
    if (part.pages.size === 0) return true;
    for (const page of part.pages) if (this.drawing.has(page)) return true;
    return false;
  }

  // Parts whose pages have all left the view give their place on the network back; they wait at
  // the end of the line, since another page may need the same bytes.
  private dropUnwanted(): void {
    for (const part of [...this.running]) {
      if (this.isWanted(part)) continue;
      part.controller?.abort();
      part.controller = null;
      this.running.delete(part);
      this.waiting.unshift(part);
    }
  }

  // The next part to fetch: the newest wanted one, else the oldest of the others.
  private next(): Part | undefined {
    for (let at = this.waiting.length - 1; at >= 0; at--) {
      if (this.isWanted(this.waiting[at]!)) return this.waiting.splice(at, 1)[0];
    }
    const anyWantedRunning = [...this.running].some((part) => this.isWanted(part));
    return anyWantedRunning ? undefined : this.waiting.shift();
  }

  private pump(): void {
    while (!this.closed && this.running.size < MAX_IN_FLIGHT) {
      const part = this.next();
      if (part === undefined) return;
      this.start(part);
    }
  }

  private start(part: Part): void {
    const controller = new AbortController();
    part.controller = controller;
    this.running.add(part);
    this.network.fetchRange(part.begin, part.end, controller.signal).then(
      (bytes) => {
        if (part.controller !== controller || this.closed) return;
        this.running.delete(part);
        this.network.deliverRange(part.begin, bytes);
        this.pump();
      },
      () => {
        // Dropped from the network (it is waiting again), or the reader has left.
        if (part.controller !== controller || this.closed) return;
        this.running.delete(part);
        part.controller = null;
        this.failed.push(part);
        this.notify();
        this.pump();
      },
    );
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
