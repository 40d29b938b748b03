import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/app_bar';
import { LoadingComponent } from '../../components/loading_component';
import { Text } from '../../components/text';
import { PdfView } from '../../features/pdf_reader/pdf_reader';
import type { Edition } from '../../models/edition';
import type { RootStackParamList } from '../../navigation/routes';
import { fetchPdf } from '../../platform/pdf_file';
import { keptEditionAddress } from '../../services/kept_editions';
import { downloadHeaders } from '../../services/site_files';
import { strings } from '../../strings/strings';
import { cabinText, colors, spacing, typeScale } from '../../theme/custom_theme';

type Props = NativeStackScreenProps<RootStackParamList, 'pdf_viewer'>;

// The reader of an edition's PDF. Each opening fetches the file again (the site may have changed
// it); a file that cannot be had or shown says so and offers to try again.
export function PDFViewerScreen({ route }: Props) {
  const { edition } = route.params;
  // Each attempt is drawn afresh, so that "Réessayer" downloads again from the start.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={styles.page}>
      <AppBar title={strings.pdfViewer.title} bottomLine />
      <View style={styles.body}>
        <PdfAttempt key={attempt} edition={edition} onRetry={() => setAttempt((count) => count + 1)} />
      </View>
    </View>
  );
}

// An edition kept on the device opens from there, with or without a network.
async function openablePdf(edition: Edition): Promise<string> {
  const kept = edition.id === null ? null : await keptEditionAddress(edition.id);
  if (kept !== null) return kept;
  if (edition.pdf === null) throw new Error('no address');
  return fetchPdf(edition.pdf, await downloadHeaders(edition.pdf));
}

function PdfAttempt({ edition, onRetry }: { edition: Edition; onRetry: () => void }) {
  const [pdfPath, setPdfPath] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Leaving the page while the file downloads lets the download end, and drops its outcome.
    let current = true;
    openablePdf(edition).then(
      (path) => current && setPdfPath(path),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [edition]);

  const onViewError = useCallback(() => setFailed(true), []);

  if (failed) {
    return (
      <View style={styles.centred}>
        <Text style={styles.message}>{strings.pdfViewer.openFailed}</Text>
        <Pressable role="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryLabel}>{strings.common.retry}</Text>
        </Pressable>
      </View>
    );
  }
  if (pdfPath === null) return <LoadingComponent />;
  return <PdfView source={pdfPath} onError={onViewError} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  message: {
    ...cabinText({ size: typeScale.medium, color: colors.text }),
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  retry: {
    backgroundColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
  },
  retryLabel: cabinText({ size: typeScale.medium, color: colors.onPrimary }),
});
