import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfViewProps = {
  // The downloaded file (iOS, Android) or the file's address (web).
  source: string;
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
