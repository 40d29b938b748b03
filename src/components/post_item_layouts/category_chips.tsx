import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../models/category';
import { colors } from '../../theme/colors';
import { cabinText } from '../../theme/custom_theme';

export function CategoryChips({ categories }: { categories: Category[] }) {
  if (categories.length === 0) return null;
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

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 6 },
  chip: { backgroundColor: colors.primary, paddingHorizontal: 6, paddingVertical: 2 },
  label: { ...cabinText({ size: 10, weight: 400 }), color: colors.onPrimary },
});
