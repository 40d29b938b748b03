/*
 * Shows the pages as a grid of thumbnails in a sheet, opened at the row of the current page. The
 * list works in rows of `COLUMNS` pages and places them by arithmetic from `ROW_HEIGHT`, without
 * measuring. Each thumbnail is a PDF view that ignores touches, so that a tap reaches the cell
 * around it and reports its page through `onOpen`.
 */
import { FlatList, Pressable, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { PdfSheet } from './pdf_sheet';

const COLUMNS = 3;
/**
 * The height follows from it: 96 × 842 / 595 is about 135.9, rounded to 136.
 */
const THUMBNAIL_WIDTH = 96;
// A4's proportions, the magazine's.
const THUMBNAIL_HEIGHT = Math.round((THUMBNAIL_WIDTH * 842) / 595);

type Props = { source: string; count: number; current: number; onOpen: (page: number) => void; onClose: () => void };

// "Pages" over the phones' PDF view: each page drawn small by a PDF view of its own showing that
// page alone (the library's `singlePage`), for the rows in view only (the list keeps few rows
// mounted), a tap opening the page.
export function PdfPagesSheet({ source, count, current, onOpen, onClose }: Props) {
  const styles = useStyles();
  const tools = strings.pdfReaderTools;
  // Page numbers count from 1, but the list's scroll index and layout index are rows counted from
  // 0: page 8 gives floor(7 / 3) = 2, the third row, at offset 2 × `ROW_HEIGHT`.
  const pages = Array.from({ length: count }, (_, index) => index + 1);
  return (
    <PdfSheet title={tools.pages} onClose={onClose}>
      <FlatList
        data={pages}
        keyExtractor={String}
        numColumns={COLUMNS}
        initialNumToRender={COLUMNS * 3}
        maxToRenderPerBatch={COLUMNS * 2}
        windowSize={3}
        removeClippedSubviews
        initialScrollIndex={Math.floor((current - 1) / COLUMNS)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        contentContainerStyle={styles.grid}
        renderItem={({ item: page }) => (
          <Pressable
            role="button"
            aria-label={tools.openPage(page)}
            aria-current={page === current ? 'page' : undefined}
            onPress={() => onOpen(page)}
            style={styles.cell}
          >
            <View
              pointerEvents="none"
              style={[styles.picture, page === current && styles.currentPicture]}
              importantForAccessibility="no-hide-descendants"
            >
              <Pdf
                source={{ uri: source }}
                page={page}
                singlePage
                fitPolicy={2}
                trustAllCerts={false}
                style={styles.pdf}
              />
            </View>
            <Text style={styles.number}>{page}</Text>
          </Pressable>
        )}
      />
    </PdfSheet>
  );
}

/**
 * The thumbnail, the cell's padding above and below, and a line and a half of small text for the
 * number. `getItemLayout` and the cell's style must both use this height, or rows would land away
 * from where the list expects them.
 */
const ROW_HEIGHT = THUMBNAIL_HEIGHT + spacing.lg * 2 + typeScale.small * 1.5;

/**
 * A third of the width per cell keeps a short last row aligned with the columns above.
 */
const useStyles = themedStyles(({ colors }) => ({
  grid: { padding: spacing.sm },
  cell: { flex: 1 / COLUMNS, height: ROW_HEIGHT, alignItems: 'center', paddingVertical: spacing.lg },
  picture: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.page,
    overflow: 'hidden',
  },
  currentPicture: { borderWidth: 3, borderColor: colors.primary },
  pdf: { flex: 1, backgroundColor: colors.page },
  number: { ...cabinText({ size: typeScale.small, color: colors.text }), marginTop: spacing.xs },
}));
