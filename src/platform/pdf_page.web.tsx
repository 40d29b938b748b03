import type { PDFDocumentProxy, PDFPageProxy, RenderTask, TextLayer } from 'pdfjs-dist';

import { useEffect, useRef, useState } from 'react';

import { strings } from '../strings/strings';
import { colors, spacing, typeScale } from '../theme/custom_theme';

import type { PageActivity } from './pdf_cleanup.web';
import type { PdfJs } from './pdf_document.web';
import type { PdfRanges } from './pdf_ranges.web';

// A page is drawn once it comes within a quarter of a screen of the view, and its picture and text
// are dropped once it is further: a long edition holds only a few pages at a time, and after a jump
// the page in view shares a phone's network with few others (with a whole screen around it, the
// long edition's page in view came 2.1 s after the jump on 4G, each of its pictures half a megabyte).
const NEAR = '25% 0px';
// Sharp on a phone's screen without paying for every device pixel of a dense one, and never a
// picture so large that a zoomed page costs a phone's memory.
const MAX_PIXEL_RATIO = 2;
const MAX_CANVAS_PIXELS = 12_000_000;

type Props = {
  pdfjs: PdfJs;
  pdf: PDFDocumentProxy;
  ranges: PdfRanges | null;
  pageNumber: number;
  pageRatio: number;
  // The pages' width against the view's; the page is drawn again at each new zoom.
  zoom: number;
  scroller: React.RefObject<HTMLDivElement | null>;
  activity: PageActivity;
};

// One page: its picture, and over it its text, invisible but there for a screen reader, the
// browser's find and the reader's selection. A part of the file that never comes shows the page's
// failure with "Réessayer", which asks for it again.
export function PdfPage({ pdfjs, pdf, ranges, pageNumber, pageRatio, zoom, scroller, activity }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const element = box.current;
    const target = canvas.current;
    const textBox = text.current;
    if (element === null || target === null || textBox === null) return;
    let rendering: RenderTask | null = null;
    let textLayer: TextLayer | null = null;
    let shown: PDFPageProxy | null = null;
    let drawing = false;
    let drawn = false;

    const draw = async () => {
      drawing = true;
      activity.started();
      ranges?.pageWanted(pageNumber, true);
      setFailed(ranges?.anyFailed ?? false);
      const page = await pdf.getPage(pageNumber);
      if (!drawing) return;
      shown = page;
      const unscaled = page.getViewport({ scale: 1 });
      const cssScale = element.clientWidth / unscaled.width;
      const wanted = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const affordable = Math.sqrt(MAX_CANVAS_PIXELS / (unscaled.width * unscaled.height * cssScale * cssScale));
      const viewport = page.getViewport({ scale: cssScale * Math.min(wanted, affordable) });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      rendering = page.render({ canvas: target, viewport });
      await rendering.promise;
      if (!drawing) return;
      element.dataset.drawn = 'true';
      textBox.style.setProperty('--total-scale-factor', String(cssScale));
      textLayer = new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(),
        container: textBox,
        viewport: page.getViewport({ scale: cssScale }),
      });
      await textLayer.render();
      drawn = true;
      drawing = false;
      activity.finished();
      ranges?.pageWanted(pageNumber, false);
      setFailed(false);
    };

    const drop = () => {
      if (drawing) {
        ranges?.pageWanted(pageNumber, false);
        activity.finished();
      }
      if (drawing || drawn) activity.dropped();
      drawing = false;
      drawn = false;
      delete element.dataset.drawn;
      rendering?.cancel();
      rendering = null;
      textLayer?.cancel();
      textLayer = null;
      textBox.replaceChildren();
      // Also lets go of what pdf.js kept to draw the page again.
      shown?.cleanup();
      shown = null;
      target.width = 0;
      target.height = 0;
    };

    // A page still waiting when a part of the file fails may be waiting for that part.
    const stopListening = ranges?.listen(() => setFailed(drawing && ranges.anyFailed));

    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting && !drawing && !drawn) {
          draw().catch((error: unknown) => {
            // A drawing cancelled because the page left the screen is no failure.
            if (error instanceof Error && error.name === 'RenderingCancelledException') return;
            if (drawing) setFailed(true);
            drop();
          });
        } else if (!entry?.isIntersecting && (drawing || drawn)) {
          drop();
          setFailed(false);
        }
      },
      { root: scroller.current, rootMargin: NEAR },
    );
    observer.observe(element);
    return () => {
      stopListening?.();
      observer.disconnect();
      drop();
    };
  }, [pdfjs, pdf, ranges, pageNumber, zoom, scroller, activity, attempt]);

  const retry = () => {
    setFailed(false);
    if (ranges?.anyFailed) ranges.retry();
    else setAttempt((count) => count + 1);
  };

  return (
    <div
      ref={box}
      data-testid="pdf-page"
      className="pdf-page"
      style={{ ...styles.page, aspectRatio: `1 / ${pageRatio}` }}
    >
      <canvas ref={canvas} aria-label={`Page ${pageNumber}`} style={styles.canvas} />
      <div ref={text} className="pdf-text-layer" />
      {failed && (
        <div role="alert" style={styles.failure}>
          <p style={styles.message}>{strings.pdfViewer.pageFailed}</p>
          <button type="button" className="pdf-button" style={styles.retry} onClick={retry}>
            {strings.common.retry}
          </button>
        </div>
      )}
    </div>
  );
}

const styles = {
  page: { position: 'relative', width: '100%', backgroundColor: colors.page },
  canvas: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
  failure: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    zIndex: 2,
    backgroundColor: colors.page,
  },
  message: {
    fontFamily: 'Cabin, sans-serif',
    fontSize: typeScale.medium,
    color: colors.text,
    textAlign: 'center',
    margin: 0,
  },
  retry: {
    marginTop: spacing.lg,
    border: 'none',
    borderRadius: 3,
    padding: '10px 20px',
    fontFamily: 'Cabin, sans-serif',
    fontSize: typeScale.medium,
    color: colors.onPrimary,
    backgroundColor: colors.primary,
    cursor: 'pointer',
  },
} as const;
