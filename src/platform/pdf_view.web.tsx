import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

import { useEffect, useRef, useState } from 'react';

import { Config } from '../config/config';
import { strings } from '../strings/strings';
import { colors } from '../theme/colors';

import type { PdfViewProps } from './pdf_view';

// pdf.js is loaded with the first edition opened, not with the app. It parses in a worker of its
// own, served with the web build (scripts/build_web.mjs copies it there), so the reader works
// without any outside server.
async function loadPdfJs() {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdf.worker.min.mjs', document.baseURI).href;
  return pdfjs;
}

// A page is drawn once it comes within a screen of the view, and its picture is dropped once it
// is more than a screen away: a long edition holds only a few pages' pixels at a time.
const NEAR = '100% 0px';
// Sharp on a phone's screen without paying for every device pixel of a dense one.
const MAX_PIXEL_RATIO = 2;

type Loaded = { pdf: PDFDocumentProxy; pageRatio: number };

// Reads the file from its address by ranges where the server allows them, so the first page shows
// before the whole file has arrived. Only the pages are drawn: forms and the document's own
// scripts belong to pdf.js's viewer, which the app does not use.
export function PdfView({ source, onError }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let task: PDFDocumentLoadingTask | null = null;
    let settled = false;
    // pdf.js would wait for ever on a server that never answers.
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      void task?.destroy();
      onError();
    }, Config.requestTimeout);
    loadPdfJs()
      .then((pdfjs) => {
        if (settled) return null;
        task = pdfjs.getDocument({
          url: source,
          disableAutoFetch: true,
          disableStream: true,
          enableXfa: false,
          withCredentials: false,
        });
        return task.promise;
      })
      .then(async (pdf) => {
        if (pdf === null) return;
        const first = await pdf.getPage(1);
        const { width, height } = first.getViewport({ scale: 1 });
        if (settled) return;
        settled = true;
        setLoaded({ pdf, pageRatio: height / width });
      })
      .catch(() => {
        if (settled) return;
        settled = true;
        onError();
      })
      .finally(() => clearTimeout(timer));
    return () => {
      settled = true;
      clearTimeout(timer);
      void task?.destroy();
    };
  }, [source, onError]);

  return (
    // Focusable, so that the keyboard scrolls the pages too; a screen reader names it.
    <div
      ref={scroller}
      data-testid="pdf-view"
      style={styles.scroller}
      tabIndex={0}
      role="region"
      aria-label={strings.pdfViewer.pages}
    >
      {loaded !== null &&
        Array.from({ length: loaded.pdf.numPages }, (_, index) => (
          <PdfPage
            key={index}
            pdf={loaded.pdf}
            pageNumber={index + 1}
            pageRatio={loaded.pageRatio}
            scroller={scroller}
            onError={onError}
          />
        ))}
    </div>
  );
}

type PageProps = {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  pageRatio: number;
  scroller: React.RefObject<HTMLDivElement | null>;
  onError: () => void;
};

function PdfPage({ pdf, pageNumber, pageRatio, scroller, onError }: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = box.current;
    const target = canvas.current;
    if (element === null || target === null) return;
    let rendering: RenderTask | null = null;
    let shown: PDFPageProxy | null = null;
    let drawn = false;

    const draw = async () => {
      drawn = true;
      const page = await pdf.getPage(pageNumber);
      if (!drawn) return;
      shown = page;
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (element.clientWidth * ratio) / unscaled.width });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      rendering = page.render({ canvas: target, viewport });
      await rendering.promise;
    };

    const drop = () => {
      drawn = false;
      rendering?.cancel();
      rendering = null;
      // Also lets go of what pdf.js kept to draw the page again.
      shown?.cleanup();
      shown = null;
      target.width = 0;
      target.height = 0;
    };

    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting && !drawn) {
          draw().catch((error: unknown) => {
            // A drawing cancelled because the page left the screen is no failure.
            if (error instanceof Error && error.name === 'RenderingCancelledException') return;
            onError();
          });
        } else if (!entry?.isIntersecting && drawn) {
          drop();
        }
      },
      { root: scroller.current, rootMargin: NEAR },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      drop();
    };
  }, [pdf, pageNumber, scroller, onError]);

  return (
    <div ref={box} data-testid="pdf-page" style={{ ...styles.page, aspectRatio: `1 / ${pageRatio}` }}>
      <canvas ref={canvas} aria-label={`Page ${pageNumber}`} style={styles.canvas} />
    </div>
  );
}

const styles = {
  scroller: { flex: 1, overflowY: 'auto', backgroundColor: colors.pdfBackground },
  page: { position: 'relative', width: '100%', backgroundColor: colors.page },
  canvas: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
} as const;
