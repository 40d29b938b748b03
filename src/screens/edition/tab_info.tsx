/*
 * Draws an edition's weight and dimensions as rows of a label and a value, from a list of pairs
 * built at each render.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/text';
import type { Edition } from '../../models/edition';
import { wholeWords } from '../../platform/long_words';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

// The edition's physical details, as a table of two columns.
export function TabInfo({ edition }: { edition: Edition }) {
  const styles = useStyles();
  // The label also serves as the row's React key, so two rows must not share one.
  const rows: [string, string | null][] = [
    [strings.edition.weight, edition.productWeight],
    [strings.edition.dimensions, edition.productDimensions],
  ];
  // A null value leaves its cell empty but keeps the row. The line goes above each row except the
  // first.
  return (
    <View>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index > 0 && styles.separated]}>
          <Text style={[styles.cell, styles.label, wholeWords]}>{label}</Text>
          <Text style={[styles.cell, styles.value]}>{value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Flex 1 and 2 split what the gap leaves: a third for the label, two thirds for the value.
 */
const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', columnGap: spacing.md, paddingVertical: spacing.smPlus },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.textSecondary },
  cell: cabinText({ size: typeScale.body, color: colors.text }),
  label: { flex: 1, ...cabinText({ size: typeScale.body, weight: 700, color: colors.text }) },
  value: { flex: 2 },
}));
