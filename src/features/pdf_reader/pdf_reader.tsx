import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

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

// The platform's PDF view: pages one under the other, each snapped into place and fitted to the
// width, drawn as they come into view, from the first page.
export function PdfView({ source, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: source }}
      style={styles.pdf}
      page={1}
      horizontal={false}
      enablePaging
      spacing={0}
      fitPolicy={0}
      trustAllCerts={false}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
});
