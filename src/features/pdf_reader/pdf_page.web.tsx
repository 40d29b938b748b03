import type { PDFDocumentProxy, PDFPageProxy, PageViewport, RenderTask, TextLayer } from 'pdfjs-dist';

import { useEffect, useRef, useState } from 'react';

import { strings } from '../../strings/strings';
import { spacing, typeScale } from '../../theme/custom_theme';
import { themed } from '../../theme/theme_context';

import type { PageActivity } from './pdf_cleanup.web';
import type { PdfJs } from './pdf_document.web';
import type { DrawQueue, DrawTurn } from './pdf_draw_queue.web';
import { markMatches } from './pdf_find_marks.web';
import { spreadPlace } from './pdf_place.web';
import type { PdfRanges } from './pdf_ranges.web';
import type { PdfTexts } from './pdf_texts.web';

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
  queue: DrawQueue;
  texts: PdfTexts;
  // The words the reader's find marks on the page (folded), or null.
  marked: string | null;
  // Two pages side by side: the page is drawn again at its new width.
  spreads: boolean;
};

// One page, a region named by its number: its picture, drawn while it is near the view, and over
// it its text, invisible but there for a screen reader, the browser's find and the reader's
// selection. A page not drawn holds its text too, as plain text (one block, no picture, nothing
// measured, not even laid out while far from the view), as soon as it has been read, so that
// assistive technology reaches the whole edition from its opening. A part of the file that never
// comes shows the page's failure with "Réessayer", which asks for it again.
export function PdfPage(props: Props) {
  const { pdfjs, pdf, ranges, pageNumber, pageRatio, zoom, scroller, activity, queue, texts, marked, spreads } = props;
  const styles = useStyles();
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [plainText, setPlainText] = useState<string | null>(null);
  // The text laid over the drawn picture, while it is there.
  const [textLayer, setTextLayer] = useState<TextLayer | null>(null);

  useEffect(() => {
    let current = true;
    texts.text(pageNumber).then(
      (plain) => current && setPlainText(plain),
      () => {
        // A page whose text did not come has its picture still; "Réessayer" or the next opening asks again.
      },
    );
    return () => {
      current = false;
    };
  }, [texts, pageNumber, attempt]);

  useEffect(() => {
    if (textLayer !== null) markMatches(textLayer.textDivs, textLayer.textContentItemsStr, marked);
  }, [textLayer, marked]);

  useEffect(() => {
    const element = box.current;
    const textBox = text.current;
    if (element === null || textBox === null) return;
    let textLayer: TextLayer | null = null;
    let turn: DrawTurn | null = null;
    let rendering: RenderTask | null = null;
    let shown: PDFPageProxy | null = null;
    let picture: HTMLCanvasElement | null = null;
    // From the page's coming near until it is drawn or dropped; `started` once its turn has come.
    let drawing = false;
    let started = false;
    let drawn = false;

    const finish = () => {
      if (started) {
        activity.finished();
        ranges?.pageWanted(pageNumber, false);
      }
      started = false;
      turn?.release();
      turn = null;
    };

    const draw = async () => {
      drawing = true;
      turn = queue.turn(() => distanceFromMiddle(element, scroller.current));
      if (!(await turn.granted) || !drawing) return;
      started = true;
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
      picture = pageCanvas(pageNumber, viewport);
      element.prepend(picture);
      rendering = page.render({ canvas: picture, viewport });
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
      if (!drawing) return;
      setTextLayer(textLayer);
      drawn = true;
      drawing = false;
      finish();
      setFailed(false);
      // What pdf.js kept to draw the page again (its operator list, its pictures): a new zoom
      // draws it afresh anyway.
      page.cleanup();
    };

    const drop = () => {
      if (started || drawn) activity.dropped();
      finish();
      drawing = false;
      drawn = false;
      delete element.dataset.drawn;
      rendering?.cancel();
      rendering = null;
      textLayer?.cancel();
      textLayer = null;
      setTextLayer(null);
      textBox.replaceChildren();
      // Also lets go of what pdf.js kept to draw the page again.
      shown?.cleanup();
      shown = null;
      // A canvas keeps what the browser learnt drawing its text for as long as it lives: each
      // drawing has a canvas of its own, let go with the page.
      if (picture !== null) {
        picture.width = 0;
        picture.height = 0;
        picture.remove();
        picture = null;
      }
    };

    // A page still waiting when a part of the file fails may be waiting for that part.
    const stopListening = ranges?.listen(() => setFailed(started && ranges.anyFailed));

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
  }, [pdfjs, pdf, ranges, pageNumber, zoom, spreads, scroller, activity, queue, attempt]);

  const retry = () => {
    setFailed(false);
    if (ranges?.anyFailed) ranges.retry();
    else setAttempt((count) => count + 1);
  };

  return (
    <div
      ref={box}
      data-testid="pdf-page"
      data-page={pageNumber}
      className="pdf-page"
      role="region"
      aria-label={strings.pdfReaderTools.pageRegion(pageNumber)}
      style={{ ...styles.page, ...spreadPlace(pageNumber, spreads), aspectRatio: `1 / ${pageRatio}` }}
    >
      <div ref={text} className="pdf-text-layer" />
      {textLayer === null && plainText !== null && <div className="pdf-page-text">{plainText}</div>}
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

// The page's picture, under its text; the page's region names it.
function pageCanvas(pageNumber: number, viewport: PageViewport): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.dataset.page = String(pageNumber);
  canvas.setAttribute('aria-hidden', 'true');
  canvas.style.cssText = 'position: absolute; inset: 0; width: 100%; height: 100%';
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  return canvas;
}

function distanceFromMiddle(page: HTMLElement, view: HTMLElement | null): number {
  if (view === null) return 0;
  const box = page.getBoundingClientRect();
  const frame = view.getBoundingClientRect();
  return Math.abs(box.top + box.height / 2 - (frame.top + frame.height / 2));
}

const useStyles = themed(
  ({ colors }) =>
    ({
      page: { position: 'relative', width: '100%', backgroundColor: colors.page },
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
    }) as const,
);
