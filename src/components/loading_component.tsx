/*
 * Centres a small spinner in the room its parent gives it, in the theme's primary colour unless
 * the caller passes another; ListTailRow shows it while a page loads.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme_context';

import { CircularProgress } from './circular_progress';

type Props = {
  color?: string;
};

export function LoadingComponent({ color }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.centre} testID="loading-component">
      <CircularProgress size={22} strokeWidth={2} color={color ?? colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
