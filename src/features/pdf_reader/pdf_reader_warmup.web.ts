import {
  fetchPdfReaderScripts,
  openPdfDocument,
  startPdfWorker,
  type OpenedPdf,
  type PdfSource,
} from './pdf_document.web';

// On a phone's network the reader's first page waits less on bytes than on round trips, one after
// the other: pdf.js's scripts, the file's first and last parts, then its cross-reference table and
// page tree. A reader on an edition's page that they may read is one tap from the reader, and
// usually looks at the page a moment first: the edition is opened meanwhile, up to its first
// page's description (a few hundred kilobytes at most; nothing is drawn), and the reader takes it
// when it opens. What is opened goes if the reader leaves the edition's page instead, or if a part
// fails on the way (the reader then opens the edition itself, and says so if it fails again).
type Warm = { address: string; opening: Promise<OpenedPdf> };

let warm: Warm | null = null;

// Returns what ends the warm-up: the opened edition goes if the reader has not taken it.
export function warmPdfReader(address: string): () => void {
  if (warm?.address !== address) {
    if (warm !== null) close(warm);
    warm = start(address);
  }
  const mine = warm;
  return () => drop(mine);
}

// The reader's document: the one opened ahead when it is the same file, else a new opening.
export function openPdf(source: PdfSource): Promise<OpenedPdf> {
  const taken = typeof source === 'string' && warm?.address === source ? warm : null;
  if (warm !== null && warm !== taken) close(warm);
  warm = null;
  return taken?.opening ?? openPdfDocument(source, startPdfWorker());
}

let scripts: Promise<void> | null = null;

// A reader on the kiosk who may read one of its editions is two taps from the reader: its scripts
// (half a megabyte on the network, most of it the worker's) come meanwhile, so that on a phone's
// network they do not share the link with the edition's first parts. Asked for again after a
// failure.
export function prepareReaderScripts(): void {
  scripts ??= fetchPdfReaderScripts().catch(() => {
    scripts = null;
  });
}

function start(address: string): Warm {
  const entry: Warm = { address, opening: openPdfDocument(address, startPdfWorker()) };
  entry.opening.then(
    ({ document, ranges }) => {
      ranges?.listen(() => ranges.anyFailed && drop(entry));
      document.then((pdf) => pdf.getPage(1)).catch(() => drop(entry));
    },
    () => drop(entry),
  );
  return entry;
}

// Once the reader has taken it, what was opened ahead is the reader's to end.
function drop(entry: Warm): void {
  if (warm !== entry) return;
  warm = null;
  close(entry);
}

function close(entry: Warm): void {
  entry.opening.then(
    (opened) => opened.close(),
    () => {},
  );
}
