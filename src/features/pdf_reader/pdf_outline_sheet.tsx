/*
 * Lists an outline in a sheet on phones. The entries arrive already resolved as a prop, so there
 * is no loading state: an empty array shows the "no outline" message at once. A tap only reports
 * the page through `onOpen`; closing the sheet is the caller's.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import type { OutlineEntry } from './pdf_outline';
import { PdfSheet } from './pdf_sheet';

type Props = { outline: OutlineEntry[]; onOpen: (page: number) => void; onClose: () => void };

// "Sommaire" over the phones' PDF view: the outline the view read from the file, each entry
// opening its page; an entry that leads nowhere is plain text.
export function PdfOutlineSheet({ outline, onOpen, onClose }: Props) {
  const styles = useStyles();
  const tools = strings.pdfReaderTools;
  return (
    <PdfSheet title={tools.outline} onClose={onClose}>
      <ScrollView contentContainerStyle={styles.list}>
        {outline.length === 0 && <Text style={styles.entryText}>{tools.noOutline}</Text>}
        {outline.map((entry, index) => {
          // The list is flat, so depth shows only here: depth 0 has no indent, depth 2 has twice
          // `spacing.xxl`.
          const indent = { paddingLeft: entry.depth * spacing.xxl };
          if (entry.page === null) {
            return (
              <Text key={index} style={[styles.entry, styles.plain, indent]}>
                {entry.title}
              </Text>
            );
          }
          // A constant of its own keeps the type narrowed to a number inside `onPress`; TypeScript
          // forgets the null check on `entry.page` within a callback.
          const page = entry.page;
          return (
            <Pressable
              key={index}
              role="button"
              onPress={() => onOpen(page)}
              style={[styles.entry, styles.row, indent]}
            >
              <Text style={styles.entryText}>{entry.title}</Text>
              <Text style={styles.page}>{page}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </PdfSheet>
  );
}

/**
 * `entry` gives both kinds of row the same height and divider; `plain` also carries the text
 * style, since there the row is itself a Text.
 */
const useStyles = themedStyles(({ colors }) => ({
  list: { padding: spacing.lg },
  entry: {
    minHeight: 44,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  entryText: cabinText({ size: typeScale.medium, color: colors.text }),
  plain: cabinText({ size: typeScale.medium, color: colors.textSecondary }),
  page: cabinText({ size: typeScale.medium, color: colors.textSecondary }),
}));
