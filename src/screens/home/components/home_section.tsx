/*
 * Lays out a titled section: a heading row with an optional button at its end, then the children
 * as they are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { ViewAllButton } from '../../../components/view_all_button';
import { spacing } from '../../../theme/custom_theme';

type Props = {
  /**
   * Also passed to the button as its `section`.
   */
  title: string;
  // Without it the heading has no "Tout voir" button.
  onViewAll?: () => void;
  children: ReactNode;
};

export function HomeSection({ title, onViewAll, children }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text role="heading" aria-level={2} preset="h1">
          {title}
        </Text>
        {onViewAll !== undefined && <ViewAllButton section={title} onPressed={onViewAll} />}
      </View>
      {children}
    </View>
  );
}

/**
 * Only the heading row has side padding. The children get the full width and must bring their own
 * margins to line up with the title.
 */
const styles = StyleSheet.create({
  section: { paddingTop: spacing.xxl },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.smPlus,
    minHeight: 32,
  },
});
