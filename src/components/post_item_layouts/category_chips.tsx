/*
 * Draws a post's categories as small filled labels that wrap onto further lines.
 */
import { View } from 'react-native';

import type { Category } from '../../models/category';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';
import { Text } from '../text';

export function CategoryChips({ categories }: { categories: Category[] }) {
  const styles = useStyles();
  // An empty row would still leave its bottom margin above the title.
  if (categories.length === 0) return null;
  // The index in the key keeps a repeated `termId` unique: 7 twice gives `7-0` and `7-1`. A
  // category without a name still gets a chip, with empty text.
  return (
    <View style={styles.chips}>
      {categories.map((category, index) => (
        <View key={`${category.termId}-${index}`} style={styles.chip}>
          <Text style={styles.label}>{category.name ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.xsPlus },
  chip: { backgroundColor: colors.primary, paddingHorizontal: spacing.xsPlus, paddingVertical: spacing.xxs },
  label: { ...cabinText({ size: typeScale.fine, weight: 400 }), color: colors.onPrimary },
}));
