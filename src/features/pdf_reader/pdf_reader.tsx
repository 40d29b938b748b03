import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { LoadingComponent } from '../../components/loading_component';
import { announce } from '../../platform/announce';
import { strings } from '../../strings/strings';
import { useTheme } from '../../theme/theme_context';

import { outlineFromTable, type OutlineEntry } from './pdf_outline';
import { PdfOutlineSheet } from './pdf_outline_sheet';
import { keepPage, pageToOpen, storedPage } from './pdf_page_place';
import { PdfPagesSheet } from './pdf_pages_sheet';
import { PdfReaderBar } from './pdf_reader_bar';

// The reader's one entry, on the phones and (pdf_reader.web.tsx) in the browser: the rest of the
// folder is its own (eslint.config.js, "Feature entries").
export { prepareReaderScripts, warmPdfReader } from './pdf_reader_warmup';

export type PdfViewProps = {
  // The downloaded file (iOS, Android) or the file's address (web).
  source: string;
  // The edition, whose page is kept for the account reading it; null: none is kept.
  editionId: number | null;
  // The document cannot be shown: damaged, cut short, or no PDF at all. Kept the same across
  // renders, since a new one starts the document again.
  onError: () => void;
};

// The reader comes to rest on a page for this long before it is said and kept.
const SETTLED_MS = 600;

// The platform's PDF view: pages one under the other, each snapped into place and fitted to the
// width, drawn as they come into view, from the page where the reader left the edition. Above it,
// the page counter, "Aller à la page", the edition's own outline ("Sommaire") and its pages at a
// glance ("Pages"). The view shows one page across at any width: the library has no spreads.
export function PdfView({ source, editionId, onError }: PdfViewProps) {
  const { scheme, colors } = useTheme();
  const view = useRef<ComponentRef<typeof Pdf>>(null);
  // undefined while the stored page is read.
  const [stored, setStored] = useState<number | null | undefined>(undefined);
  // The view's `page`: where it opens, then where the reader asks to go.
  const [wanted, setWanted] = useState(1);
  const [current, setCurrent] = useState(1);
  const [count, setCount] = useState(0);
  const [outline, setOutline] = useState<OutlineEntry[] | null>(null);
  const [sheet, setSheet] = useState<'outline' | 'pages' | null>(null);

  useEffect(() => {
    let mounted = true;
    void storedPage(editionId)
      .catch(() => null)
      .then((page) => {
        if (!mounted) return;
        setStored(page);
        setWanted(pageToOpen(page, Number.MAX_SAFE_INTEGER));
        setCurrent(pageToOpen(page, Number.MAX_SAFE_INTEGER));
      });
    return () => {
      mounted = false;
    };
  }, [editionId]);

  useEffect(() => {
    if (count === 0) return;
    const timer = setTimeout(() => {
      announce(strings.pdfReaderTools.pageAnnounced(current, count));
      void keepPage(editionId, current);
    }, SETTLED_MS);
    return () => clearTimeout(timer);
  }, [current, count, editionId]);

  const goTo = useCallback(
    (page: number) => {
      setSheet(null);
      setCurrent(page);
      // The same page asked twice (the reader scrolled away meanwhile) is no new `page`.
      if (page === wanted) view.current?.setPage(page);
      else setWanted(page);
    },
    [wanted],
  );

  if (stored === undefined) return <LoadingComponent />;
  return (
    <View style={styles.reader}>
      {count > 0 && <PdfReaderBar current={current} count={count} onGoTo={goTo} onSheet={setSheet} />}
      <Pdf
        ref={view}
        source={{ uri: source }}
        // The pages stay as printed; in the dark scheme the desk around them is dark too, the light one
        // keeps the view's own.
        style={[styles.pdf, scheme === 'dark' && { backgroundColor: colors.pdfBackground }]}
        page={wanted}
        horizontal={false}
        enablePaging
        spacing={0}
        fitPolicy={0}
        trustAllCerts={false}
        onError={onError}
        onLoadComplete={(pages, _path, _size, table) => {
          const first = pageToOpen(stored, pages);
          setCount(pages);
          setOutline(outlineFromTable(table, pages));
          setCurrent(first);
          setWanted(first);
        }}
        onPageChanged={(page, pages) => {
          setCurrent(page);
          setCount(pages);
        }}
      />
      {sheet === 'outline' && <PdfOutlineSheet outline={outline ?? []} onOpen={goTo} onClose={() => setSheet(null)} />}
      {sheet === 'pages' && (
        <PdfPagesSheet source={source} count={count} current={current} onOpen={goTo} onClose={() => setSheet(null)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1 },
  pdf: { flex: 1, width: '100%' },
});
