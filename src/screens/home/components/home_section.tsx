import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ViewAllButton } from '../../../components/view_all_button';
import { CustomTheme } from '../../../theme/custom_theme';

type Props = {
  title: string;
  // Without it the heading has no "Tout voir" button.
  onViewAll?: () => void;
  children: ReactNode;
};

export function HomeSection({ title, onViewAll, children }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text role="heading" aria-level={2} style={CustomTheme.h1}>
          {title}
        </Text>
        {onViewAll !== undefined && <ViewAllButton section={title} onPressed={onViewAll} />}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 10,
    minHeight: 32,
  },
});
