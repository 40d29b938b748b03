import { loadPdfJs, startPdfWorker, type ReaderWorker } from './pdf_document.web';

// The reader's scripts (pdf.js and its worker, half a megabyte even compressed) weigh more on a
// phone's network than the first page of most files. A reader on an edition's page that they may
// read is one tap from the reader: the scripts are fetched and the worker started meanwhile, and
// the reader takes that worker when it opens.
let spare: ReaderWorker | null = null;

// Returns what ends the warm-up: the spare worker goes if the reader has not taken it.
export function warmPdfReader(): () => void {
  loadPdfJs().catch(() => {
    // The reader loads it again when it opens, and says so if it fails then.
  });
  spare ??= startPdfWorker();
  const warmed = spare;
  // A script that could not be had (the network lost meanwhile) leaves a dead worker: the reader
  // starts its own instead.
  warmed.failed.catch(() => {
    if (spare === warmed) spare = null;
  });
  return () => {
    if (spare !== warmed) return;
    warmed.port.terminate();
    spare = null;
  };
}

// The warm worker if there is one, else a new one.
export function takePdfWorker(): ReaderWorker {
  const worker = spare ?? startPdfWorker();
  spare = null;
  return worker;
}
