import type { PDFDocumentProxy } from 'pdfjs-dist';

// pdf.js keeps what it decoded for every page it drew (operator lists, pictures, fonts), on both
// sides of the worker, until told to let go; over a manual of a thousand pages that is many times
// the file. Once pages have left the view and none is being drawn (the only moment pdf.js allows
// it), the document's caches are emptied; what a page needs again is decoded again.
const DROPS_BEFORE_CLEANUP = 10;
const QUIET_MS = 500;

export type PageActivity = { started: () => void; finished: () => void; dropped: () => void };

export function pdfCleanup(pdf: PDFDocumentProxy): PageActivity & { stop: () => void } {
  let drawing = 0;
  let drops = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    clearTimeout(timer);
    if (drawing > 0 || drops < DROPS_BEFORE_CLEANUP) return;
    timer = setTimeout(() => {
      if (drawing > 0) return;
      drops = 0;
      pdf.cleanup().catch(() => {
        // A page started meanwhile: the next quiet moment will do.
      });
    }, QUIET_MS);
  };
  return {
    started: () => {
      drawing += 1;
      clearTimeout(timer);
    },
    finished: () => {
      drawing = Math.max(0, drawing - 1);
      schedule();
    },
    dropped: () => {
      drops += 1;
      schedule();
    },
    stop: () => clearTimeout(timer),
  };
}
