/*
 * Draws an article's tags as a wrapping row of bordered chips, each name passed through the
 * decoder before it is shown.
 */
import { decodeHTML } from 'entities/decode';
import { View } from 'react-native';

import { Text } from '../../../components/text';
import type { Tag } from '../../../models/tag';
import { cabinText, spacing, typeScale } from '../../../theme/custom_theme';
import { themedStyles } from '../../../theme/theme_context';

// The site writes tag names with HTML character references ("Arts &amp; lettres"): they are
// shown decoded.
export function tagLabel(tag: Tag): string {
  // A tag without a name gives an empty label, and its chip is still drawn.
  return decodeHTML(tag.name ?? '');
}

export function PostTags({ tags }: { tags: Tag[] }) {
  const styles = useStyles();
  // The index in each key keeps two tags with the same id apart. An empty list still draws the
  // row, with its top margin.
  return (
    <View style={styles.chips}>
      {tags.map((tag, index) => (
        <View key={`${tag.termId}-${index}`} style={styles.chip}>
          <Text style={styles.label}>{tagLabel(tag)}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xl },
  chip: {
    borderWidth: 1,
    borderColor: colors.chipBorder,
    borderRadius: 3,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: 5,
  },
  label: cabinText({ size: typeScale.byline, color: colors.textMuted }),
}));
