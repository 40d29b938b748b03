/*
 * Shows a grid with one button per page and fills each button with a small canvas rendered by
 * pdf.js. The grid centres the current page, while each thumbnail watches for its own entry into
 * the grid, waits for a turn in the shared draw queue, then renders and hands the turn back. The
 * activity object is told when a drawing starts and ends, so both must stay paired on every path,
 * including failure and unmounting.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef } from 'react';

import { strings } from '../../strings/strings';
import { spacing, typeScale } from '../../theme/custom_theme';
import { themed, useTheme } from '../../theme/theme_context';

import type { PageActivity } from './pdf_cleanup.web';
import type { DrawQueue, DrawTurn } from './pdf_draw_queue.web';
import { PdfPanel } from './pdf_panel.web';

/**
 * In CSS pixels: both the picture's width and the narrowest a grid column may be.
 */
const THUMBNAIL_WIDTH = 120;

type Props = {
  pdf: PDFDocumentProxy;
  /**
   * Height divided by width: at 1.4, a frame 120 wide is 168 high, and has that size before
   * anything is drawn in it.
   */
  pageRatio: number;
  current: number;
  activity: PageActivity;
  queue: DrawQueue;
  onOpen: (page: number) => void;
  onClose: () => void;
};

// "Pages": the edition's pages as small pictures, each drawn from the open document once it
// comes into the grid's view (taking its turn with the reader's own pages), a tap opening it.
export function PdfThumbnails({ pdf, pageRatio, current, activity, queue, onOpen, onClose }: Props) {
  const styles = useStyles();
  const grid = useRef<HTMLDivElement>(null);
  // Looks the button up by the data-page attribute that Thumbnail sets, so the two must stay in
  // step.
  useEffect(() => {
    grid.current?.querySelector(`[data-page="${current}"]`)?.scrollIntoView({ block: 'center' });
  }, [current]);
  return (
    <PdfPanel title={strings.pdfReaderTools.pages} onClose={onClose}>
      <div ref={grid} data-testid="pdf-thumbnails" style={styles.grid}>
        {Array.from({ length: pdf.numPages }, (_, index) => (
          <Thumbnail
            key={index}
            pdf={pdf}
            pageNumber={index + 1}
            pageRatio={pageRatio}
            current={index + 1 === current}
            activity={activity}
            queue={queue}
            grid={grid}
            onOpen={onOpen}
          />
        ))}
      </div>
    </PdfPanel>
  );
}

/**
 * Here current says whether this thumbnail is the current page, no longer which page is.
 */
type ThumbnailProps = Omit<Props, 'onClose' | 'current'> & {
  pageNumber: number;
  current: boolean;
  grid: React.RefObject<HTMLDivElement | null>;
};

function Thumbnail({ pdf, pageNumber, pageRatio, current, activity, queue, grid, onOpen }: ThumbnailProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const frame = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    // These variables belong to one run of the effect and are shared by draw, finish and the
    // cleanup. wanted goes true when a drawing is asked for and false at cleanup; started is true
    // only between activity.started and activity.finished.
    let turn: DrawTurn | null = null;
    let rendering: RenderTask | null = null;
    let picture: HTMLCanvasElement | null = null;
    let started = false;
    let wanted = false;
    const draw = async () => {
      wanted = true;
      turn = queue.turn(() => 0);
      // The turn may be refused, or granted after the cleanup has run. Stopping here leaves
      // started false, so finish reports no end for a drawing that never began.
      if (!(await turn.granted) || !wanted) return;
      started = true;
      activity.started();
      const page = await pdf.getPage(pageNumber);
      // The scale fits the page to 120 CSS pixels, times the screen's density up to 2 to limit the
      // canvas's memory. A page 600 wide on a screen of density 3 gets 120 / 600 × 2 = 0.4, a
      // canvas 240 pixels wide.
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({
        scale: (THUMBNAIL_WIDTH / unscaled.width) * Math.min(window.devicePixelRatio || 1, 2),
      });
      picture = document.createElement('canvas');
      picture.width = Math.floor(viewport.width);
      picture.height = Math.floor(viewport.height);
      picture.style.cssText = 'display: block; width: 100%; height: 100%';
      rendering = page.render({ canvas: picture, viewport });
      await rendering.promise;
      // Put in place only once rendering has ended, so a half-drawn page is not shown. React
      // renders no children in this span, so replacing them does not conflict with it.
      element.replaceChildren(picture);
      element.dataset.drawn = 'true';
    };
    // May run twice for one drawing, from the cleanup and again when draw settles: resetting
    // started and turn makes the second call do nothing.
    const finish = () => {
      if (started) activity.finished();
      started = false;
      turn?.release();
      turn = null;
    };
    const observer = new IntersectionObserver(
      ([entry]) => {
        // The observer also reports once when it starts, in view or not, hence the test. It is
        // then disconnected, so a drawing that fails is not tried again until the effect runs
        // anew.
        if (!entry?.isIntersecting || wanted) return;
        observer.disconnect();
        draw()
          .catch(() => {
            // A picture that could not be drawn leaves the page's number, which opens it still.
          })
          .finally(finish);
      },
      { root: grid.current },
    );
    observer.observe(element);
    return () => {
      wanted = false;
      observer.disconnect();
      // Cancelling makes the rendering's promise reject, which the empty catch above absorbs.
      rendering?.cancel();
      finish();
      // Sizing the canvas to nothing lets the browser release its pixels without waiting for
      // garbage collection.
      if (picture !== null) {
        picture.width = 0;
        picture.height = 0;
      }
    };
  }, [pdf, pageNumber, activity, queue, grid]);

  // The frame is marked with an outline rather than a border: going from 1 to 3 pixels takes no
  // room, so the grid does not shift when the current page changes.
  return (
    <button
      type="button"
      className="pdf-button"
      data-page={pageNumber}
      aria-label={strings.pdfReaderTools.openPage(pageNumber)}
      aria-current={current ? 'page' : undefined}
      style={styles.thumbnail}
      onClick={() => onOpen(pageNumber)}
    >
      <span
        ref={frame}
        data-testid="pdf-thumbnail"
        style={{
          ...styles.picture,
          aspectRatio: `1 / ${pageRatio}`,
          outlineWidth: current ? 3 : 1,
          outlineColor: current ? colors.primary : colors.border,
        }}
      />
      <span style={styles.number}>{pageNumber}</span>
    </button>
  );
}

/**
 * Columns share the spare width, while each picture stays 120 wide, centred in its button.
 */
const useStyles = themed(
  ({ colors }) =>
    ({
      grid: {
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fill, minmax(${THUMBNAIL_WIDTH}px, 1fr))`,
        gap: spacing.lg,
      },
      thumbnail: {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: spacing.xs,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      },
      picture: {
        display: 'block',
        width: THUMBNAIL_WIDTH,
        backgroundColor: colors.page,
        outlineStyle: 'solid',
      },
      number: { fontFamily: 'Cabin, sans-serif', fontSize: typeScale.small, color: colors.text },
    }) as const,
);
