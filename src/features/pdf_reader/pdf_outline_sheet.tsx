import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import type { OutlineEntry } from './pdf_outline';

type Props = { outline: OutlineEntry[]; onOpen: (page: number) => void; onClose: () => void };

// "Sommaire" over the phones' PDF view: the outline the view read from the file, each entry
// opening its page; an entry that leads nowhere is plain text.
export function PdfOutlineSheet({ outline, onOpen, onClose }: Props) {
  const styles = useStyles();
  const tools = strings.pdfReaderTools;
  return (
    <View style={styles.sheet} accessibilityViewIsModal>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {tools.outline}
        </Text>
        <Pressable role="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>{tools.close}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {outline.length === 0 && <Text style={styles.entryText}>{tools.noOutline}</Text>}
        {outline.map((entry, index) => {
          const indent = { paddingLeft: entry.depth * spacing.xxl };
          if (entry.page === null) {
            return (
              <Text key={index} style={[styles.entry, styles.plain, indent]}>
                {entry.title}
              </Text>
            );
          }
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
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  sheet: { ...StyleSheet.absoluteFill, zIndex: 2, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  title: cabinText({ size: typeScale.heading, weight: 700, color: colors.text }),
  close: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  closeLabel: cabinText({ size: typeScale.medium, color: colors.primary }),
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
