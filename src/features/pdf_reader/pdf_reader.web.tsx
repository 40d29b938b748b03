/*
 * Shows a PDF in the browser with pdf.js, in a scrolling region with a toolbar, side panels and
 * zoom buttons. One effect opens the document and reads the stored page, then publishes both as
 * `loaded`; the clean-up, draw queue and texts are derived from it and shared by the pages and
 * panels. Scrolling updates `current`, and an effect announces and keeps that page once it has
 * settled. Zooming goes through `zoomTo`, which notes a scroll position that a layout effect
 * applies after the column has its new width.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { Config } from '../../config/config';
import { announce } from '../../platform/announce';
import { strings } from '../../strings/strings';
import { spacing, typeScale } from '../../theme/custom_theme';
import { themed } from '../../theme/theme_context';

import { pdfCleanup } from './pdf_cleanup.web';
import type { OpenedPdf, PdfJs } from './pdf_document.web';
import { DrawQueue } from './pdf_draw_queue.web';
import { PdfFindPanel } from './pdf_find_panel.web';
import { PdfOutlinePanel } from './pdf_outline_panel.web';
import { PdfPage } from './pdf_page.web';
import { keepPage, pageToOpen, storedPage } from './pdf_page_place';
import { pageBoxes, pageInView, scrollToPage, spreadColumn, useSpreads } from './pdf_place.web';
import type { PdfRanges } from './pdf_ranges.web';
import type { PdfViewProps } from './pdf_reader';
import { openPdf } from './pdf_reader_warmup.web';
import { addTextLayerRules } from './pdf_text_layer_style.web';
import { PdfTexts } from './pdf_texts.web';
import { PdfThumbnails } from './pdf_thumbnails.web';
import { PdfToolbar, type PdfPanelName } from './pdf_toolbar.web';
import {
  clampZoom,
  MAX_ZOOM,
  MIN_ZOOM,
  nextZoomStep,
  pageTopToGo,
  scrollKeepingAnchor,
  type Point,
} from './pdf_zoom.web';

export { prepareReaderScripts, warmPdfReader } from './pdf_reader_warmup.web';

/**
 * Set in one go once the first page has been read, so the view has either no document or all of
 * these values.
 */
type Loaded = {
  pdfjs: PdfJs;
  pdf: PDFDocumentProxy;
  ranges: PdfRanges | null;
  /**
   * Height over width of page 1, handed to every page: 595 by 842 gives about 1.415.
   */
  pageRatio: number;
  // The page the edition opens at: where the reader left it.
  firstPage: number;
};

// The reader comes to rest on a page for this long before it is said and kept.
const SETTLED_MS = 600;

// The edition's pages one under the other, fitted to the width (side by side on a wide window),
// which the reader may zoom (the buttons, or a pinch that keeps the page under the fingers) and
// leaf through with Page Up and Page Down. It opens at the page where the reader left it.
export function PdfView({ source, editionId, onError }: PdfViewProps) {
  const styles = useStyles();
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [zoom, setZoom] = useState(1);
  // Where the view scrolls to once the pages are laid out at the new zoom.
  const pendingScroll = useRef<Point | null>(null);
  const [current, setCurrent] = useState(1);
  const [panel, setPanel] = useState<PdfPanelName | null>(null);
  // The find's words marked on the pages, once the reader opened one of its pages.
  const [marked, setMarked] = useState<string | null>(null);
  const spreads = useSpreads();

  useEffect(() => {
    addTextLayerRules();
    let opened: OpenedPdf | null = null;
    // True once the attempt has loaded, failed or been dropped. The first of these wins, and
    // whatever comes later must not call `onError` or set state.
    let settled = false;
    const fail = () => {
      if (settled) return;
      settled = true;
      opened?.close();
      onError();
    };
    // pdf.js would wait for ever on a site that never answers.
    const timer = setTimeout(fail, Config.requestTimeout);
    // Started before the document is opened so that the two run side by side. A failed read counts
    // as no stored page and does not fail the document.
    const place = storedPage(editionId).catch(() => null);
    openPdf(source)
      .then(async (document) => {
        opened = document;
        // If the time ran out or the reader left before this point, `opened` was still null and
        // nothing could be closed then, so the late document is closed here.
        if (settled) return opened.close();
        const { pdfjs, ranges } = opened;
        // An edition opened ahead (on its page) may have met a failure before the reader came.
        ranges?.listen(() => ranges.anyFailed && fail());
        if (ranges?.anyFailed === true) return fail();
        const pdf = await opened.document;
        const first = await pdf.getPage(1);
        const { width, height } = first.getViewport({ scale: 1 });
        const firstPage = pageToOpen(await place, pdf.numPages);
        // The timer or the cleanup may have run during the awaits above; either has then closed
        // the document already.
        if (settled) return;
        settled = true;
        // The page is set along with the document, so the timer that announces and keeps a page
        // starts from this one and not from page 1.
        setCurrent(firstPage);
        setLoaded({ pdfjs, pdf, ranges, pageRatio: height / width, firstPage });
      })
      .catch(fail)
      .finally(() => clearTimeout(timer));
    // `settled` is set before closing, so a rejection caused by the close finds it true and
    // `onError` is not called for a view that is gone.
    return () => {
      settled = true;
      clearTimeout(timer);
      opened?.close();
    };
  }, [source, editionId, onError]);

  // This, the queue and the texts are made anew for each loaded document and stay the same across
  // renders, so pages, thumbnails and find work through the same ones.
  const activity = useMemo(() => (loaded === null ? null : pdfCleanup(loaded.pdf)), [loaded]);
  useEffect(() => () => activity?.stop(), [activity]);
  const queue = useMemo(() => (loaded === null ? null : new DrawQueue()), [loaded]);
  const texts = useMemo(
    () => (loaded === null || queue === null ? null : new PdfTexts(loaded.pdf, queue, loaded.ranges)),
    [loaded, queue],
  );

  // At the stored page once the pages are laid out; from then on, the page in view is followed.
  useLayoutEffect(() => {
    // A layout effect runs after the pages are in the DOM but before the browser paints, so the
    // first page is not seen for a moment before the stored one.
    const view = scroller.current;
    if (view === null || loaded === null) return;
    scrollToPage(view, loaded.firstPage);
    let frame = 0;
    // Several scroll events can come before one frame. Each cancels the previous request, so the
    // page in view is worked out at most once per frame.
    const follow = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setCurrent(pageInView(view)));
    };
    view.addEventListener('scroll', follow, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      view.removeEventListener('scroll', follow);
    };
  }, [loaded]);

  // Every change of page clears the timer. Scrolling from page 2 to 12 with less than 600 ms on
  // each announces and keeps only 12. The page the edition opens at is treated the same way.
  useEffect(() => {
    if (loaded === null) return;
    const count = loaded.pdf.numPages;
    const timer = setTimeout(() => {
      announce(strings.pdfReaderTools.pageAnnounced(current, count));
      void keepPage(editionId, current);
    }, SETTLED_MS);
    return () => clearTimeout(timer);
  }, [loaded, current, editionId]);

  // The focus goes back to the pages, which the keyboard then scrolls.
  const closePanel = useCallback(() => {
    setPanel(null);
    scroller.current?.focus({ preventScroll: true });
  }, []);

  // `current` is set at once, without waiting for a scroll event, which does not come when the
  // view is already at that place.
  const goTo = useCallback((page: number) => {
    setPanel(null);
    const view = scroller.current;
    if (view === null) return;
    scrollToPage(view, page);
    setCurrent(page);
    view.focus({ preventScroll: true });
  }, []);

  // Without an anchor, as from the buttons, the middle of the view stays in place: 400, 300 in a
  // view of 800 by 600. The scroll position is only noted here, because the column still has its
  // old width.
  const zoomTo = useCallback(
    (next: number, anchor?: Point) => {
      const view = scroller.current;
      if (view === null) return;
      const to = clampZoom(next);
      // At a limit the clamped zoom can equal the present one. The zoom would then not change, and
      // no layout effect would run to use the noted position.
      if (to === zoom) return;
      const at = anchor ?? { x: view.clientWidth / 2, y: view.clientHeight / 2 };
      pendingScroll.current = scrollKeepingAnchor({ x: view.scrollLeft, y: view.scrollTop }, at, zoom, to);
      setZoom(to);
    },
    [zoom],
  );

  // Runs once the column has its new width, such as 150% at zoom 1.5; earlier, the browser would
  // limit the scroll to the old size. The position is cleared so that it is used once.
  useLayoutEffect(() => {
    const view = scroller.current;
    const wanted = pendingScroll.current;
    if (view === null || wanted === null) return;
    pendingScroll.current = null;
    view.scrollTo({ left: wanted.x, top: wanted.y });
  }, [zoom]);

  usePinch(scroller, column, zoom, zoomTo);

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'PageDown' && event.key !== 'PageUp') return;
    const view = scroller.current;
    if (view === null) return;
    // The two pages of a spread share their top.
    const tops = [...new Set(pageBoxes(view).map((page) => page.offsetTop))];
    const top = pageTopToGo(tops, view.scrollTop, event.key === 'PageDown' ? 1 : -1);
    // Called even when there is no top to go to, so the browser's own page scroll does not step in
    // at either end.
    event.preventDefault();
    if (top !== null) view.scrollTo({ top });
  };

  // The scroller and column are drawn even before the document has loaded. `usePinch` looks for
  // them when it mounts and does not run again on loading, so drawing them later would leave it
  // without listeners.
  return (
    <div style={styles.reader}>
      {loaded !== null && <PdfToolbar current={current} count={loaded.pdf.numPages} onGoTo={goTo} onPanel={setPanel} />}
      <div style={styles.frame}>
        {/* Focusable, so that the keyboard scrolls the pages too; a screen reader names it. */}
        <div
          ref={scroller}
          data-testid="pdf-view"
          style={styles.scroller}
          tabIndex={0}
          role="region"
          aria-label={strings.pdfViewer.pages}
          onKeyDown={onKeyDown}
        >
          <div ref={column} style={{ ...styles.column, ...spreadColumn(spreads), width: `${zoom * 100}%` }}>
            {loaded !== null &&
              activity !== null &&
              queue !== null &&
              texts !== null &&
              Array.from({ length: loaded.pdf.numPages }, (_, index) => (
                <PdfPage
                  key={index}
                  pdfjs={loaded.pdfjs}
                  pdf={loaded.pdf}
                  ranges={loaded.ranges}
                  pageNumber={index + 1}
                  pageRatio={loaded.pageRatio}
                  zoom={zoom}
                  scroller={scroller}
                  activity={activity}
                  queue={queue}
                  texts={texts}
                  marked={marked}
                  spreads={spreads}
                />
              ))}
          </div>
        </div>
        {loaded !== null && panel === 'outline' && (
          <PdfOutlinePanel pdf={loaded.pdf} onOpen={goTo} onClose={closePanel} />
        )}
        {loaded !== null && activity !== null && queue !== null && panel === 'pages' && (
          <PdfThumbnails
            pdf={loaded.pdf}
            pageRatio={loaded.pageRatio}
            current={current}
            activity={activity}
            queue={queue}
            onOpen={goTo}
            onClose={closePanel}
          />
        )}
        {loaded !== null && texts !== null && panel === 'find' && (
          <PdfFindPanel
            texts={texts}
            count={loaded.pdf.numPages}
            onOpen={(page, query) => {
              // The marks outlive the panel: closing it leaves them, and opening another result
              // replaces them.
              setMarked(query);
              goTo(page);
            }}
            onClose={closePanel}
          />
        )}
        {loaded !== null && (
          <div style={styles.zoomBar}>
            <button
              type="button"
              className="pdf-button"
              style={{ ...styles.zoomButton, opacity: zoom <= MIN_ZOOM ? 0.4 : 1 }}
              aria-label={strings.pdfViewer.zoomOut}
              disabled={zoom <= MIN_ZOOM}
              onClick={() => zoomTo(nextZoomStep(zoom, -1))}
            >
              −
            </button>
            <button
              type="button"
              className="pdf-button"
              style={{ ...styles.zoomButton, opacity: zoom >= MAX_ZOOM ? 0.4 : 1 }}
              aria-label={strings.pdfViewer.zoomIn}
              disabled={zoom >= MAX_ZOOM}
              onClick={() => zoomTo(nextZoomStep(zoom, 1))}
            >
              +
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

// Two fingers scale the pages at once under them (a transform, cheap), and on release the pages are
// laid out and drawn at the new zoom with the point between the fingers where it was.
function usePinch(
  scroller: React.RefObject<HTMLDivElement | null>,
  column: React.RefObject<HTMLDivElement | null>,
  zoom: number,
  zoomTo: (next: number, anchor: Point) => void,
) {
  useEffect(() => {
    const view = scroller.current;
    const pages = column.current;
    if (view === null || pages === null) return;
    // Null except during a pinch. `scale` is relative to the zoom already laid out, not the zoom
    // itself.
    let start: { distance: number; anchor: Point } | null = null;
    let scale = 1;
    // Reads two touches without checking, so callers must first make sure there are two. The
    // anchor is measured from the view's corner, as `zoomTo` expects.
    const fingers = (event: TouchEvent) => {
      const [a, b] = [event.touches[0]!, event.touches[1]!];
      const box = view.getBoundingClientRect();
      return {
        distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
        anchor: { x: (a.clientX + b.clientX) / 2 - box.left, y: (a.clientY + b.clientY) / 2 - box.top },
      };
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      start = fingers(event);
      scale = 1;
      // The origin is a point of the whole column, so the scrolled distance is added: a finger
      // point at 200 in a view scrolled by 300 is at 500px.
      pages.style.transformOrigin = `${view.scrollLeft + start.anchor.x}px ${view.scrollTop + start.anchor.y}px`;
    };
    const onMove = (event: TouchEvent) => {
      if (start === null || event.touches.length !== 2) return;
      event.preventDefault();
      // The resulting zoom is clamped, not the scale. At zoom 2, fingers going from 100 to 150
      // apart ask for 3; if that is within the limits, the scale is 1.5.
      scale = clampZoom((zoom * fingers(event).distance) / start.distance) / zoom;
      pages.style.transform = `scale(${scale})`;
    };
    const onEnd = (event: TouchEvent) => {
      // With two fingers still down, as when a third is lifted, the pinch goes on.
      if (start === null || event.touches.length >= 2) return;
      const { anchor } = start;
      start = null;
      // The transform goes before the new width comes; kept, it would enlarge the pages a second
      // time.
      pages.style.transform = '';
      zoomTo(zoom * scale, anchor);
    };
    view.addEventListener('touchstart', onStart, { passive: true });
    // Browsers ignore `preventDefault` in a passive listener, so this one must not be passive.
    view.addEventListener('touchmove', onMove, { passive: false });
    view.addEventListener('touchend', onEnd);
    // A pinch the system interrupts ends like a release, keeping the zoom reached and clearing the
    // transform.
    view.addEventListener('touchcancel', onEnd);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, column, zoom, zoomTo]);
}

const zoomButtonSize = 44;

/**
 * `minHeight: 0` lets the reader and frame shrink below the height of their content, so the
 * scroller takes the overflow instead of growing with the pages.
 */
const useStyles = themed(
  ({ colors }) =>
    ({
      reader: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
      frame: { position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
      // The browser's own pinch would zoom the whole app: the pages take it instead.
      scroller: { flex: 1, overflow: 'auto', touchAction: 'pan-x pan-y', backgroundColor: colors.pdfBackground },
      column: { position: 'relative' },
      zoomBar: { position: 'absolute', right: 16, bottom: 16, zIndex: 3, display: 'flex', gap: spacing.sm },
      zoomButton: {
        width: zoomButtonSize,
        height: zoomButtonSize,
        borderRadius: zoomButtonSize / 2,
        border: 'none',
        fontSize: typeScale.title,
        lineHeight: 1,
        color: colors.onPrimary,
        backgroundColor: colors.primary,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        cursor: 'pointer',
      },
    }) as const,
);
